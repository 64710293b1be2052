import { isValidWallClock, readOffset, type ReadDateTime } from './readEventDateTime';

const ISO_DATE_TIME =
  /^\s*([+-]?\d{4,6})-(\d\d)-(\d\d)(?:[T\s](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?)?\s*(Z|[+-]\d\d(?::?\d\d)?)?\s*$/i;

/**
 * Reads an ISO 8601 date-time text ("2000-09-04T20:00:00.000-04:00", "2000-09-05T00:00:00Z",
 * "2000-09-04"). Gives null when the text is not in that form or names no real date.
 */
export function readIsoDateTime(text: string | null | undefined): ReadDateTime | null {
  if (typeof text !== 'string') {
    return null;
  }
  const match = ISO_DATE_TIME.exec(text);
  if (!match) {
    return null;
  }
  const [, year, month, day, hour, minute, second, fraction, offset] = match;
  const fields = {
    year: Number(year),
    month: Number(month),
    day: Number(day),
    hour: hour ? Number(hour) : 0,
    minute: minute ? Number(minute) : 0,
    second: second ? Number(second) : 0,
    millisecond: fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0,
  };
  if (!isValidWallClock(fields)) {
    return null;
  }
  return offset ? { fields, offsetMinutes: readOffset(offset) } : { fields };
}
