import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/ui/theme/Colors';

import { type CalendarStyle } from './CalendarStyle';
import { type DayText } from './dayText';
import { Index } from './Index';
import { type CalendarLocale } from './LOCALE';
import { AppFont, resolveFontFamily } from '@/ui/theme/AppFont';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize } from '@/ui/theme/TypeScale';

export interface CalendarViewProps {
  /** Told every tap: the start day and, for a complete range, the end day. */
  onChangeDate: (startDate?: DayText, endDate?: DayText) => void;
  handleDoneDates: () => void;
  handleAllDates: () => void;
}

const SELECTED_STYLE: Partial<CalendarStyle> = {
  selectedDayBackgroundColor: Colors.BLUE_VARNELLO,
};

/** Months offered after the current one: a whole year ahead, whatever the month. */
export const MONTHS_AHEAD = 12;

/**
 * The date pane of the home filters: the current month and the twelve after it, and the
 * "All Dates" / "Done" buttons.
 */
export function CalendarView({ onChangeDate, handleDoneDates, handleAllDates }: CalendarViewProps) {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const locale = useMemo<CalendarLocale>(
    () => ({
      monthNames: [
        t('months.january'),
        t('months.february'),
        t('months.march'),
        t('months.april'),
        t('months.may'),
        t('months.june'),
        t('months.july'),
        t('months.august'),
        t('months.september'),
        t('months.october'),
        t('months.november'),
        t('months.december'),
      ],
      dayNames: [
        t('days.sun'),
        t('days.mon'),
        t('days.tue'),
        t('days.wed'),
        t('days.thu'),
        t('days.fri'),
        t('days.sat'),
      ],
      today: t('days.today'),
      year: '',
    }),
    // The texts change with the language only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [language],
  );
  const allDates = t('common.all_dates');
  const done = t('common.done');

  return (
    <View style={styles.container} testID="calendar-view">
      <View style={styles.calendar}>
        <Index
          monthsAhead={MONTHS_AHEAD}
          isMonthFirst
          disabledBeforeToday
          locale={locale}
          style={SELECTED_STYLE}
          onChange={onChangeDate}
        />
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={allDates}
          onPress={handleAllDates}
          style={[styles.button, styles.allDates]}
          testID="calendar-all-dates"
        >
          <Text style={[styles.label, { color: Colors.BLUE_VARNELLO }]}>{allDates}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={done}
          onPress={handleDoneDates}
          style={[styles.button, styles.done]}
          testID="calendar-done"
        >
          <Text style={[styles.label, { color: Colors.WHITE }]}>{done}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: Colors.WHITE,
  },
  calendar: {
    flex: 9,
  },
  buttons: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing[3],
    gap: Spacing[3],
  },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.BLUE_VARNELLO,
  },
  allDates: {
    backgroundColor: Colors.WHITE,
  },
  done: {
    backgroundColor: Colors.BLUE_VARNELLO,
  },
  label: {
    fontFamily: resolveFontFamily(AppFont.robotoBold),
    fontSize: FontSize.body,
    fontWeight: 'bold',
  },
});
