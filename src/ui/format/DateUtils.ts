import type { Dayjs } from 'dayjs';

import { CALENDAR_FORMAT, RANGE_DAY_FORMAT, RANGE_TIME_FORMAT } from './dateFormats';
import { getPhoneTimeZone } from './phoneTimeZone';
import { readEventDateTime, type ReadDateTime } from './readEventDateTime';
import { readIsoDateTime } from './readIsoDateTime';
import { wallClockToInstant } from './timeZoneOffset';
import { DEFAULT_EVENT_TIME_ZONE, EVENT_TIME_ZONES } from './timeZones';
import { ZonedDateTime } from './ZonedDateTime';

export {
  CALENDAR_FORMAT,
  EVENT_DATE_FORMAT,
  EVENT_FORMAT,
  EVENT_READ_FORMAT,
  LOCALIZED_FORMAT,
  NEW_DATE_FORMAT,
} from './dateFormats';
export { ZonedDateTime } from './ZonedDateTime';

/** Anything that names an instant: our own value, a day.js value, a Date, epoch milliseconds or a text. */
export type DateTimeInput = ZonedDateTime | Dayjs | Date | number | string;

function toZoned(read: ReadDateTime | null, zone: string): ZonedDateTime {
  if (!read) {
    return ZonedDateTime.invalid(zone);
  }
  const instant =
    read.offsetMinutes === undefined
      ? wallClockToInstant(read.fields, zone)
      : wallClockToInstant(read.fields, 'UTC') - read.offsetMinutes * 60_000;
  return new ZonedDateTime(instant, zone);
}

/** Reads an ISO 8601 text, or failing that any text the event reader accepts. */
function readLooseIso(text: string): ReadDateTime | null {
  return readIsoDateTime(text) ?? readEventDateTime(text);
}

function instantOf(value: DateTimeInput, zone: string): number {
  if (typeof value === 'string') {
    return toZoned(readLooseIso(value), zone).instant;
  }
  if (typeof value === 'number') {
    return value;
  }
  return value.valueOf();
}

/**
 * Date-time value made from an ISO 8601 text (or another date-time value), shown in the phone's
 * zone. A text without an offset is read as the phone's local time.
 */
export function buildMoment(value: DateTimeInput | null | undefined): ZonedDateTime {
  const zone = getPhoneTimeZone();
  if (value === null || value === undefined) {
    return ZonedDateTime.invalid(zone);
  }
  return new ZonedDateTime(instantOf(value, zone), zone);
}

/**
 * The date range of a multi-day event, always in the phone's zone:
 * "Mon, Sep 4, 2000 - Thu, Sep 7, 2000", followed by " - 8:00 PM" (the earliest day's time) when
 * `withTime` is set. Unreadable elements are left out; the empty text when none can be read.
 */
export function formatDateRange(
  dates: readonly string[] | null | undefined,
  withTime: boolean,
): string {
  const zone = getPhoneTimeZone();
  const instants = (dates ?? [])
    .map((text) => toZoned(readLooseIso(text), zone).instant)
    .filter((instant) => Number.isFinite(instant));
  if (instants.length === 0) {
    return '';
  }
  const earliest = new ZonedDateTime(Math.min(...instants), zone);
  const latest = new ZonedDateTime(Math.max(...instants), zone);
  const range = `${earliest.format(RANGE_DAY_FORMAT)} - ${latest.format(RANGE_DAY_FORMAT)}`;
  return withTime ? `${range} - ${earliest.format(RANGE_TIME_FORMAT)}` : range;
}

/** Event dates shown in the event's own time zone; stateless, one shared instance. */
export class DateUtilsService {
  /** IANA zone of an event's zone name; "America/Los_Angeles" for a name the app doesn't know. */
  getTimeZoneId(zoneName: string | null | undefined): string {
    if (
      typeof zoneName === 'string' &&
      Object.prototype.hasOwnProperty.call(EVENT_TIME_ZONES, zoneName)
    ) {
      return EVENT_TIME_ZONES[zoneName];
    }
    return DEFAULT_EVENT_TIME_ZONE;
  }

  /**
   * An event date-time text read with the event reading pattern, shown in the given zone.
   * A text without an offset is taken as that zone's wall-clock time.
   */
  toTimeZone(dateText: string | null | undefined, timeZoneId: string): ZonedDateTime {
    return toZoned(readEventDateTime(dateText), timeZoneId);
  }

  /**
   * An event date-time shown in the zone of its zone name, daylight saving applied; in the
   * phone's current zone when the name is absent or empty.
   */
  checkDST(dateText: string | null | undefined, zoneName?: string | null): ZonedDateTime {
    const zone = zoneName ? this.getTimeZoneId(zoneName) : getPhoneTimeZone();
    return this.toTimeZone(dateText, zone);
  }

  /** An event date-time written with the pattern in the event's zone. */
  getDateInEventTimezone(
    dateText: string | null | undefined,
    zoneName: string | null | undefined,
    pattern: string,
  ): string {
    return this.checkDST(dateText, zoneName).format(pattern);
  }

  /** The exact start instant handed to the phone's calendar, in UTC: "2000-09-05T00:00:00.000Z". */
  getDateInCalendarFormat(
    dateText: string | null | undefined,
    zoneName: string | null | undefined,
  ): string {
    return this.checkDST(dateText, zoneName).utc().format(CALENDAR_FORMAT);
  }

  /** A date-time value written with the pattern in the phone's zone; empty when either is absent. */
  localeFormattedDate(
    value: DateTimeInput | null | undefined,
    pattern: string | null | undefined,
  ): string {
    if (value === null || value === undefined || value === '' || !pattern) {
      return '';
    }
    return buildMoment(value).format(pattern);
  }

  formatDateRange(dates: readonly string[] | null | undefined, withTime: boolean): string {
    return formatDateRange(dates, withTime);
  }

  /**
   * The date line of an event: the range of its days when it has several (always with the time),
   * otherwise its start in its own zone written with the pattern.
   */
  displayEventDate(
    multiDates: readonly string[] | null | undefined,
    startDate: string | null | undefined,
    timeZone: string | null | undefined,
    pattern: string,
  ): string {
    if (multiDates && multiDates.length > 0) {
      return formatDateRange(multiDates, true);
    }
    return this.getDateInEventTimezone(startDate, timeZone, pattern);
  }
}

/** The app's one `DateUtils`. */
export const DateUtils = new DateUtilsService();

/** Free form of `DateUtils.displayEventDate`. */
export function displayEventDate(
  multiDates: readonly string[] | null | undefined,
  startDate: string | null | undefined,
  timeZone: string | null | undefined,
  pattern: string,
): string {
  return DateUtils.displayEventDate(multiDates, startDate, timeZone, pattern);
}
