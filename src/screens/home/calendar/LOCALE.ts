/** Texts of the range picker. */
export interface CalendarLocale {
  /** Twelve month names, January first. */
  monthNames: readonly string[];
  /** Seven day names, Sunday first. */
  dayNames: readonly string[];
  /** Label under today's number. */
  today: string;
  /** Text put right after the year number in a month heading. */
  year: string;
}

/** English texts, used when the owner passes none. */
export const LOCALE: CalendarLocale = {
  monthNames: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  dayNames: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  today: 'Today',
  year: '',
};
