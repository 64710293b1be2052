import type { WallClock } from './timeZoneOffset';

/** What a date-time text says: its wall-clock fields and, when it carries one, its UTC offset. */
export interface ReadDateTime {
  fields: WallClock;
  /** Minutes east of UTC; absent when the text names no offset. */
  offsetMinutes?: number;
}

type FieldName = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second';

/** The fields of "YYYY/MM/DD HH:mm:ss ZZ", in reading order, each with the run it accepts. */
const FIELD_RUNS: readonly (readonly [FieldName, RegExp])[] = [
  ['year', /\d{1,4}/],
  ['month', /\d\d?/],
  ['day', /\d\d?/],
  ['hour', /\d\d?/],
  ['minute', /\d\d?/],
  ['second', /\d\d?/],
];

const OFFSET_RUN = /Z|[+-]\d\d(?::?\d\d)?/i;

function readYear(run: string): number {
  const value = Number(run);
  if (run.length === 2) {
    return value + (value > 68 ? 1900 : 2000);
  }
  return value;
}

/** Minutes east of UTC of "Z", "+05", "-0400" or "-04:00". */
export function readOffset(run: string): number {
  if (run.toUpperCase() === 'Z') {
    return 0;
  }
  const sign = run.startsWith('-') ? -1 : 1;
  const digits = run.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  return sign * (hours * 60 + minutes);
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/** Whether the fields name a real calendar date and clock time (24:00:00 allowed). */
export function isValidWallClock(fields: WallClock): boolean {
  const { year, month, day, hour, minute, second, millisecond } = fields;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    return false;
  }
  if (hour === 24) {
    return minute === 0 && second === 0 && millisecond === 0;
  }
  return hour <= 23 && minute <= 59 && second <= 59;
}

/**
 * Reads an event's date-time text in the forgiving manner of "YYYY/MM/DD HH:mm:ss ZZ": year,
 * month, day, hours, minutes, seconds and offset are taken in this order, each from the next run
 * of characters that fits it, and whatever lies between them is skipped. "2000/09/04 20:00:00
 * -0400", "2000-09-04T20:00:00-04:00" and "2000-09-05T00:00:00.000Z" all name the same instant.
 * Fields missing from the end default to January, the 1st and midnight. Gives null for a text
 * without a year or with a field out of range.
 */
export function readEventDateTime(text: string | null | undefined): ReadDateTime | null {
  if (typeof text !== 'string') {
    return null;
  }
  let rest = text;
  const values: Partial<Record<FieldName, number>> = {};
  for (const [name, run] of FIELD_RUNS) {
    const match = run.exec(rest);
    if (!match) {
      continue;
    }
    values[name] = name === 'year' ? readYear(match[0]) : Number(match[0]);
    rest = rest.slice(match.index + match[0].length);
  }
  if (values.year === undefined) {
    return null;
  }
  const offsetMatch = OFFSET_RUN.exec(rest);
  const fields: WallClock = {
    year: values.year,
    month: values.month ?? 1,
    day: values.day ?? 1,
    hour: values.hour ?? 0,
    minute: values.minute ?? 0,
    second: values.second ?? 0,
    millisecond: 0,
  };
  if (!isValidWallClock(fields)) {
    return null;
  }
  return offsetMatch ? { fields, offsetMinutes: readOffset(offsetMatch[0]) } : { fields };
}
