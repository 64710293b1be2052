import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type CalendarLocale } from './LOCALE';
import { type CalendarStyle } from './CalendarStyle';
import { type DayText, monthIdOf } from './dayText';
import { type MonthEntry } from './getMonths';
import { getWeeks } from './getWeeks';
import { Week } from './Week';
import { AppFont, resolveFontFamily } from '@/ui/theme/AppFont';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize } from '@/ui/theme/TypeScale';

/** Fixed height of a month grid; the month list lays its entries out by it. */
export const MONTH_HEIGHT = 370;
const ROW_HEIGHT = 50;
const SIX_ROW_HEIGHT = 45;

export interface MonthProps {
  month: MonthEntry;
  startDate?: DayText;
  endDate?: DayText;
  /** The day the calendar is drawn on; a new day recomputes the weeks. */
  today: DayText;
  locale: CalendarLocale;
  colors: CalendarStyle;
  isMonthFirst?: boolean;
  disabledBeforeToday?: boolean;
  disabledAfterToday?: boolean;
  onPress: (day: DayText) => void;
}

/** Heading, day names and week rows of one month. */
function MonthView({
  month,
  startDate,
  endDate,
  today,
  locale,
  colors,
  isMonthFirst,
  disabledBeforeToday,
  disabledAfterToday,
  onPress,
}: MonthProps) {
  const weeks = useMemo(
    () => getWeeks(month.id, startDate, endDate),
    // `today` is read by getWeeks from the clock; it is in the key so a new day recomputes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [month.id, startDate, endDate, today],
  );
  const rowHeight = weeks.length === 6 ? SIX_ROW_HEIGHT : ROW_HEIGHT;
  const monthName = locale.monthNames[month.month - 1];
  const heading = isMonthFirst
    ? `${monthName} ${month.year}${locale.year}`
    : `${month.year}${locale.year} ${monthName}`;
  return (
    <View style={styles.month} testID={`calendar-month-${month.id}`}>
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      <View style={styles.dayNames}>
        {locale.dayNames.map((name, column) => (
          <Text
            key={name}
            style={[
              styles.dayName,
              column === 0 || column === 6 ? { color: colors.holidayColor } : null,
            ]}
          >
            {name}
          </Text>
        ))}
      </View>
      {weeks.map((days, index) => (
        <Week
          key={`${month.id}-${index}`}
          days={days}
          rowHeight={rowHeight}
          colors={colors}
          todayLabel={locale.today}
          monthNames={locale.monthNames}
          disabledBeforeToday={disabledBeforeToday}
          disabledAfterToday={disabledAfterToday}
          onPress={onPress}
        />
      ))}
    </View>
  );
}

function touches(monthId: string, start?: DayText, end?: DayText): boolean {
  if (start && monthIdOf(start) === monthId) return true;
  if (end && monthIdOf(end) === monthId) return true;
  return Boolean(start && end && monthIdOf(start) < monthId && monthId < monthIdOf(end));
}

/**
 * A month grid redraws only when the old or the new selection reaches into it (a start or end
 * day in it, or it lies inside the range), or when what it is drawn from (the day included)
 * changed.
 */
export function areMonthPropsEqual(prev: MonthProps, next: MonthProps): boolean {
  if (
    prev.month.id !== next.month.id ||
    prev.today !== next.today ||
    prev.locale !== next.locale ||
    prev.locale.today !== next.locale.today ||
    prev.colors !== next.colors ||
    prev.isMonthFirst !== next.isMonthFirst ||
    prev.disabledBeforeToday !== next.disabledBeforeToday ||
    prev.disabledAfterToday !== next.disabledAfterToday ||
    prev.onPress !== next.onPress
  ) {
    return false;
  }
  if (prev.startDate === next.startDate && prev.endDate === next.endDate) {
    return true;
  }
  const id = next.month.id;
  return !touches(id, prev.startDate, prev.endDate) && !touches(id, next.startDate, next.endDate);
}

export const Month = memo(MonthView, areMonthPropsEqual);
export { MonthView };

const styles = StyleSheet.create({
  month: {
    height: MONTH_HEIGHT,
    paddingHorizontal: Spacing[2],
  },
  heading: {
    fontFamily: resolveFontFamily(AppFont.robotoBold),
    fontSize: FontSize.subtitle,
    fontWeight: '600',
    color: '#1d1c1d',
    textAlign: 'center',
    paddingVertical: Spacing[3],
  },
  dayNames: {
    flexDirection: 'row',
    paddingBottom: Spacing[2],
  },
  dayName: {
    fontFamily: resolveFontFamily(AppFont.robotoRegular),
    flex: 1,
    textAlign: 'center',
    fontSize: FontSize.small,
    color: '#666',
  },
});
