import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { DateUtils } from '@/ui/format/DateUtils';
import { LOCALIZED_FORMAT } from '@/ui/format/dateFormats';
import { Colors } from '@/ui/theme/Colors';
import { AppFont, resolveFontFamily } from '@/ui/theme/AppFont';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize } from '@/ui/theme/TypeScale';

export interface SavedCopyNoticeProps {
  /** When the copy was saved (ISO text). */
  savedAt: string;
}

/** The line telling the buyer that what shows is the copy kept on the phone, and from when. */
export function SavedCopyNotice({ savedAt }: SavedCopyNoticeProps) {
  const { t } = useTranslation();
  const date = DateUtils.localeFormattedDate(new Date(savedAt), LOCALIZED_FORMAT);
  return (
    <View style={styles.root} accessibilityLiveRegion="polite" testID="saved-copy-notice">
      <Text style={styles.text} accessibilityRole="text">
        {t('tickets.saved_copy', { date })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    alignSelf: 'stretch',
    backgroundColor: '#FFF4D6',
    paddingHorizontal: Spacing[3],
    paddingVertical: Spacing[2],
  },
  text: {
    fontFamily: resolveFontFamily(AppFont.robotoRegular),
    color: Colors.BLACKEST,
    fontSize: FontSize.compact,
    textAlign: 'center',
  },
});
