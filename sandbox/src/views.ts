import type { SandboxStore } from './store';
import type { EventRecord, PurchaseRecord, TransferRecord } from './types';

/** An event as the API hands it out. */
export function eventView(event: EventRecord): EventRecord {
  return structuredClone(event);
}

/** A purchase in full, with its event attached. */
export function purchaseView(store: SandboxStore, purchase: PurchaseRecord) {
  // The owner is bookkeeping of the sandbox, not part of the record.
  const {
    eventExternalId,
    ownerExternalId: _owner,
    ...rest
  } = purchase as PurchaseRecord & {
    ownerExternalId?: string;
  };
  const event = store.event(eventExternalId);
  return { ...structuredClone(rest), ...(event ? { event: eventView(event) } : {}) };
}

/** One row of the My Events lists. */
export function summaryView(store: SandboxStore, purchase: PurchaseRecord) {
  const event = store.event(purchase.eventExternalId);
  return {
    purchaseExternalId: purchase.externalId,
    eventExternalId: purchase.eventExternalId,
    eventName: event?.name,
    startDate: event?.startDate,
    timeZone: event?.timeZone,
    multiDates: event?.multiDates ?? [],
    venueName: event?.venue?.name,
    imageUrl: event?.image?.url,
    quantityTickets: purchase.items.filter((i) => i.kind === 'ticket').length,
    status: purchase.status,
    orderCode: purchase.orderCode,
  };
}

/** A ticket that is already in a transfer. */
export function transferInfoView(transfer: TransferRecord) {
  return {
    externalId: transfer.goodExternalId,
    status: transfer.status,
    email: transfer.email,
    firstName: transfer.firstName,
    lastName: transfer.lastName,
    transferExternalId: transfer.transferExternalId,
    purchaseExternalId: transfer.purchaseExternalId,
    createdAt: transfer.createdAt,
  };
}
