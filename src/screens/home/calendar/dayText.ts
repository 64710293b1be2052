/** A day as "YYYY-MM-DD" in the phone's own time zone. */
export type DayText = string;

function pad(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** The day of `date` in the phone's zone. */
export function toDayText(date: Date): DayText {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "YYYY-MM" of a year and a month counted from 1. */
export function toMonthId(year: number, month: number): string {
  return `${year}-${pad(month)}`;
}

/** The month id ("YYYY-MM") a day text falls in. */
export function monthIdOf(day: DayText): string {
  return day.slice(0, 7);
}

/** Midnight at the beginning of the day, in the phone's zone. */
export function startOfDay(day: DayText): Date {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date);
}
