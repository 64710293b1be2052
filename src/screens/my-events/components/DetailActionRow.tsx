import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppFont } from '@/ui/theme/AppFont';
import { AppTypography } from '@/ui/theme/AppTypography';
import { Colors } from '@/ui/theme/Colors';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize } from '@/ui/theme/TypeScale';

import { ChevronGlyph } from '@/ui/icons/detailGlyphs';

export interface DetailActionRowProps {
  label: string;
  icon: ReactNode;
  onPress: () => void;
  testID?: string;
}

/** A full-width row: icon, label and an arrow to the right, with a line under it. */
export function DetailActionRow({ label, icon, onPress, testID }: DetailActionRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={styles.icon}>{icon}</View>
      <AppTypography type={AppFont.robotoMedium} textStyles={styles.label}>
        {label}
      </AppTypography>
      <ChevronGlyph />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingVertical: Spacing[2],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.HALF_LIGHT_GREY,
  },
  pressed: { opacity: 0.7 },
  icon: { width: 32 },
  label: { flex: 1, color: Colors.DARK_BLUE, fontSize: FontSize.body },
});
