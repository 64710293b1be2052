import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MIN_TOUCH_SIZE, touchArea } from '@/ui/layout/touchArea';
import { TickMark } from '@/ui/icons/drawings/smallGlyphs';
import { Colors } from '@/ui/theme/Colors';
import { AppFont, resolveFontFamily } from '@/ui/theme/AppFont';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize } from '@/ui/theme/TypeScale';

export interface CheckBoxProps {
  checked: boolean;
  label: string;
  onToggle: () => void;
  testID?: string;
}

/** A white check box with its label; a press flips it. */
export function CheckBox({ checked, label, onToggle, testID }: CheckBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onToggle}
      style={styles.row}
      testID={testID}
    >
      <View style={[styles.box, checked && styles.boxChecked]}>
        {checked ? <TickMark color={Colors.DARK_BLUE} /> : null}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The box is 20 high as drawn; the row is 44 high to press.
  row: { flexDirection: 'row', alignItems: 'center', ...touchArea(MIN_TOUCH_SIZE, 20) },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: Colors.WHITE },
  label: {
    fontFamily: resolveFontFamily(AppFont.robotoRegular),
    color: Colors.WHITE,
    marginLeft: Spacing[2],
    fontSize: FontSize.body,
  },
});
