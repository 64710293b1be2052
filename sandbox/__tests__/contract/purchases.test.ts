import { BackendRequests } from '@/core/backendRequests';
import { ReportsHttpClient } from '@/core/ReportsHttpClient';
import { clearDeviceStore } from '@/core/testing/deviceStore';

import { SECOND_BUYER } from '../../src/seed/accounts';
import { signInThroughApp, startContractSandbox } from '../../testing/contractSandbox';
import { type TestSandbox } from '../../testing/sandboxHttp';

// The purchase records as the screens read them.
interface Summary {
  purchaseExternalId: string;
  eventName?: string;
  startDate?: string;
  timeZone?: string;
  multiDates?: string[];
  venueName?: string;
  imageUrl?: string;
  quantityTickets?: number;
}
interface SummaryPage {
  content: Summary[];
  totalPages: number;
}
interface Purchase {
  status: string;
  transferred: boolean;
  customer?: { externalId: string; user: { email: string } };
  boxOfficeCustomer?: { email: string };
  guest?: { firstName: string };
  items: {
    goodExternalId: string;
    kind: string;
    showQR: boolean;
    seat?: string;
    mappingGoodExternalId?: string;
    validScanDates?: { date: string }[];
  }[];
  insurancePrice: number;
  charges: number;
  event: {
    externalId: string;
    scheduleType?: string;
    source?: string;
    mappedEvents?: { externalId: string; startDate: string }[];
    eventSetting?: { allowTicketTransfer: boolean };
    currency?: { symbol: string };
    seatsIoEventKey?: string;
  };
}

let sandbox: TestSandbox;
const reports = () => ReportsHttpClient.shared;
const page = (filter: string, pageNumber = 0, size = 20) =>
  reports().get<SummaryPage>(BackendRequests.purchasesByDate(filter, pageNumber, size));
const detail = (id: string) => reports().get<Purchase>(BackendRequests.orderDetail(id));

beforeAll(async () => {
  sandbox = await startContractSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await clearDeviceStore();
  await sandbox.call('POST', '/__sandbox/reset');
});

describe('purchases through the reports client', () => {
  it('events-by-date: PurchasePage with content and totalPages, paged by 20', async () => {
    await signInThroughApp();
    const first = (await page('upcoming')).getContentOrThrowError();
    const second = (await page('upcoming', 1)).getContentOrThrowError();
    expect(first.content).toHaveLength(20);
    expect(first.totalPages).toBe(2);
    expect(second.content.length).toBeGreaterThan(0);
    const ids = new Set(first.content.map((s) => s.purchaseExternalId));
    expect(second.content.some((s) => ids.has(s.purchaseExternalId))).toBe(false);
    expect(first.content[0]).toEqual(
      expect.objectContaining({
        purchaseExternalId: expect.any(String),
        eventName: expect.any(String),
        startDate: expect.any(String),
        venueName: expect.any(String),
        imageUrl: expect.stringContaining('/images/'),
        quantityTickets: expect.any(Number),
        multiDates: expect.any(Array),
      }),
    );
    const past = (await page('past')).getContentOrThrowError();
    expect(past.content.length).toBeGreaterThanOrEqual(3);
    for (const row of past.content) expect(Date.parse(row.startDate!)).toBeLessThan(Date.now());
  });

  it('order-detail: a Purchase with its items and its event', async () => {
    await signInThroughApp();
    const rows = [
      ...(await page('upcoming', 0, 100)).getContentOrThrowError().content,
      ...(await page('past', 0, 100)).getContentOrThrowError().content,
    ];
    const purchases = await Promise.all(
      rows.map(async (row) => (await detail(row.purchaseExternalId)).getContentOrThrowError()),
    );
    const statuses = new Set(purchases.map((p) => p.status));
    for (const status of ['COMPLETED', 'GUEST', 'TRANSFERRED', 'COURTESY', 'PENDING']) {
      expect(statuses).toContain(status);
    }
    expect(purchases.some((p) => !p.customer && p.boxOfficeCustomer)).toBe(true);
    expect(purchases.some((p) => !p.customer && p.guest)).toBe(true);
    expect(purchases.some((p) => p.transferred && p.customer?.externalId !== 'su-demo-0001')).toBe(
      true,
    );
    const pass = purchases.find((p) => p.event.scheduleType === 'SEASON_PASS')!;
    const mapped = new Set(pass.event.mappedEvents!.map((e) => e.externalId));
    expect(pass.items.every((i) => mapped.has(i.mappingGoodExternalId!))).toBe(true);
    expect(purchases.some((p) => p.event.source === 'AXS')).toBe(true);
    const items = purchases.flatMap((p) => p.items);
    expect(new Set(items.map((i) => i.kind))).toEqual(new Set(['ticket', 'addon', 'other']));
    expect(items.some((i) => i.seat === 'A-12-7')).toBe(true);
    expect(items.some((i) => i.seat && i.seat.split('-').length < 3)).toBe(true);
    expect(items.some((i) => !i.showQR)).toBe(true);
    expect(items.some((i) => i.validScanDates?.length)).toBe(true);
    expect(purchases.some((p) => p.insurancePrice > 0)).toBe(true);
    expect(purchases.some((p) => p.charges > 0 && p.charges < 1)).toBe(true);
    expect(purchases.every((p) => p.event.currency === undefined || p.event.currency.symbol)).toBe(
      true,
    );
  });

  it('order-detail of another buyer’s purchase is an unsuccessful envelope', async () => {
    await signInThroughApp(SECOND_BUYER);
    const own = (await page('upcoming')).getContentOrThrowError().content;
    const demoOnly = 'pur-0001';
    expect(own.map((s) => s.purchaseExternalId)).not.toContain(demoOnly);
    const answer = await detail(demoOnly);
    expect(answer.isSuccess()).toBe(false);
    expect(answer.getHttpStatusCode()).toBe(404);
    expect(() => answer.getContentOrThrowError()).toThrow('Purchase not found');
  });
});
