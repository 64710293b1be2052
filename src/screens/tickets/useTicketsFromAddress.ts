import { type TicketQRParams } from '@/navigation/navigationTypes';
import { addressIdentifier } from '@/navigation/useRecordFromAddress';
import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';
import { type Purchase } from '@/purchases/Purchase';
import { usePurchaseFromAddress } from '@/navigation/usePurchaseFromAddress';
import { isRecord } from '@/core/records';

export type TicketsFromAddress =
  | { state: 'ready'; purchase: Purchase; event: VarnelloEvent; savedAt?: string }
  | { state: 'loading' }
  | { state: 'not-found' }
  | { state: 'failed'; retry: () => void };

/**
 * The event of the purchase an address names: the purchase's own event, or (a season pass) the
 * included event of that `externalId`; undefined when the purchase holds none of that id.
 */
export function eventOfPurchase(
  purchase: Purchase,
  eventId: string | undefined,
): VarnelloEvent | undefined {
  const own = purchase.event;
  if (eventId === undefined || own?.externalId === eventId) return own;
  return own?.mappedEvents?.find((included) => included.externalId === eventId);
}

/**
 * The purchase and event whose tickets show: the records handed over, or those the address names
 * (the purchase by its external id, the event by its `externalId` within that purchase).
 */
export function useTicketsFromAddress(params: Partial<TicketQRParams>): TicketsFromAddress {
  const { purchase, event, purchaseExternalId, savedAt } = params;
  const found = usePurchaseFromAddress(
    isRecord(purchase) ? purchase : undefined,
    purchaseExternalId,
  );
  if (found.state !== 'ready') return found;
  const record = found.record;
  const shown = isRecord(event) ? event : eventOfPurchase(record, addressIdentifier(event));
  if (!shown) return { state: 'not-found' };
  return { state: 'ready', purchase: record, event: shown, savedAt: savedAt ?? found.savedAt };
}
