import { Temporal } from 'temporal-polyfill';

import { engineTemporal } from '@/ui/format/engineTemporal';
import { DEVICE_LOCAL_ZONE, getPhoneTimeZone } from '@/ui/format/phoneTimeZone';
import { wallClockToInstant, zoneOffsetMinutes } from '@/ui/format/timeZoneOffset';

const SUMMER = Date.UTC(2000, 8, 5);
const WINTER = Date.UTC(2000, 11, 5);

/** Runs the body with `Temporal` installed as the engine's own, then takes it away again. */
function withEngineTemporal(temporal: unknown, body: () => void): void {
  const global = globalThis as { Temporal?: unknown };
  global.Temporal = temporal;
  try {
    body();
  } finally {
    delete global.Temporal;
  }
}

// Phones (Hermes) and some browsers ask Intl; browsers with Temporal ask it. Both must agree.
describe.each([
  ['through Intl', (body: () => void) => body()],
  ['through Temporal', (body: () => void) => withEngineTemporal(Temporal, body)],
])('zone offsets %s', (_route, run) => {
  it.each([
    ['America/New_York', SUMMER, -240],
    ['America/New_York', WINTER, -300],
    ['America/Chicago', SUMMER, -300],
    ['America/Denver', WINTER, -420],
    ['America/Los_Angeles', SUMMER, -420],
    ['Asia/Kolkata', SUMMER, 330],
    ['America/New_York', Date.UTC(1850, 0, 1), -(4 * 60 + 56 + 2 / 60)],
    ['UTC', SUMMER, 0],
  ])('%p is %p minutes from UTC at %p', (zone, instant, offset) => {
    run(() => expect(zoneOffsetMinutes(instant as number, zone as string)).toBeCloseTo(offset, 9));
  });

  it('reads a fractional instant as its millisecond', () => {
    run(() => expect(zoneOffsetMinutes(SUMMER + 0.5, 'America/New_York')).toBe(-240));
  });

  it('falls back to the device offset for a zone the engine does not know', () => {
    const device = -new Date(SUMMER).getTimezoneOffset();
    run(() => {
      expect(zoneOffsetMinutes(SUMMER, 'Nowhere/Atlantis')).toBe(device);
      expect(zoneOffsetMinutes(SUMMER, DEVICE_LOCAL_ZONE)).toBe(device);
    });
  });

  it.each([
    [
      'a time clocks skip, moved on by the change',
      [2021, 3, 14, 2, 30],
      Date.UTC(2021, 2, 14, 7, 30),
    ],
    [
      'a time that occurs twice, at its first occurrence',
      [2021, 11, 7, 1, 30],
      Date.UTC(2021, 10, 7, 5, 30),
    ],
  ])('finds the instant of %s', (_case, [year, month, day, hour, minute], instant) => {
    const fields = { year, month, day, hour, minute, second: 0, millisecond: 0 };
    run(() => expect(wallClockToInstant(fields, 'America/New_York')).toBe(instant));
  });
});

describe("the engine's Temporal", () => {
  it.each([
    ['none', undefined, false],
    ['one without Now', { Instant: Temporal.Instant }, false],
    ['one without Instant', { Now: Temporal.Now }, false],
    ['a whole one', Temporal, true],
  ])('is used when there is %s: %p', (_case, temporal, used) => {
    withEngineTemporal(temporal, () => expect(engineTemporal() !== undefined).toBe(used));
  });
});

describe('the phone zone', () => {
  it('is the one Intl names, or the device marker when it cannot', () => {
    const spy = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw new Error('no time zone support');
    });
    try {
      expect(getPhoneTimeZone()).toBe(DEVICE_LOCAL_ZONE);
    } finally {
      spy.mockRestore();
    }
    expect(getPhoneTimeZone()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });

  it('is the one Temporal names, without asking Intl, where the engine has Temporal', () => {
    const spy = jest.spyOn(Intl, 'DateTimeFormat');
    const zone = (name: string) => ({ Instant: Temporal.Instant, Now: { timeZoneId: () => name } });
    try {
      withEngineTemporal(zone('Europe/Madrid'), () =>
        expect(getPhoneTimeZone()).toBe('Europe/Madrid'),
      );
      withEngineTemporal(zone(''), () => expect(getPhoneTimeZone()).toBe(DEVICE_LOCAL_ZONE));
      expect(spy).not.toHaveBeenCalled();
    } finally {
      spy.mockRestore();
    }
  });
});
