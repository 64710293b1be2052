import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MIN_TOUCH_SIZE, touchArea } from '@/ui/layout/touchArea';
import { Colors } from '@/ui/theme/Colors';

import { CaretDownGlyph, CrossGlyph } from '@/ui/icons/searchGlyphs';
import { AppFont, resolveFontFamily } from '@/ui/theme/AppFont';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize } from '@/ui/theme/TypeScale';

const PILL_HEIGHT = 38;
/** Size of the clear cross as drawn. */
const CROSS_SIZE = 12;

export interface FilterPillProps {
  label: string;
  /** Spoken name of the filter, said before its value. */
  filterName: string;
  active: boolean;
  icon?: ReactNode;
  /** Whether an inactive pill shows the down-caret. */
  caret?: boolean;
  onPress: () => void;
  onClear: () => void;
  clearLabel: string;
  testID: string;
}

/** A filter pill: blue with a clear cross when its filter is set, dark grey otherwise. */
export function FilterPill({
  label,
  filterName,
  active,
  icon,
  caret,
  onPress,
  onClear,
  clearLabel,
  testID,
}: FilterPillProps) {
  return (
    <View
      style={[styles.pill, { backgroundColor: active ? Colors.BLUE : Colors.DARKER_GREY }]}
      testID={testID}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${filterName}: ${label}`}
        accessibilityState={{ selected: active }}
        onPress={onPress}
        style={styles.body}
        testID={`${testID}-open`}
      >
        {icon}
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
      </Pressable>
      {active ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={clearLabel}
          onPress={onClear}
          style={styles.clear}
          testID={`${testID}-clear`}
        >
          <CrossGlyph color={Colors.WHITE} />
        </Pressable>
      ) : caret ? (
        <View style={styles.end}>
          <CaretDownGlyph color={Colors.WHITE} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: PILL_HEIGHT,
    borderRadius: PILL_HEIGHT / 2,
    paddingHorizontal: Spacing[3.5],
    marginHorizontal: Spacing[4],
    marginVertical: 5, // with the 38-point pill, a row of 48
  },
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[2],
    // Stretched over the pill and past it, so the press area is 44 high.
    alignSelf: 'stretch',
    ...touchArea(MIN_TOUCH_SIZE, PILL_HEIGHT),
  },
  label: {
    fontFamily: resolveFontFamily(AppFont.robotoRegular),
    flex: 1,
    color: Colors.WHITE,
    fontSize: FontSize.body,
  },
  end: {
    marginLeft: Spacing[2],
  },
  clear: {
    ...touchArea(CROSS_SIZE, CROSS_SIZE),
    // Still 8 from the label as drawn.
    marginLeft: Spacing[2] - (MIN_TOUCH_SIZE - CROSS_SIZE) / 2,
  },
});
