import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type CalendarStyle } from './CalendarStyle';
import { type DayText } from './dayText';
import { type DayCell, sameDayCell } from './getWeeks';
import { AppFont, resolveFontFamily } from '@/ui/theme/AppFont';
import { FontSize } from '@/ui/theme/TypeScale';

export interface DayProps {
  day: DayCell;
  /** Height of the week row the cell sits in. */
  rowHeight: number;
  colors: CalendarStyle;
  /** Label under today's number. */
  todayLabel: string;
  /** Month names for the spoken label. */
  monthNames: readonly string[];
  disabledBeforeToday?: boolean;
  disabledAfterToday?: boolean;
  onPress: (day: DayText) => void;
}

const CIRCLE = 30;

function isDisabled({ day, disabledBeforeToday, disabledAfterToday }: DayProps): boolean {
  return Boolean(
    (disabledBeforeToday && day.isBeforeToday) || (disabledAfterToday && day.isAfterToday),
  );
}

function numberColor(props: DayProps): string {
  const { day, colors } = props;
  if (day.type === 'single' || day.type === 'start' || day.type === 'end') {
    return colors.selectedDayTextColor;
  }
  if (day.type === 'between') {
    if (day.isToday) return colors.todayColor;
    if (day.isHoliday) return colors.holidayColor;
    return colors.selectedBetweenDayTextColor;
  }
  if (isDisabled(props)) return colors.disabledTextColor;
  if (day.isToday) return colors.todayColor;
  if (day.isHoliday) return colors.holidayColor;
  return colors.dayTextColor;
}

function spokenDate(day: DayText, monthNames: readonly string[]): string {
  const [year, month, date] = day.split('-').map(Number);
  return `${monthNames[month - 1] ?? month} ${date}, ${year}`;
}

/** One day of a week row: its number, the today label and the selection circle or band. */
function DayView(props: DayProps) {
  const { day, rowHeight, colors, todayLabel, monthNames, onPress } = props;
  if (!day.date) {
    return <View style={[styles.cell, { height: rowHeight }]} />;
  }
  const date = day.date;
  const disabled = isDisabled(props);
  const circled = day.type === 'single' || day.type === 'start' || day.type === 'end';
  const band = { backgroundColor: colors.selectedBetweenDayBackgroundTextColor };
  const spoken = spokenDate(date, monthNames);
  return (
    <View style={[styles.cell, { height: rowHeight }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={day.isToday ? `${spoken}, ${todayLabel}` : spoken}
        accessibilityState={{ disabled, selected: day.type !== undefined }}
        disabled={disabled}
        onPress={() => onPress(date)}
        style={[styles.press, { height: rowHeight }]}
        testID={`calendar-day-${date}`}
      >
        {day.type === 'between' ? <View style={[styles.band, styles.fullBand, band]} /> : null}
        {day.type === 'start' ? <View style={[styles.band, styles.rightBand, band]} /> : null}
        {day.type === 'end' ? <View style={[styles.band, styles.leftBand, band]} /> : null}
        <View
          style={[
            styles.circle,
            circled ? { backgroundColor: colors.selectedDayBackgroundColor } : null,
          ]}
        >
          <Text style={[styles.number, { color: numberColor(props) }]}>
            {Number(date.slice(8))}
          </Text>
        </View>
      </Pressable>
      {day.isToday ? (
        // Beside the button rather than in it: the button's label already says "today", and a
        // label that holds all of the button's visible text keeps voice control working.
        <Text
          style={[styles.todayLabel, { color: colors.todayColor }]}
          numberOfLines={1}
          pointerEvents="none"
          aria-hidden
        >
          {todayLabel}
        </Text>
      ) : null}
    </View>
  );
}

/** A day cell redraws only when its mark (or what it is drawn from) changed. */
export function areDayPropsEqual(prev: DayProps, next: DayProps): boolean {
  return (
    sameDayCell(prev.day, next.day) &&
    prev.rowHeight === next.rowHeight &&
    prev.colors === next.colors &&
    prev.todayLabel === next.todayLabel &&
    prev.monthNames === next.monthNames &&
    prev.disabledBeforeToday === next.disabledBeforeToday &&
    prev.disabledAfterToday === next.disabledAfterToday &&
    prev.onPress === next.onPress
  );
}

export const Day = memo(DayView, areDayPropsEqual);
export { DayView };

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  press: {
    position: 'absolute',
    top: 0,
    right: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  band: {
    position: 'absolute',
    top: '50%',
    height: CIRCLE,
    marginTop: -CIRCLE / 2,
  },
  fullBand: { left: 0, right: 0 },
  rightBand: { left: '50%', right: 0 },
  leftBand: { left: 0, right: '50%' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: {
    fontFamily: resolveFontFamily(AppFont.robotoRegular),
    fontSize: FontSize.bodyLarge,
  },
  todayLabel: {
    fontFamily: resolveFontFamily(AppFont.robotoRegular),
    position: 'absolute',
    bottom: 0,
    fontSize: FontSize.micro,
  },
});
