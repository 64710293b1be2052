import { StyleSheet, Text } from 'react-native';

import { AppFont, resolveFontFamily } from '@/ui/theme/AppFont';
import { Colors } from '@/ui/theme/Colors';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize } from '@/ui/theme/TypeScale';

export interface EventDetailsRowProps {
  title: string;
  text?: string | number | null;
}

/** One labelled line: the title in bold, then the text. */
export function EventDetailsRow({ title, text }: EventDetailsRowProps) {
  return (
    <Text style={styles.line}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text === null || text === undefined ? '' : String(text)}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { color: Colors.BLACK, fontSize: FontSize.body, paddingVertical: Spacing[2.5] },
  title: {
    fontFamily: resolveFontFamily(AppFont.robotoBold),
    color: Colors.BLACK,
    fontSize: FontSize.body,
  },
  text: {
    fontFamily: resolveFontFamily(AppFont.robotoRegular),
    color: Colors.BLACK,
    fontSize: FontSize.body,
  },
});
