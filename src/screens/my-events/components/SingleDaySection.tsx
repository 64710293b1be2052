import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { CalendarGlyph, InfoGlyph } from '@/ui/icons/detailGlyphs';
import { DetailActionRow } from './DetailActionRow';
import { DetailButton } from './DetailButton';

export interface SingleDaySectionProps {
  showViewTickets: boolean;
  showTransfer: boolean;
  onViewTickets: () => void;
  onTransfer: () => void;
  onTransactionDetails: () => void;
  onAddToCalendar: () => void;
  onContactSupport: () => void;
}

/** The actions of a single-day purchase; buttons whose condition fails are not drawn. */
export function SingleDaySection({
  showViewTickets,
  showTransfer,
  onViewTickets,
  onTransfer,
  onTransactionDetails,
  onAddToCalendar,
  onContactSupport,
}: SingleDaySectionProps) {
  const { t } = useTranslation();
  return (
    <View testID="single-day-section">
      {showViewTickets ? (
        <DetailButton
          label={t('order_details.view_tickets')}
          onPress={onViewTickets}
          testID="view-tickets"
        />
      ) : null}
      {showTransfer ? (
        <DetailButton
          label={t('transfer.transfer_tickets')}
          onPress={onTransfer}
          testID="transfer-tickets"
        />
      ) : null}
      <DetailButton
        label={t('screens.transaction_details')}
        onPress={onTransactionDetails}
        outlined
        testID="transaction-details"
      />
      <DetailActionRow
        label={t('order_details.add_to_calendar')}
        icon={<CalendarGlyph />}
        onPress={onAddToCalendar}
        testID="add-to-calendar"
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
