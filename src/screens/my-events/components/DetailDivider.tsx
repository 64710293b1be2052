import { StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/theme/Colors';
import { Spacing } from '@/ui/theme/Spacing';

/** A thin line between the blocks of a detail page. */
export function DetailDivider() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.HALF_LIGHT_GREY,
    marginVertical: Spacing[3],
  },
});
