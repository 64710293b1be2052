/** `Date.prototype.toLocaleString()`'s fields: the date and the time, all as numbers. */
const FIELDS: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
};

let format: Intl.DateTimeFormat | null = null;

/**
 * The date and time in the phone's zone and regional format, written as `toLocaleString()` writes
 * it. The formatter is made once: `toLocaleString()` makes a new one on each call, which is most of
 * the cost of drawing the App details screen.
 */
export function phoneDateTime(date: Date): string {
  format ??= new Intl.DateTimeFormat(undefined, FIELDS);
  return format.format(date);
}
