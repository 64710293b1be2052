import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type CalendarStyle } from './CalendarStyle';
import { Day } from './Day';
import { type DayText } from './dayText';
import { type DayCell } from './getWeeks';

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

function sameCell(a: DayCell, b: DayCell): boolean {
  return (
    a.date === b.date &&
    a.type === b.type &&
    a.isToday === b.isToday &&
    a.isBeforeToday === b.isBeforeToday &&
    a.isAfterToday === b.isAfterToday &&
    a.isHoliday === b.isHoliday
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
  return prev.days.every((cell, index) => sameCell(cell, next.days[index]));
}

export const Week = memo(WeekView, areWeekPropsEqual);
export { WeekView };

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
  },
});
