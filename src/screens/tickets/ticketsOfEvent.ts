import { ScheduleType } from '@/catalogue/ScheduleType';
import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';
import { type Purchase } from '@/purchases/Purchase';
import { type PurchaseItem } from '@/purchases/PurchaseItem';
import { PurchaseItemKind } from '@/purchases/PurchaseItemKind';

/** Whether the purchase is a season pass, whose items each admit to one of its mapped events. */
export function isSeasonPass(purchase: Purchase): boolean {
  return purchase.event?.scheduleType === ScheduleType.SEASON_PASS;
}

/** The items of a season pass that admit to `event`, whatever their `showQR`. */
function mappedTo(purchase: Purchase, event: VarnelloEvent): PurchaseItem[] {
  return (purchase.items ?? []).filter(
    (item) =>
      item.mappingGoodExternalId !== undefined && item.mappingGoodExternalId === event.externalId,
  );
}

/**
 * The tickets shown as codes: for a season pass those that admit to `event`; otherwise the
 * tickets and add-ons whose code may be shown. Purchase order.
 */
export function ticketsWithCodes(purchase: Purchase, event: VarnelloEvent): PurchaseItem[] {
  if (isSeasonPass(purchase)) return mappedTo(purchase, event);
  return (purchase.items ?? []).filter(
    (item) =>
      (item.kind === PurchaseItemKind.ticket || item.kind === PurchaseItemKind.addon) &&
      item.showQR === true,
  );
}

/**
 * The tickets offered for a transfer: for a season pass those that admit to `event`; otherwise
 * every item of the purchase. Purchase order.
 */
export function ticketsToTransfer(purchase: Purchase, event: VarnelloEvent): PurchaseItem[] {
  return isSeasonPass(purchase) ? mappedTo(purchase, event) : [...(purchase.items ?? [])];
}

/** The holder's name: the account's, else the box-office buyer's, else the guest's, else empty. */
export function holderName(purchase: Purchase): string {
  const person = purchase.customer
    ? purchase.customer.user
    : (purchase.boxOfficeCustomer ?? purchase.guest);
  if (!person) return '';
  return `${person.firstName ?? ''} ${person.lastName ?? ''}`.trim();
}
