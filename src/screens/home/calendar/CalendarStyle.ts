/** Colours of the day cells; every entry has a default. */
export interface CalendarStyle {
  dayTextColor: string;
  holidayColor: string;
  todayColor: string;
  selectedDayTextColor: string;
  disabledTextColor: string;
  selectedDayBackgroundColor: string;
  selectedBetweenDayTextColor: string;
  selectedBetweenDayBackgroundTextColor: string;
}

export const DEFAULT_CALENDAR_STYLE: CalendarStyle = {
  dayTextColor: '#1d1c1d',
  holidayColor: '#f26522',
  todayColor: '#1692e4',
  selectedDayTextColor: '#fff',
  disabledTextColor: '#ccc',
  selectedDayBackgroundColor: '#83bc44',
  selectedBetweenDayTextColor: '#1d1c1d',
  selectedBetweenDayBackgroundTextColor: '#F2F2F2',
};

/** The defaults with the owner's settings laid over them. */
export function resolveCalendarStyle(style?: Partial<CalendarStyle>): CalendarStyle {
  return { ...DEFAULT_CALENDAR_STYLE, ...style };
}
