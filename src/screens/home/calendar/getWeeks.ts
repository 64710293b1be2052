import { type DayText, startOfDay, toDayText } from './dayText';

/** Selection mark of a day cell. */
export type DayMark = 'single' | 'start' | 'between' | 'end';

/** One cell of a week row; a blank cell outside the month has no date and no mark. */
export interface DayCell {
  date?: DayText;
  type?: DayMark;
  isToday: boolean;
  isBeforeToday: boolean;
  /** The day's midnight lies at least one whole hour after the present time. */
  isAfterToday: boolean;
  /** Sunday or Saturday column. */
  isHoliday: boolean;
}

const ONE_HOUR = 60 * 60 * 1000;

/** Whether two cells show the same day with the same marks. */
export function sameDayCell(a: DayCell, b: DayCell): boolean {
  return (
    a.date === b.date &&
    a.type === b.type &&
    a.isToday === b.isToday &&
    a.isBeforeToday === b.isBeforeToday &&
    a.isAfterToday === b.isAfterToday &&
    a.isHoliday === b.isHoliday
  );
}

function markOf(day: DayText, start?: DayText, end?: DayText): DayMark | undefined {
  let mark: DayMark | undefined;
  if (start && day === start) {
    mark = end ? 'start' : 'single';
  }
  if (end && day === end) {
    mark = start === end ? 'single' : 'end';
  }
  if (start && end && day > start && day < end) {
    mark = 'between';
  }
  return mark;
}

/**
 * The week rows of a month ("YYYY-MM"), Sunday first, with the selection from `startDate` to
 * `endDate` marked. Rows before the first and after the last day are padded with blank cells.
 */
export function getWeeks(
  monthId: string,
  startDate?: DayText,
  endDate?: DayText,
  now: Date = new Date(),
): DayCell[][] {
  const today = toDayText(now);
  const [year, month] = monthId.split('-').map(Number);
  const cursor = new Date(year, month - 1, 1);
  const weeks: DayCell[][] = [];
  while (cursor.getMonth() === month - 1) {
    const week: DayCell[] = [];
    for (let column = 0; column < 7; column++) {
      const isHoliday = column === 0 || column === 6;
      if (cursor.getDay() === column && cursor.getMonth() === month - 1) {
        const day = toDayText(cursor);
        week.push({
          date: day,
          type: markOf(day, startDate, endDate),
          isToday: day === today,
          isBeforeToday: day < today,
          isAfterToday: startOfDay(day).getTime() - now.getTime() >= ONE_HOUR,
          isHoliday,
        });
        cursor.setDate(cursor.getDate() + 1);
      } else {
        week.push({ isToday: false, isBeforeToday: false, isAfterToday: false, isHoliday });
      }
    }
    weeks.push(week);
  }
  return weeks;
}
