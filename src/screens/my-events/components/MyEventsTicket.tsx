import { type ReactNode } from 'react';

import { type PurchaseSummary } from '@/purchases/PurchaseSummary';
import { EVENT_CARD_HEIGHT, EVENT_CARD_MARGIN, EventCard } from '@/ui/components/EventCard';
import { DateUtils, EVENT_DATE_FORMAT } from '@/ui/format/DateUtils';

/** Height of a purchase card: its texts at their longest still fit. */
export const PURCHASE_CARD_HEIGHT = EVENT_CARD_HEIGHT;
/** Space above and below a card in a list. */
export const PURCHASE_CARD_MARGIN = EVENT_CARD_MARGIN;

export interface MyEventsTicketProps {
  purchase: PurchaseSummary;
  onPress: () => void;
  /** Laid at the card's bottom. */
  footer?: ReactNode;
}

/** The body of a purchase card: picture, capitals title, date, venue and a footer. */
export function MyEventsTicket({ purchase, onPress, footer }: MyEventsTicketProps) {
  const date = DateUtils.displayEventDate(
    purchase.multiDates,
    purchase.startDate,
    purchase.timeZone,
    EVENT_DATE_FORMAT,
  );
  return (
    <EventCard
      variant="purchase"
      pictureUrl={purchase.imageUrl}
      title={purchase.eventName ?? ''}
      dateLine={date}
      placeLine={purchase.venueName ?? ''}
      bottom={footer}
      onPress={onPress}
      testID={`purchase-card-${purchase.purchaseExternalId}`}
    />
  );
}
