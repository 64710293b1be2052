import { StyleSheet, View } from 'react-native';

import { AppFont } from '@/ui/theme/AppFont';
import { AppTypography } from '@/ui/theme/AppTypography';
import { Colors } from '@/ui/theme/Colors';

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
  card: { marginTop: 12 },
  box: {
    backgroundColor: Colors.WHITE,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  valueBox: {
    marginTop: 1,
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
  title: { color: Colors.BLUE, fontSize: 14 },
  value: { color: Colors.BLACK_MOBILE, fontSize: 15 },
});

export default Card;
