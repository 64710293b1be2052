import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import utc from 'dayjs/plugin/utc';

import { zoneOffsetMinutes } from './timeZoneOffset';

dayjs.extend(utc);
dayjs.extend(localizedFormat);

const MS_PER_MINUTE = 60_000;

/**
 * An instant together with the zone in which it is shown. Formatting always uses English
 * (United States) month and weekday names, whatever the interface language.
 */
export class ZonedDateTime {
  /** Milliseconds since the epoch; NaN for a date-time that could not be read. */
  readonly instant: number;
  /** IANA zone id in which the instant is shown. */
  readonly timeZone: string;

  constructor(instant: number, timeZone: string) {
    this.instant = instant;
    this.timeZone = timeZone;
  }

  static invalid(timeZone: string): ZonedDateTime {
    return new ZonedDateTime(Number.NaN, timeZone);
  }

  isValid(): boolean {
    return Number.isFinite(this.instant);
  }

  /** Minutes east of UTC that the zone applies at this instant. */
  get offsetMinutes(): number {
    return zoneOffsetMinutes(this.instant, this.timeZone);
  }

  /** The same instant shown in another zone. */
  inZone(timeZone: string): ZonedDateTime {
    return new ZonedDateTime(this.instant, timeZone);
  }

  /** The same instant shown in UTC. */
  utc(): ZonedDateTime {
    return this.inZone('UTC');
  }

  /**
   * Writes the date-time with a pattern of day.js tokens (YYYY, MM, MMM, MMMM, DD, D, ddd, HH, h,
   * hh, mm, ss, SSS, A, ll, lll, LL, ...); text in square brackets is copied as it stands.
   * An unreadable date-time gives the empty text.
   */
  format(pattern: string): string {
    if (!this.isValid()) {
      return '';
    }
    const offset = this.offsetMinutes;
    // Shift the instant by the zone's offset and format it as UTC: the fields then read as the
    // zone's wall clock without depending on the engine's own zone or its date parsing.
    let shown = dayjs.utc(this.instant + offset * MS_PER_MINUTE).locale('en');
    if (Number.isInteger(offset) && Math.abs(offset) > 16) {
      shown = shown.utcOffset(offset, true);
    }
    return shown.format(pattern);
  }

  valueOf(): number {
    return this.instant;
  }

  toDate(): Date {
    return new Date(this.instant);
  }

  /** The instant in ISO 8601 UTC form; the empty text when it could not be read. */
  toISOString(): string {
    return this.isValid() ? new Date(this.instant).toISOString() : '';
  }

  toJSON(): string | null {
    return this.isValid() ? this.toISOString() : null;
  }
}
