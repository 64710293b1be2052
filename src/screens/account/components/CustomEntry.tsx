import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppFont } from '@/ui/theme/AppFont';
import { AppTypography } from '@/ui/theme/AppTypography';
import { Colors } from '@/ui/theme/Colors';
import { FontSize } from '@/ui/theme/TypeScale';

export interface CustomEntryProps {
  text: string;
  /** Drawn at the right end of the row (a switch, a menu button, a chevron). */
  elementAction?: ReactNode;
  /** Makes the whole row a button. */
  onPress?: () => void;
  /** A disabled row is not drawn at all. */
  disabled?: boolean;
  testID?: string;
}

/** One settings row: the text on the left nine thirteenths, the action element on the right. */
export function CustomEntry({ text, elementAction, onPress, disabled, testID }: CustomEntryProps) {
  if (disabled) return null;
  const content = (
    <>
      <View style={styles.textBox}>
        <AppTypography type={AppFont.robotoRegular} textStyles={styles.text}>
          {text}
        </AppTypography>
      </View>
      <View style={styles.actionBox}>{elementAction}</View>
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.LIGHT_GRAY,
  },
  pressed: { opacity: 0.7 },
  textBox: { flex: 9 },
  text: { color: Colors.VERY_DARK_GRAY, fontSize: FontSize.body },
  actionBox: { flex: 4, alignItems: 'flex-end', justifyContent: 'center' },
});

export default CustomEntry;
