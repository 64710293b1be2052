import { StyleSheet, View } from 'react-native';

import { AppFont } from '@/ui/theme/AppFont';
import { AppTypography } from '@/ui/theme/AppTypography';
import { Colors } from '@/ui/theme/Colors';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize } from '@/ui/theme/TypeScale';

export interface TransactionDetailRowProps {
  leftItem: string;
  rightItem: string;
}

/** "Label:" in bold on the left half, the value right-aligned on the right half. */
export function TransactionDetailRow({ leftItem, rightItem }: TransactionDetailRowProps) {
  return (
    <View style={styles.row} accessible accessibilityLabel={`${leftItem}: ${rightItem}`.trim()}>
      <AppTypography type={AppFont.robotoBold} textStyles={styles.left}>
        {`${leftItem}:`}
      </AppTypography>
      <AppTypography type={AppFont.robotoRegular} textStyles={styles.right}>
        {rightItem}
      </AppTypography>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: Spacing[2.5],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.HALF_LIGHT_GREY,
  },
  left: { flex: 1, color: Colors.DARK_BLUE, fontSize: FontSize.body },
  right: { flex: 1, textAlign: 'right', color: Colors.VERY_DARK_GRAY, fontSize: FontSize.body },
});
