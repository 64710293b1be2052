/** Small typed factories of purchase records for the My Events screens' tests. */
import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';
import { okBody, type ScriptedBackend } from '@/test-utils/testBackend';
import { type Purchase } from '@/purchases/Purchase';
import { type PurchaseItem } from '@/purchases/PurchaseItem';
import { type PurchaseSummary } from '@/purchases/PurchaseSummary';

let serial = 0;

export function makeSummary(overrides: Partial<PurchaseSummary> = {}): PurchaseSummary {
  serial += 1;
  return {
    purchaseExternalId: `pur-${serial}`,
    eventName: `Show ${serial}`,
    startDate: '2030-06-12T20:00:00-07:00',
    timeZone: 'Pacific Time - PT (Los Angeles)',
    multiDates: [],
    venueName: 'The Forum',
    imageUrl: 'https://img.example.test/a.jpg',
    quantityTickets: 2,
    ...overrides,
  };
}

export function makeSummaries(count: number, prefix: string): PurchaseSummary[] {
  return Array.from({ length: count }, (_, i) =>
    makeSummary({ purchaseExternalId: `${prefix}-${i}`, eventName: `${prefix} ${i}` }),
  );
}

export function makeEvent(overrides: Partial<VarnelloEvent> = {}): VarnelloEvent {
  return {
    externalId: 'ev-1',
    name: 'Rock Night',
    startDate: '2030-06-12T20:00:00-07:00',
    timeZone: 'Pacific Time - PT (Los Angeles)',
    multiDates: [],
    image: { url: 'https://img.example.test/a.jpg' },
    venue: {
      name: 'The Forum',
      latitude: 33.95,
      longitude: -118.34,
      address: { address: '3900 W Manchester Blvd', city: 'Inglewood' },
    },
    scheduleType: 'SINGLE_DAY_EVENT',
    eventSetting: { allowTicketTransfer: true },
    currency: { symbol: '$' },
    ...overrides,
  };
}

export function makeItem(overrides: Partial<PurchaseItem> = {}): PurchaseItem {
  serial += 1;
  return {
    goodExternalId: `good-${serial}`,
    kind: 'ticket',
    name: 'General Admission',
    price: 45,
    showQR: true,
    validationURL: `VRN-${serial}`,
    serialNumber: `SN${serial}`,
    transferred: false,
    ...overrides,
  };
}

/** The signed-in buyer's user identifier in these fixtures. */
export const BUYER_USER_ID = 'usr-buyer';
export const BUYER_EMAIL = 'buyer@example.test';

export function makePurchase(overrides: Partial<Purchase> = {}): Purchase {
  return {
    status: 'COMPLETED',
    transferred: false,
    customer: {
      externalId: BUYER_USER_ID,
      user: { email: BUYER_EMAIL, firstName: 'Dana', lastName: 'Morales' },
    },
    shortUid: 'Q00001',
    orderCode: 'VN-100037',
    createdAt: '2030-05-01T20:05:00.000Z',
    shipmentMethod: { name: 'Mobile ticket', fee: 0 },
    purchaseMethod: 'CREDIT_CARD',
    purchaseType: 'ONLINE',
    subtotal: 90,
    charges: 10.8,
    taxes: 7.43,
    insurancePrice: 0,
    total: 108.23,
    items: [makeItem(), makeItem()],
    event: makeEvent(),
    ...overrides,
  };
}

/** Answers the list request by filter and page from the given pages (missing pages are empty). */
export function answerPages(
  server: ScriptedBackend,
  pages: Record<string, PurchaseSummary[][]>,
): void {
  server.on('GET', '/varnello/purchases/events-by-date', (request) => {
    const query = new URLSearchParams(request.url.split('?')[1]);
    const filterPages = pages[query.get('filter') ?? ''] ?? [];
    const page = Number(query.get('page'));
    return {
      body: okBody({ content: filterPages[page] ?? [], totalPages: filterPages.length }),
    };
  });
}

/** The pages asked for, as "filter:page", in order. */
export function askedPages(server: ScriptedBackend): string[] {
  return server.requests
    .filter((r) => r.path === '/varnello/purchases/events-by-date')
    .map((r) => {
      const query = new URLSearchParams(r.url.split('?')[1]);
      return `${query.get('filter')}:${query.get('page')}`;
    });
}
