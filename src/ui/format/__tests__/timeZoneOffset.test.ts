import { DEVICE_LOCAL_ZONE, getPhoneTimeZone } from '@/ui/format/phoneTimeZone';
import { zoneOffsetMinutes } from '@/ui/format/timeZoneOffset';

const SUMMER = Date.UTC(2000, 8, 5);
const WINTER = Date.UTC(2000, 11, 5);

it.each([
  ['America/New_York', SUMMER, -240],
  ['America/New_York', WINTER, -300],
  ['America/Chicago', SUMMER, -300],
  ['America/Denver', WINTER, -420],
  ['America/Los_Angeles', SUMMER, -420],
  ['Asia/Kolkata', SUMMER, 330],
  ['UTC', SUMMER, 0],
])('%p is %p minutes from UTC at %p', (zone, instant, offset) => {
  expect(zoneOffsetMinutes(instant as number, zone as string)).toBe(offset);
});

it('falls back to the device offset for a zone the engine does not know', () => {
  const device = -new Date(SUMMER).getTimezoneOffset();
  expect(zoneOffsetMinutes(SUMMER, 'Nowhere/Atlantis')).toBe(device);
  expect(zoneOffsetMinutes(SUMMER, DEVICE_LOCAL_ZONE)).toBe(device);
});

it('names the device zone when the engine cannot', () => {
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
