import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { type PurchaseSummary } from '@/purchases/PurchaseSummary';
import { AppFont } from '@/ui/theme/AppFont';
import { AppTypography } from '@/ui/theme/AppTypography';
import { Colors } from '@/ui/theme/Colors';
import { FontSize } from '@/ui/theme/TypeScale';

import { MyEventsTicket } from './MyEventsTicket';

export interface TicketPurchasedProps {
  purchase: PurchaseSummary;
  navigateToDetail: (purchase: PurchaseSummary) => void;
  /** Leaves out the "N tickets purchased" footer. */
  hideAmountOfTickets?: boolean;
}

/** "2 tickets purchased"; the wording stays the same for one ticket. */
export function ticketsPurchasedText(quantity: number | undefined): string {
  return `${quantity ?? 0} tickets purchased`;
}

/** A purchase card of the My Events lists. */
function TicketPurchasedView({
  purchase,
  navigateToDetail,
  hideAmountOfTickets,
}: TicketPurchasedProps) {
  const footerText = hideAmountOfTickets
    ? undefined
    : ticketsPurchasedText(purchase.quantityTickets);
  return (
    <MyEventsTicket
      purchase={purchase}
      onPress={() => navigateToDetail(purchase)}
      footer={
        footerText ? (
          <AppTypography
            type={AppFont.robotoMedium}
            textStyles={styles.footer}
            textProps={{ numberOfLines: 1 }}
          >
            {footerText}
          </AppTypography>
        ) : null
      }
    />
  );
}

export const TicketPurchased = memo(TicketPurchasedView);

const styles = StyleSheet.create({
  footer: { color: Colors.BLUE_VARNELLO, fontSize: FontSize.small },
});
