import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type CalendarStyle } from './CalendarStyle';
import { Day } from './Day';
import { type DayText } from './dayText';
import { type DayCell, sameDayCell } from './getWeeks';

export interface WeekProps {
  days: readonly DayCell[];
  rowHeight: number;
  colors: CalendarStyle;
  todayLabel: string;
  monthNames: readonly string[];
  disabledBeforeToday?: boolean;
  disabledAfterToday?: boolean;
  onPress: (day: DayText) => void;
}

/** Seven day cells, Sunday first. */
function WeekView({ days, ...rest }: WeekProps) {
  return (
    <View style={[styles.row, { height: rest.rowHeight }]}>
      {days.map((day, column) => (
        <Day key={day.date ?? `blank-${column}`} day={day} {...rest} />
      ))}
    </View>
  );
}

/** A week row redraws only when the content of its cells (or what they are drawn from) changed. */
export function areWeekPropsEqual(prev: WeekProps, next: WeekProps): boolean {
  if (
    prev.rowHeight !== next.rowHeight ||
    prev.colors !== next.colors ||
    prev.todayLabel !== next.todayLabel ||
    prev.monthNames !== next.monthNames ||
    prev.disabledBeforeToday !== next.disabledBeforeToday ||
    prev.disabledAfterToday !== next.disabledAfterToday ||
    prev.onPress !== next.onPress ||
    prev.days.length !== next.days.length
  ) {
    return false;
  }
  return prev.days.every((cell, index) => sameDayCell(cell, next.days[index]));
}

export const Week = memo(WeekView, areWeekPropsEqual);
export { WeekView };

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
  },
});
