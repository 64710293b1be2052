import { ScheduleType } from '@/catalogue/ScheduleType';
import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';
import { type Purchase } from '@/purchases/Purchase';
import { type PurchaseItem } from '@/purchases/PurchaseItem';
import { type PurchaseSummary } from '@/purchases/PurchaseSummary';
import { type TransferInfo } from '@/purchases/TransferInfo';

let counter = 0;

export function makeTicketEvent(overrides: Partial<VarnelloEvent> = {}): VarnelloEvent {
  return {
    externalId: 'evt-1',
    name: 'Harbor Lights Festival',
    startDate: '2026/09/04 20:00:00 -0400',
    timeZone: 'Eastern Time - ET (New York)',
    multiDates: [],
    venue: { name: 'Pier Hall', address: { address: '12 Harbor Way, Suite 4', city: 'Boston' } },
    image: { url: 'http://127.0.0.1:1/picture.png' },
    eventSetting: { allowTicketTransfer: true },
    ...overrides,
  };
}

export function makeItem(overrides: Partial<PurchaseItem> = {}): PurchaseItem {
  counter += 1;
  return {
    goodExternalId: `good-${counter}`,
    kind: 'ticket',
    name: 'General Admission',
    showQR: true,
    validationURL: `VRN-Q1-SN${counter}`,
    serialNumber: `SN${counter}`,
    sectionName: `General Admission #${counter}`,
    transferred: false,
    ...overrides,
  };
}

export function makeTicketPurchase(overrides: Partial<Purchase> = {}): Purchase {
  return {
    status: 'COMPLETED',
    shortUid: 'Q0001',
    customer: {
      externalId: 'user-1',
      user: { firstName: 'Dana', lastName: 'Morales', email: 'dana@example.test' },
    },
    items: [makeItem(), makeItem()],
    event: makeTicketEvent(),
    ...overrides,
  };
}

/** A season pass whose items admit to two games. */
export function makeSeasonPass(items: PurchaseItem[]): Purchase {
  const games = [
    makeTicketEvent({ externalId: 'game-1', name: 'Game One' }),
    makeTicketEvent({ externalId: 'game-2', name: 'Game Two' }),
  ];
  return makeTicketPurchase({
    items,
    event: makeTicketEvent({
      externalId: 'pass-1',
      name: 'Season Pass',
      scheduleType: ScheduleType.SEASON_PASS,
      mappedEvents: games,
    }),
  });
}

export function makeSummary(overrides: Partial<PurchaseSummary> = {}): PurchaseSummary {
  return { purchaseExternalId: 'pur-1', eventName: 'Harbor Lights Festival', ...overrides };
}

export function makeTransferInfo(overrides: Partial<TransferInfo> = {}): TransferInfo {
  return {
    externalId: 'good-1',
    status: 'PENDING',
    email: 'alex.kim@example.test',
    transferExternalId: 'trf-1',
    ...overrides,
  };
}
