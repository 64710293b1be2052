import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';
import { CustomButton } from '@/ui/components/CustomButton';
import { Colors } from '@/ui/theme/Colors';
import { PURCHASE_BUTTON_RED } from '@/ui/theme/constants';
import { Spacing } from '@/ui/theme/Spacing';

import { type EventDetailNavigation, useEventDetail } from '../useEventDetail';
import { type SectionStages, Staged } from '../useStagedSections';
import { EventActions } from './EventActions';

export interface EventPageActionsProps {
  event: VarnelloEvent;
  navigation: EventDetailNavigation;
  /** The page's stages: Buy Now is drawn one step after the actions. */
  stages: SectionStages;
}

/**
 * The event page's actions (calendar, heart, share) and its Buy Now button, with the state they
 * share (who is looking, the liked flag, the action on its way). Kept apart from the page's top,
 * so that a press redraws only this part.
 */
function EventPageActionsView({ event, navigation, stages }: EventPageActionsProps) {
  const { t } = useTranslation();
  const detail = useEventDetail(event, navigation);
  const buyLabel = t('my_events.buy_now').toUpperCase();
  return (
    <>
      <EventActions
        liked={detail.liked}
        sharing={detail.busy === 'share'}
        addingToCalendar={detail.busy === 'calendar'}
        onAddToCalendar={detail.addToCalendar}
        onToggleLike={detail.pressHeart}
        onShare={detail.share}
      />
      <Staged stages={stages} section="buy">
        <View style={styles.buyRow}>
          <CustomButton
            text={buyLabel}
            accessibilityLabel={buyLabel}
            textColor={Colors.WHITE}
            style={styles.buyButton}
            onPress={detail.buyNow}
            busy={detail.busy === 'buy'}
            icon={
              detail.busy === 'buy' ? (
                <ActivityIndicator size="small" color={Colors.WHITE} style={styles.busy} />
              ) : undefined
            }
            testID="event-buy-now"
          />
        </View>
      </Staged>
    </>
  );
}

export const EventPageActions = memo(EventPageActionsView);

const styles = StyleSheet.create({
  buyRow: { paddingHorizontal: Spacing[5] },
  buyButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PURCHASE_BUTTON_RED,
    borderRadius: 4,
    minHeight: 48,
    paddingVertical: Spacing[3.5],
  },
  busy: { marginRight: Spacing[2] },
});
