/** @jest-environment ./jest/nodeEnvironment.js */
import { startSandboxBackend, type SandboxBackend } from '@/test-utils/testBackend';

let sandbox: SandboxBackend;

beforeAll(async () => {
  sandbox = await startSandboxBackend({ controls: false, pointApp: false });
});
afterAll(() => sandbox.close());

interface Query {
  name?: string;
  city?: string;
  allDates?: boolean;
  startDate?: string;
  endDate?: string;
  categories?: string[];
  page?: number;
  pageSize?: number;
}

async function search(query: Query = {}) {
  const params = new URLSearchParams({
    name: query.name ?? '',
    city: query.city ?? '',
    allDates: String(query.allDates ?? true),
    startDate: query.startDate ?? new Date().toISOString(),
    endDate: query.endDate ?? new Date().toISOString(),
    categories: (query.categories ?? []).join(','),
    page: String(query.page ?? 0),
    pageSize: String(query.pageSize ?? 100),
  });
  const answer = await sandbox.call('GET', `/varnello/events/search/filter?${params}`);
  expect(answer.status).toBe(200);
  return answer.body.content.events;
}

const plain = (e: any) => !e.multiDates?.length && !e.mappedEvents?.length;

describe('event search', () => {
  it('matches the name contained in any letter case, spaces and "&" included', async () => {
    const luna = await search({ name: 'LUNA vega' });
    expect(luna.content.length).toBeGreaterThan(5);
    for (const e of luna.content) expect(e.name.toLowerCase()).toContain('luna vega');
    const festivals = await search({ name: 'food & music' });
    expect(festivals.content.length).toBe(4);
  });

  it('keeps the events of the city asked for', async () => {
    const miami = await search({ city: 'Miami' });
    expect(miami.content.length).toBeGreaterThan(3);
    for (const e of miami.content) expect(e.venue.address.city).toBe('Miami');
  });

  it('finds the events of a region abroad by its name, whose state is no US state', async () => {
    const abroad = await search({ city: 'El Salvador' });
    expect(abroad.content.length).toBeGreaterThan(3);
    for (const e of abroad.content) expect(e.venue.address.country).toBe('El Salvador');
    expect(abroad.content.map((e: any) => e.venue.address.state)).toContain('San Salvador');
  });

  it('keeps events of any of the categories asked for', async () => {
    const found = await search({ categories: ['Comedy', 'Family'] });
    const names = (e: any) => e.categories.map((c: any) => c.name);
    for (const e of found.content) {
      expect(names(e).some((n: string) => n === 'Comedy' || n === 'Family')).toBe(true);
    }
    expect(found.content.some((e: any) => names(e).includes('Comedy'))).toBe(true);
    expect(found.content.some((e: any) => names(e).includes('Family'))).toBe(true);
  });

  it('limits to the whole days from startDate to the end of the day of endDate', async () => {
    const all = (await search()).content.filter(plain);
    const target = all[5];
    const start = Date.parse(target.startDate);
    const dayStart = new Date(start - (start % 86_400_000)).toISOString();
    const found = await search({ allDates: false, startDate: dayStart, endDate: dayStart });
    expect(found.content.map((e: any) => e.externalId)).toContain(target.externalId);
    for (const e of found.content.filter(plain)) {
      const t = Date.parse(e.startDate);
      expect(t).toBeGreaterThanOrEqual(Date.parse(dayStart));
      expect(t).toBeLessThan(Date.parse(dayStart) + 86_400_000);
    }
    // allDates true ignores the same dates.
    const ignored = await search({ startDate: dayStart, endDate: dayStart });
    expect(ignored.totalElements).toBe((await search()).totalElements);
  });

  it('lists only upcoming events, ordered by start date', async () => {
    const now = Date.now();
    const found = (await search()).content;
    const last = (e: any) =>
      Math.max(
        ...[
          e.startDate,
          e.endDate,
          ...(e.multiDates ?? []),
          ...(e.mappedEvents ?? []).map((m: any) => m.startDate),
        ]
          .filter(Boolean)
          .map((d: string) => Date.parse(d)),
      );
    for (const e of found) expect(last(e)).toBeGreaterThanOrEqual(now - 1000);
    const starts = found.filter(plain).map((e: any) => Date.parse(e.startDate));
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
  });

  it('pages by page and pageSize, with totalPages', async () => {
    const first = await search({ pageSize: 12 });
    const second = await search({ pageSize: 12, page: 1 });
    const beyond = await search({ pageSize: 12, page: 999 });
    expect(first.content).toHaveLength(12);
    expect(first.totalPages).toBe(Math.ceil(first.totalElements / 12));
    const ids = new Set(first.content.map((e: any) => e.externalId));
    expect(second.content.some((e: any) => ids.has(e.externalId))).toBe(false);
    expect(beyond.content).toEqual([]);
  });
});

describe('landing list', () => {
  it('is the upcoming events of the configured location', async () => {
    const chicago = await startSandboxBackend({
      controls: false,
      pointApp: false,
      userLocation: 'Chicago',
    });
    try {
      for (const [box, city] of [
        [sandbox, 'Los Angeles'],
        [chicago, 'Chicago'],
      ] as const) {
        const answer = await box.call(
          'GET',
          '/varnello/events/landing/upcoming?page=0&pageSize=12&orderByStartDate=true',
        );
        expect(answer.body.content.userLocation).toBe(city);
        expect(answer.body.content.events.content.length).toBeGreaterThan(0);
        for (const e of answer.body.content.events.content) {
          expect(e.venue.address.city).toBe(city);
        }
      }
    } finally {
      await chicago.close();
    }
  });
});
