import { toMonthId } from './dayText';

/** One month of the picker's list. */
export interface MonthEntry {
  /** "YYYY-MM". */
  id: string;
  year: number;
  /** 1 to 12. */
  month: number;
}

/**
 * Every month from January of `pastYearRange` years back to December of the last of
 * `futureYearRange` years starting with the current one.
 */
export function getMonths(
  pastYearRange: number,
  futureYearRange: number,
  now: Date = new Date(),
): MonthEntry[] {
  const currentYear = now.getFullYear();
  const months: MonthEntry[] = [];
  for (let year = currentYear - pastYearRange; year <= currentYear + futureYearRange - 1; year++) {
    for (let month = 1; month <= 12; month++) {
      months.push({ id: toMonthId(year, month), year, month });
    }
  }
  return months;
}

/**
 * The current month and the `monthsAhead` months after it, across the turn of the year: in
 * December the list goes on into the next year's months.
 */
export function getMonthsAhead(monthsAhead: number, now: Date = new Date()): MonthEntry[] {
  const months: MonthEntry[] = [];
  const first = now.getFullYear() * 12 + now.getMonth();
  for (let index = first; index <= first + Math.max(0, monthsAhead); index++) {
    const year = Math.floor(index / 12);
    const month = (index % 12) + 1;
    months.push({ id: toMonthId(year, month), year, month });
  }
  return months;
}
