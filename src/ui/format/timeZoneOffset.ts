import { engineTemporal } from './engineTemporal';
import { DEVICE_LOCAL_ZONE } from './phoneTimeZone';

const MS_PER_MINUTE = 60_000;
const NS_PER_MINUTE = 60_000_000_000;

/** Calendar fields of a wall-clock time; `month` runs 1 to 12. */
export interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

/** Milliseconds since the epoch of the wall-clock time read as UTC (years below 100 included). */
export function wallClockAsUtc(fields: WallClock): number {
  const date = new Date(0);
  date.setUTCFullYear(fields.year, fields.month - 1, fields.day);
  date.setUTCHours(fields.hour, fields.minute, fields.second, fields.millisecond);
  return date.getTime();
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hour12: false,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

function deviceOffsetMinutes(instant: number): number {
  return -new Date(instant).getTimezoneOffset();
}

/**
 * Offset from UTC, in minutes, that the zone applies at the instant (daylight saving included).
 * Zones the engine does not know fall back to the phone's own offset.
 */
export function zoneOffsetMinutes(instant: number, zone: string): number {
  if (!Number.isFinite(instant)) {
    return 0;
  }
  if (zone === 'UTC' || zone === 'Etc/UTC') {
    return 0;
  }
  if (zone === DEVICE_LOCAL_ZONE) {
    return deviceOffsetMinutes(instant);
  }
  const temporal = engineTemporal();
  if (temporal) {
    try {
      // Temporal takes whole milliseconds; the offset is the same throughout the second.
      const zoned = temporal.Instant.fromEpochMilliseconds(Math.floor(instant)).toZonedDateTimeISO(
        zone,
      );
      const offset = zoned.offsetNanoseconds / NS_PER_MINUTE;
      return Number.isFinite(offset) ? offset : deviceOffsetMinutes(instant);
    } catch {
      return deviceOffsetMinutes(instant);
    }
  }
  try {
    const parts = formatterFor(zone).formatToParts(new Date(instant));
    const field = (type: Intl.DateTimeFormatPartTypes): number =>
      Number(parts.find((part) => part.type === type)?.value);
    const hour = field('hour');
    const wholeSecond = instant - (((instant % 1000) + 1000) % 1000);
    const asUtc = wallClockAsUtc({
      year: field('year'),
      month: field('month'),
      day: field('day'),
      hour: hour === 24 ? 0 : hour,
      minute: field('minute'),
      second: field('second'),
      millisecond: 0,
    });
    const offset = (asUtc - wholeSecond) / MS_PER_MINUTE;
    return Number.isFinite(offset) ? offset : deviceOffsetMinutes(instant);
  } catch {
    return deviceOffsetMinutes(instant);
  }
}

const MS_PER_DAY = 24 * 60 * MS_PER_MINUTE;

/**
 * The instant at which the zone's clocks show the wall-clock time. A time that occurs twice
 * (clocks turned back) resolves to its first occurrence; a time skipped when clocks are turned
 * forward moves forward by the size of the change.
 */
export function wallClockToInstant(fields: WallClock, zone: string): number {
  const local = wallClockAsUtc(fields);
  if (!Number.isFinite(local)) {
    return Number.NaN;
  }
  // The offsets in force a day either side cover any single change at this time.
  const offsetBefore = zoneOffsetMinutes(local - MS_PER_DAY, zone);
  const offsetAfter = zoneOffsetMinutes(local + MS_PER_DAY, zone);
  const candidates = [offsetBefore, offsetAfter]
    .map((offset) => local - offset * MS_PER_MINUTE)
    .filter((instant) => instant + zoneOffsetMinutes(instant, zone) * MS_PER_MINUTE === local)
    .sort((a, b) => a - b);
  if (candidates.length > 0) {
    return candidates[0];
  }
  const exact = local - zoneOffsetMinutes(local, zone) * MS_PER_MINUTE;
  if (exact + zoneOffsetMinutes(exact, zone) * MS_PER_MINUTE === local) {
    return exact;
  }
  return local - offsetBefore * MS_PER_MINUTE;
}
