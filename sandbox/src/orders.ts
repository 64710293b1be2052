import { randomBytes } from 'node:crypto';

import { normalizeEmail, type SandboxStore } from './store';
import type { EventRecord, PurchaseItem, SiteUserRecord } from './types';

const round2 = (n: number) => Math.round(n * 100) / 100;

export const TICKET_TYPES = [
  { key: 'ga', name: 'General Admission', factor: 1 },
  { key: 'vip', name: 'VIP', factor: 2.5 },
] as const;

/**
 * The site user for an address: the existing one, or a new buyer without a password (a guest, who
 * can set one through the guest-access flow).
 */
export function buyerFor(
  store: SandboxStore,
  email: string,
  firstName: string,
  lastName: string,
  password: string | null,
): SiteUserRecord {
  const existing = store.account(email);
  if (existing?.siteUserExternalId && !existing.deleted) {
    const user = store.siteUser(existing.siteUserExternalId);
    if (user) return user;
  }
  const suffix = randomBytes(6).toString('hex');
  const user: SiteUserRecord = {
    externalId: `su-${suffix}`,
    user: {
      externalId: `usr-${suffix}`,
      firstName,
      lastName,
      email: normalizeEmail(email),
    },
    favorites: [],
    createdAt: new Date(store.now()).toISOString(),
  };
  store.siteUsers.push(user);
  if (existing) {
    // A deleted account's address can be used again.
    existing.deleted = false;
    existing.password = password;
    existing.siteUserExternalId = user.externalId;
  } else {
    store.accounts.push({
      email: normalizeEmail(email),
      password,
      siteUserExternalId: user.externalId,
      deleted: false,
    });
  }
  return user;
}

/** Records a completed online order of `quantity` tickets for the buyer. */
export function placeOrder(
  store: SandboxStore,
  buyer: SiteUserRecord,
  event: EventRecord,
  ticketType: (typeof TICKET_TYPES)[number],
  quantity: number,
  asGuest: boolean,
) {
  const serial = store.purchases.length + 1;
  const n = `w${String(serial).padStart(4, '0')}${randomBytes(2).toString('hex')}`;
  const shortUid = `W${randomBytes(4).toString('hex').toUpperCase()}`;
  const price = round2((event.priceFrom ?? 40) * ticketType.factor);
  const items: PurchaseItem[] = Array.from({ length: quantity }, (_, i) => ({
    goodExternalId: `good-${n}-${i + 1}`,
    kind: 'ticket',
    name: ticketType.name,
    price,
    showQR: true,
    validationURL: `VRN-${shortUid}-SN${n}${i + 1}`,
    serialNumber: `SN${n}${i + 1}`,
    sectionName: `${ticketType.name} #${i + 1}`,
    transferred: false,
  }));
  const subtotal = round2(price * quantity);
  const charges = round2(subtotal * 0.12);
  const taxes = round2(subtotal * 0.0825);
  const purchase = {
    externalId: `pur-${n}`,
    ownerExternalId: buyer.externalId,
    eventExternalId: event.externalId,
    status: asGuest ? 'GUEST' : 'COMPLETED',
    transferred: false,
    ...(asGuest
      ? { guest: { firstName: buyer.user.firstName, lastName: buyer.user.lastName } }
      : {
          customer: {
            externalId: buyer.user.externalId,
            user: {
              email: buyer.user.email,
              firstName: buyer.user.firstName,
              lastName: buyer.user.lastName,
            },
          },
        }),
    shortUid,
    orderCode: `VN-${String(700000 + serial)}`,
    createdAt: new Date(store.now()).toISOString(),
    shipmentMethod: { name: 'Mobile ticket', fee: 0 },
    purchaseMethod: 'CREDIT_CARD',
    purchaseType: asGuest ? 'GUEST' : 'ONLINE',
    subtotal,
    charges,
    taxes,
    insurancePrice: 0,
    total: round2(subtotal + charges + taxes),
    items,
  };
  store.purchases.push(purchase);
  store.send({
    kind: 'order-confirmation',
    to: buyer.user.email,
    subject: `Your tickets for ${event.name ?? 'your event'} (${purchase.orderCode})`,
  });
  return purchase;
}
