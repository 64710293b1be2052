import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TickMark } from '@/ui/icons/drawings/smallGlyphs';
import { Colors } from '@/ui/theme/Colors';
import { AppFont, resolveFontFamily } from '@/ui/theme/AppFont';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize } from '@/ui/theme/TypeScale';

export interface TickBoxProps {
  checked: boolean;
  label: string;
  /** A second line under the label. */
  detail?: string;
  onToggle: () => void;
  testID?: string;
}

/** A tick box with its label on a white ground; the whole row flips it. */
export function TickBox({ checked, label, detail, onToggle, testID }: TickBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={detail ? `${label}, ${detail}` : label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onToggle}
      style={styles.row}
      testID={testID}
    >
      <View style={[styles.box, checked && styles.boxChecked]}>
        {checked ? <TickMark color={Colors.WHITE} /> : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: Spacing[1.5] },
  box: {
    width: 22,
    height: 22,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: Colors.BLUE_05C,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: Colors.BLUE_05C },
  texts: { flex: 1, marginLeft: Spacing[2.5] },
  label: {
    fontFamily: resolveFontFamily(AppFont.robotoRegular),
    color: Colors.BLACK,
    fontSize: FontSize.bodyLarge,
  },
  detail: {
    fontFamily: resolveFontFamily(AppFont.robotoRegular),
    color: Colors.VERY_DARK_GRAY,
    fontSize: FontSize.compact,
    marginTop: Spacing[0.5],
  },
});
