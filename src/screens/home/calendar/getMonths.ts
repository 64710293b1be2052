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
