import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppFont } from '@/ui/theme/AppFont';
import { AppTypography } from '@/ui/theme/AppTypography';
import { Colors } from '@/ui/theme/Colors';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize } from '@/ui/theme/TypeScale';

import { readDescriptionItems } from '../readDescriptionItems';
import { drawsContent, EventMedia } from './EventMedia';

export interface EventDescriptionProps {
  /** The event's `summary`: a JSON text listing the description's items. */
  summary: unknown;
}

/**
 * The event's description: its title and each item (text, picture, video). A description whose
 * items all draw nothing has no section, not even its title.
 */
function EventDescriptionView({ summary }: EventDescriptionProps) {
  const { t } = useTranslation();
  const items = useMemo(() => readDescriptionItems(summary), [summary]);
  const hasContent = useMemo(() => items.some(drawsContent), [items]);
  if (!hasContent) return null;
  return (
    <View style={styles.section}>
      <AppTypography
        type={AppFont.robotoBold}
        textStyles={styles.title}
        textProps={{ accessibilityRole: 'header' }}
      >
        {t('common.description').toUpperCase()}
      </AppTypography>
      <View style={styles.divider} />
      <View testID="event-description">
        {items.map((item, index) => (
          <EventMedia key={index} type={item.type} value={item.value} />
        ))}
      </View>
    </View>
  );
}

export const EventDescription = memo(EventDescriptionView);

const styles = StyleSheet.create({
  section: { paddingHorizontal: Spacing[5], paddingTop: Spacing[4] },
  title: { color: Colors.BLUE, fontSize: FontSize.subtitle, paddingVertical: Spacing[2.5] },
  divider: {
    height: StyleSheet.hairlineWidth * 2,
    backgroundColor: Colors.HALF_LIGHT_GREY,
    marginBottom: Spacing[3],
  },
});
