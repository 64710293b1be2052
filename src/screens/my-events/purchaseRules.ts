import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';
import { type Purchase } from '@/purchases/Purchase';
import { PurchaseStatus, purchaseStatusFromKey } from '@/purchases/PurchaseStatus';
import { type SiteUserPerson } from '@/session/SiteUser';
import { DateUtils } from '@/ui/format/DateUtils';

/** Statuses whose codes may be shown. */
const COMPLETED_STATUSES: readonly PurchaseStatus[] = [
  PurchaseStatus.COMPLETED,
  PurchaseStatus.GUEST,
  PurchaseStatus.TRANSFERRED,
  PurchaseStatus.COURTESY,
];

/** The signed-in user holds the purchase; false while the user is not known. */
export function isHolder(
  purchase: Purchase | undefined,
  user: SiteUserPerson | undefined,
): boolean {
  const holder = purchase?.customer?.externalId;
  return Boolean(holder) && Boolean(user?.externalId) && holder === user?.externalId;
}

/** The purchase's status key names a status whose codes may be shown. */
export function isCompleted(purchase: Purchase | undefined): boolean {
  const status = purchaseStatusFromKey(purchase?.status);
  return status !== undefined && COMPLETED_STATUSES.includes(status);
}

/** Some item's code may be shown. */
export function hasCodes(purchase: Purchase | undefined): boolean {
  return (purchase?.items ?? []).some((item) => item.showQR === true);
}

/** The street line up to its first comma, trimmed; whole when it has none. */
export function shortStreet(street: string | undefined): string {
  if (!street) return '';
  const comma = street.indexOf(',');
  return comma < 0 ? street : street.slice(0, comma).trim();
}

/** "12 Main St, Austin," — the short street and the city, with a closing comma. */
export function venueAddressLine(event: VarnelloEvent | undefined): string {
  const address = event?.venue?.address;
  const parts = [shortStreet(address?.address), address?.city ?? ''].filter((part) => part !== '');
  return parts.length ? `${parts.join(', ')},` : '';
}

/**
 * Monday of the current Sunday-to-Saturday week at the time of day of `now` (on a Sunday, the
 * following day). Included events that start before it count as past.
 */
export function weekMark(now: Date): Date {
  const mark = new Date(now.getTime());
  mark.setDate(mark.getDate() + (1 - mark.getDay()));
  return mark;
}

function startInstant(event: VarnelloEvent): number {
  return DateUtils.checkDST(event.startDate, event.timeZone).instant;
}

/**
 * The season pass's included events in start order: all of them, or only those starting at or
 * after the week mark. An event without a readable start is listed last, and only with all.
 */
export function includedEvents(
  mappedEvents: readonly VarnelloEvent[] | undefined,
  mark: Date,
  withPast: boolean,
): VarnelloEvent[] {
  const starts = (mappedEvents ?? []).map((event) => ({ event, start: startInstant(event) }));
  return starts
    .filter(({ start }) => withPast || start >= mark.getTime())
    .sort((a, b) => (Number.isNaN(a.start) ? 1 : Number.isNaN(b.start) ? -1 : a.start - b.start))
    .map(({ event }) => event);
}

/** Some item of the purchase admits to the included event. */
export function itemsFor(purchase: Purchase | undefined, event: VarnelloEvent) {
  return (purchase?.items ?? []).filter(
    (item) => event.externalId !== undefined && item.mappingGoodExternalId === event.externalId,
  );
}

/**
 * The maps address of a venue: the base, then "/?q=" with the whole street line and "&ll=" with
 * the coordinates. The street is sent as one query value, so a "&" or "#" in it cannot change
 * the address.
 */
export function mapsAddress(base: string, event: VarnelloEvent | undefined): string {
  const venue = event?.venue;
  const street = encodeURIComponent(venue?.address?.address ?? '');
  const latitude = venue?.latitude ?? '';
  const longitude = venue?.longitude ?? '';
  return `${base}/?q=${street}&ll=${latitude},${longitude}`;
}
