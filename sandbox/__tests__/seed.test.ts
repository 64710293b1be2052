/** @jest-environment ./jest/nodeEnvironment.js */
import { lastDate, buildSeed, startOf } from '../src/seed';
import { CITIES, ZONE_NAMES } from '../src/seed/places';
import { clockFrom } from '../src/settings';
import { startSandboxBackend } from '@/test-utils/testBackend';

const now = Date.UTC(2027, 2, 10, 18, 0, 0);
const seed = buildSeed(now);
const upcoming = seed.events.filter((e) => lastDate(e) >= now);

describe('seed', () => {
  it('is the same for the same moment', () => {
    const again = buildSeed(now);
    expect(JSON.stringify(again.events)).toBe(JSON.stringify(seed.events));
    expect(JSON.stringify(again.purchases)).toBe(JSON.stringify(seed.purchases));
  });

  it('keeps upcoming events ahead of the moment it is built at', () => {
    const later = buildSeed(now + 200 * 24 * 3600 * 1000);
    expect(later.events.filter((e) => lastDate(e) >= now + 200 * 24 * 3600 * 1000).length).toBe(
      upcoming.length,
    );
  });

  it('covers the cases the screens must handle', () => {
    expect(upcoming.length).toBeGreaterThanOrEqual(60);
    const cities = new Set(
      upcoming.flatMap((e) => [e.venue?.address?.city, e.venue?.address?.country]),
    );
    for (const city of CITIES) expect(cities).toContain(city.location);

    const zones = new Set(seed.events.map((e) => e.timeZone));
    for (const zone of Object.values(ZONE_NAMES)) expect(zones).toContain(zone);
    expect(zones).toContain(undefined);

    expect(seed.events.filter((e) => (e.multiDates?.length ?? 0) > 1).length).toBeGreaterThan(2);
    const pass = seed.events.find((e) => e.scheduleType === 'SEASON_PASS')!;
    const games = pass.mappedEvents!.map(startOf);
    expect(games.some((t) => t < now - 7 * 24 * 3600 * 1000)).toBe(true);
    expect(games.some((t) => t > now)).toBe(true);
    expect(seed.events.some((e) => e.source === 'AXS')).toBe(true);
    expect(seed.events.some((e) => e.seatsIoEventKey)).toBe(true);
    expect(seed.events.some((e) => (e.name?.length ?? 0) > 80)).toBe(true);
    expect(seed.events.some((e) => !e.image && !e.pathUrl && !e.summary)).toBe(true);

    const readable = (summary: string | undefined): unknown => {
      try {
        return summary ? JSON.parse(summary) : undefined;
      } catch {
        return 'not JSON';
      }
    };
    const parsed = seed.events.map((e) => readable(e.summary));
    expect(parsed).toContain('not JSON');
    expect(parsed.some((p) => p !== null && typeof p === 'object' && !Array.isArray(p))).toBe(true);
    const media = new Set(
      parsed.flatMap((p) => (Array.isArray(p) ? (p as { type: string }[]).map((m) => m.type) : [])),
    );
    expect([...media].sort()).toEqual(['audio', 'img', 'text', 'video']);
    const texts = parsed.flatMap((p) =>
      Array.isArray(p)
        ? (p as { type: string; value: string }[]).filter((m) => m.type === 'text')
        : [],
    );
    expect(texts.some((m) => m.value.includes('<script>') && m.value.includes('onclick='))).toBe(
      true,
    );
    const bareVenue = seed.events.find((e) => e.venue && !e.venue.address?.state)?.venue;
    expect(bareVenue?.latitude).toBeUndefined();

    expect(seed.categories.filter((c) => c.active).length).toBeGreaterThanOrEqual(6);
    expect(seed.carousel.EVENT.length).toBeGreaterThanOrEqual(4);
  });
});

describe('the seed time setting', () => {
  it.each([
    ['an ISO text', '2026-12-31T12:00:00Z', Date.UTC(2026, 11, 31, 12)],
    ['milliseconds', Date.UTC(2028, 1, 29, 9), Date.UTC(2028, 1, 29, 9)],
  ])('starts the clock at %s and lets it run on', (_kind, setting, expected) => {
    const clock = clockFrom(setting);
    expect(Math.abs(clock() - expected)).toBeLessThan(1000);
  });

  it.each([[undefined], [''], ['not a date']])('reads the real time for %p', (setting) => {
    expect(Math.abs(clockFrom(setting)() - Date.now())).toBeLessThan(1000);
  });

  it('dates the seed from the set time, so a leap day has events ahead', async () => {
    const sandbox = await startSandboxBackend({
      controls: false,
      pointApp: false,
      now: '2028-02-29T18:00:00Z',
    });
    try {
      const answer = await sandbox.call('GET', '/varnello/events/landing/upcoming');
      expect(answer.status).toBe(200);
      const starts = JSON.stringify(answer.body).match(/"startDate":"(\d{4}-\d{2}-\d{2})/g) ?? [];
      expect(starts.length).toBeGreaterThan(0);
      expect(starts.some((text) => text.includes('"2028-0'))).toBe(true);
    } finally {
      await sandbox.close();
    }
  });
});
