import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { CalendarList, type CalendarListExtraProps } from './CalendarList';
import { type CalendarStyle, resolveCalendarStyle } from './CalendarStyle';
import { type DayText } from './dayText';
import { getMonths, getMonthsAhead } from './getMonths';
import { type CalendarLocale, LOCALE } from './LOCALE';

export interface IndexProps extends Omit<CalendarListExtraProps, 'style'> {
  pastYearRange?: number;
  futureYearRange?: number;
  /**
   * When set, the list holds the current month and this many months after it instead of the
   * whole years of `pastYearRange` and `futureYearRange`.
   */
  monthsAhead?: number;
  /** Months drawn at first. */
  initialNumToRender?: number;
  locale?: CalendarLocale;
  /** Initial selection. */
  startDate?: DayText;
  endDate?: DayText;
  /** Told the new start and, once a range is complete, its end. */
  onChange?: (startDate: DayText, endDate?: DayText) => void;
  style?: Partial<CalendarStyle>;
  singleSelectMode?: boolean;
  isMonthFirst?: boolean;
  disabledBeforeToday?: boolean;
  disabledAfterToday?: boolean;
}

interface Selection {
  startDate?: DayText;
  endDate?: DayText;
}

/** A general day and range picker over a scrolling list of months. */
export function Index({
  pastYearRange = 1,
  futureYearRange = 2,
  monthsAhead,
  initialNumToRender = 7,
  locale = LOCALE,
  startDate: initialStart,
  endDate: initialEnd,
  onChange,
  style,
  singleSelectMode = false,
  isMonthFirst,
  disabledBeforeToday,
  disabledAfterToday,
  ...listProps
}: IndexProps) {
  const [selection, setSelection] = useState<Selection>({
    startDate: initialStart,
    endDate: initialEnd,
  });
  // Updated at once on every press so that quick taps see the latest selection.
  const mirror = useRef<Selection>({ startDate: initialStart, endDate: initialEnd });
  const onChangeRef = useRef(onChange);
  const singleRef = useRef(singleSelectMode);
  useLayoutEffect(() => {
    onChangeRef.current = onChange;
    singleRef.current = singleSelectMode;
  }, [onChange, singleSelectMode]);

  const months = useMemo(
    () =>
      monthsAhead === undefined
        ? getMonths(pastYearRange, futureYearRange)
        : getMonthsAhead(monthsAhead),
    [pastYearRange, futureYearRange, monthsAhead],
  );
  const colors = useMemo(() => resolveCalendarStyle(style), [style]);

  const onPressDay = useCallback((day: DayText) => {
    const { startDate, endDate } = mirror.current;
    // A new start in single-day mode, with no start yet, after a complete range, or before the
    // start; otherwise the day completes the range (the start day itself makes a one-day range).
    const startsAnew = singleRef.current || !startDate || endDate !== undefined || day < startDate;
    const next: Required<Pick<Selection, 'startDate'>> & Selection = startsAnew
      ? { startDate: day }
      : { startDate, endDate: day };
    mirror.current = next;
    setSelection(next);
    onChangeRef.current?.(next.startDate, next.endDate);
  }, []);

  return (
    <CalendarList
      {...listProps}
      months={months}
      startDate={selection.startDate}
      endDate={selection.endDate}
      initialDate={initialStart}
      locale={locale}
      colors={colors}
      isMonthFirst={isMonthFirst}
      disabledBeforeToday={disabledBeforeToday}
      disabledAfterToday={disabledAfterToday}
      initialNumToRender={initialNumToRender}
      onPressDay={onPressDay}
    />
  );
}
