import { StyleSheet, View } from 'react-native';

import { AppFont } from '@/ui/theme/AppFont';
import { AppTypography } from '@/ui/theme/AppTypography';
import { Colors } from '@/ui/theme/Colors';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize } from '@/ui/theme/TypeScale';

export interface CardProps {
  title: string;
  value: string;
  testID?: string;
}

/** One fact of the app details page: its title box above its value box. */
export function Card({ title, value, testID }: CardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.box}>
        <AppTypography type={AppFont.robotoBold} textStyles={styles.title}>
          {title}
        </AppTypography>
      </View>
      <View style={[styles.box, styles.valueBox]}>
        <AppTypography type={AppFont.robotoBold} textStyles={styles.value}>
          {value}
        </AppTypography>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: Spacing[3] },
  box: {
    backgroundColor: Colors.WHITE,
    paddingHorizontal: Spacing[4],
    paddingVertical: Spacing[2.5],
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  valueBox: {
    marginTop: 1, // a 1-point line of the page shows between the title and value boxes
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
  title: { color: Colors.BLUE, fontSize: FontSize.body },
  value: { color: Colors.BLACK_MOBILE, fontSize: FontSize.bodyLarge },
});

export default Card;
