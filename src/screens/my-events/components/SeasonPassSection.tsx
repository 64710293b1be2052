import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';
import { DateUtils, EVENT_DATE_FORMAT } from '@/ui/format/DateUtils';
import { AppFont } from '@/ui/theme/AppFont';
import { AppTypography } from '@/ui/theme/AppTypography';
import { Colors } from '@/ui/theme/Colors';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize } from '@/ui/theme/TypeScale';

import { CalendarGlyph, InfoGlyph } from '@/ui/icons/detailGlyphs';
import { DetailActionRow } from './DetailActionRow';
import { DetailButton } from './DetailButton';
import { DetailDivider } from './DetailDivider';

export interface IncludedEventBlock {
  event: VarnelloEvent;
  showViewTickets: boolean;
  showTransfer: boolean;
}

export interface SeasonPassSectionProps {
  blocks: readonly IncludedEventBlock[];
  showingPastEvents: boolean;
  onTogglePastEvents: () => void;
  onViewTickets: (event: VarnelloEvent) => void;
  onTransfer: (event: VarnelloEvent) => void;
  onAddToCalendar: (event: VarnelloEvent) => void;
  onTransactionDetails: () => void;
  onContactSupport: () => void;
}

/** The actions of a season pass: its receipt, then one block per included event. */
export function SeasonPassSection({
  blocks,
  showingPastEvents,
  onTogglePastEvents,
  onViewTickets,
  onTransfer,
  onAddToCalendar,
  onTransactionDetails,
  onContactSupport,
}: SeasonPassSectionProps) {
  const { t } = useTranslation();
  const toggleLabel = `${t(showingPastEvents ? 'common.hide' : 'common.show')} ${t('my_events.past_events')}`;
  return (
    <View testID="season-pass-section">
      <DetailButton
        label={t('screens.transaction_details')}
        onPress={onTransactionDetails}
        outlined
        testID="transaction-details"
      />
      <DetailDivider />
      <AppTypography
        type={AppFont.montserratBold}
        textStyles={styles.heading}
        textProps={{ accessibilityRole: 'header' }}
      >
        {t('my_events.included_events').toUpperCase()}
      </AppTypography>
      {blocks.map(({ event, showViewTickets, showTransfer }, index) => (
        <View
          key={event.externalId ?? index}
          testID={`included-event-${event.externalId ?? index}`}
        >
          <AppTypography type={AppFont.montserratBold} textStyles={styles.name}>
            {event.name ?? ''}
          </AppTypography>
          <AppTypography type={AppFont.robotoRegular} textStyles={styles.date}>
            {DateUtils.getDateInEventTimezone(event.startDate, event.timeZone, EVENT_DATE_FORMAT)}
          </AppTypography>
          {showViewTickets ? (
            <DetailButton
              label={t('order_details.view_tickets')}
              onPress={() => onViewTickets(event)}
              testID={`view-tickets-${event.externalId ?? index}`}
            />
          ) : null}
          {showTransfer ? (
            <DetailButton
              label={t('transfer.transfer_tickets')}
              onPress={() => onTransfer(event)}
              testID={`transfer-tickets-${event.externalId ?? index}`}
            />
          ) : null}
          <DetailActionRow
            label={t('order_details.add_to_calendar')}
            icon={<CalendarGlyph />}
            onPress={() => onAddToCalendar(event)}
            testID={`add-to-calendar-${event.externalId ?? index}`}
          />
          <DetailDivider />
        </View>
      ))}
      <DetailButton
        label={toggleLabel}
        onPress={onTogglePastEvents}
        outlined
        testID="toggle-past-events"
      />
      <DetailActionRow
        label={t('order_details.contact_support')}
        icon={<InfoGlyph />}
        onPress={onContactSupport}
        testID="contact-support"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { color: Colors.DARK_BLUE, fontSize: FontSize.subtitle, marginBottom: Spacing[2] },
  name: { color: Colors.DARK_BLUE, fontSize: FontSize.bodyLarge, marginTop: Spacing[1] },
  date: { color: Colors.VERY_DARK_GRAY, fontSize: FontSize.compact, marginBottom: Spacing[1] },
});
