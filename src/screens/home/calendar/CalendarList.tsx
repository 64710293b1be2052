import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, type FlatListProps, StyleSheet, View } from 'react-native';

import { type CalendarLocale } from './LOCALE';
import { type CalendarStyle } from './CalendarStyle';
import { type DayText, monthIdOf, toDayText } from './dayText';
import { type MonthEntry } from './getMonths';
import { Month, MONTH_HEIGHT } from './Month';

/** Settings of the underlying list an owner may pass on. */
export type CalendarListExtraProps = Omit<
  Partial<FlatListProps<MonthEntry>>,
  'data' | 'renderItem' | 'keyExtractor' | 'getItemLayout' | 'initialScrollIndex' | 'extraData'
>;

export interface CalendarListProps extends CalendarListExtraProps {
  months: readonly MonthEntry[];
  startDate?: DayText;
  endDate?: DayText;
  /** Day the list opens at; the current month when absent. */
  initialDate?: DayText;
  locale: CalendarLocale;
  colors: CalendarStyle;
  isMonthFirst?: boolean;
  disabledBeforeToday?: boolean;
  disabledAfterToday?: boolean;
  initialNumToRender: number;
  onPressDay: (day: DayText) => void;
}

function getItemLayout(_data: ArrayLike<MonthEntry> | null | undefined, index: number) {
  return { length: MONTH_HEIGHT, offset: MONTH_HEIGHT * index, index };
}

function keyOf(month: MonthEntry): string {
  return month.id;
}

/** The scrolling list of month grids; every grid has the same height, so nothing is measured. */
export function CalendarList({
  months,
  startDate,
  endDate,
  initialDate,
  locale,
  colors,
  isMonthFirst,
  disabledBeforeToday,
  disabledAfterToday,
  initialNumToRender,
  onPressDay,
  style,
  ...listProps
}: CalendarListProps) {
  const [drawn, setDrawn] = useState(false);
  const initialIndex = useMemo(() => {
    const target = monthIdOf(initialDate ?? toDayText(new Date()));
    const index = months.findIndex((month) => month.id === target);
    return index < 0 ? 0 : index;
    // The list opens once; later selections do not move it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [months]);
  // The day the list is drawn on: cells of "today" and the disabled days follow it past midnight.
  const today = toDayText(new Date());
  const selection = useMemo(() => ({ startDate, endDate, today }), [startDate, endDate, today]);

  const renderItem = useCallback(
    ({ item }: { item: MonthEntry }) => (
      <Month
        month={item}
        startDate={selection.startDate}
        endDate={selection.endDate}
        today={selection.today}
        locale={locale}
        colors={colors}
        isMonthFirst={isMonthFirst}
        disabledBeforeToday={disabledBeforeToday}
        disabledAfterToday={disabledAfterToday}
        onPress={onPressDay}
      />
    ),
    [selection, locale, colors, isMonthFirst, disabledBeforeToday, disabledAfterToday, onPressDay],
  );

  return (
    <View style={styles.container}>
      {drawn ? null : (
        <View style={styles.spinner}>
          <ActivityIndicator accessibilityLabel="Loading" />
        </View>
      )}
      <FlatList
        {...listProps}
        style={[styles.list, style]}
        data={months}
        extraData={selection}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemLayout={getItemLayout}
        initialScrollIndex={initialIndex}
        initialNumToRender={initialNumToRender}
        onContentSizeChange={() => setDrawn(true)}
        testID="calendar-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
  },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  list: {
    flex: 1,
  },
});
