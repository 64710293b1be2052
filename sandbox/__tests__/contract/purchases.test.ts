import { clearDeviceStore } from '@/core/testing/deviceStore';
import { type Purchase } from '@/purchases/Purchase';
import { PurchaseFilterByDate } from '@/purchases/PurchaseFilterByDate';
import { PurchaseService } from '@/purchases/PurchaseService';
import { type PurchaseSummary } from '@/purchases/PurchaseSummary';

import { DEMO_PERSON, SECOND_BUYER, SECOND_PERSON } from '../../src/seed/accounts';
import {
  signInThroughApp,
  startSandboxBackend,
  type SandboxBackend,
} from '@/test-utils/testBackend';

let sandbox: SandboxBackend;
const service = () => PurchaseService.shared;
const page = async (filter: PurchaseFilterByDate, pageNumber?: number, size?: number) =>
  (await service().getOrdersByDate(filter, pageNumber, size)).getContentOrThrowError();
async function detail(id: string): Promise<Purchase> {
  const purchase = (await service().getOrderDetailByExternalId(id)).getContentOrThrowError();
  if (!purchase) throw new Error(`no purchase record for ${id}`);
  return purchase;
}

async function allPurchases(): Promise<Purchase[]> {
  const rows: PurchaseSummary[] = [
    ...(await page(PurchaseFilterByDate.UPCOMING, 0, 100)).content,
    ...(await page(PurchaseFilterByDate.PAST, 0, 100)).content,
  ];
  return Promise.all(rows.map((row) => detail(row.purchaseExternalId)));
}

/** Monday 00:00 of the current week, in the machine's zone. */
function mondayMark(now = new Date()): number {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  day.setDate(day.getDate() - ((day.getDay() + 6) % 7));
  return day.getTime();
}

beforeAll(async () => {
  sandbox = await startSandboxBackend({ requestTimeout: 3000 });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await clearDeviceStore();
  await sandbox.call('POST', '/__sandbox/reset');
});

describe('PurchaseService against the sandbox', () => {
  it('pages the upcoming list by 20 by default, the second page repeating one entry', async () => {
    await signInThroughApp();
    const first = await page(PurchaseFilterByDate.UPCOMING);
    const second = await page(PurchaseFilterByDate.UPCOMING, 1);
    expect(first.content).toHaveLength(20);
    expect(first.totalPages).toBe(2);
    const ids = new Set(first.content.map((s) => s.purchaseExternalId));
    const repeated = second.content.filter((s) => ids.has(s.purchaseExternalId));
    expect(repeated.map((s) => s.purchaseExternalId)).toEqual([
      first.content[19].purchaseExternalId,
    ]);
    expect(ids.size + second.content.length - 1).toBeGreaterThan(20);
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
    const past = await page(PurchaseFilterByDate.PAST);
    expect(past.content.length).toBeGreaterThanOrEqual(3);
    for (const row of past.content) expect(Date.parse(row.startDate!)).toBeLessThan(Date.now());
  });

  it('answers each purchase in full with what the screens decide on', async () => {
    await signInThroughApp();
    const purchases = await allPurchases();
    const statuses = new Set(purchases.map((p) => p.status));
    for (const status of ['COMPLETED', 'GUEST', 'TRANSFERRED', 'COURTESY', 'PENDING']) {
      expect(statuses).toContain(status);
    }
    // The holder of a purchase is named by the account's user identifier.
    const held = purchases.filter((p) => p.customer?.externalId === DEMO_PERSON.externalId);
    expect(held.length).toBeGreaterThan(10);
    expect(purchases.some((p) => p.customer && !held.includes(p))).toBe(true);
    expect(purchases.some((p) => !p.customer && p.boxOfficeCustomer)).toBe(true);
    expect(purchases.some((p) => !p.customer && p.guest)).toBe(true);
    expect(
      purchases.some((p) => p.transferred && p.customer?.externalId === SECOND_PERSON.externalId),
    ).toBe(true);
    expect(purchases.some((p) => p.event?.source === 'AXS')).toBe(true);
    expect(purchases.some((p) => (p.items ?? []).length === 0)).toBe(true);

    const pass = purchases.find((p) => p.event?.scheduleType === 'SEASON_PASS')!;
    const mark = mondayMark();
    const games = pass.event!.mappedEvents!;
    expect(games.some((g) => Date.parse(g.startDate!) < mark)).toBe(true);
    expect(games.some((g) => Date.parse(g.startDate!) >= mark)).toBe(true);
    const mappedTo = new Set(pass.items!.map((i) => i.mappingGoodExternalId));
    expect(games.every((g) => g.externalId)).toBe(true);
    expect(games.some((g) => mappedTo.has(g.externalId))).toBe(true);
    expect(games.some((g) => !mappedTo.has(g.externalId))).toBe(true);

    const items = purchases.flatMap((p) => p.items ?? []);
    expect(new Set(items.map((i) => i.kind))).toEqual(new Set(['ticket', 'addon', 'other']));
    expect(items.some((i) => i.seat === 'A-12-7')).toBe(true);
    expect(items.some((i) => i.seat && i.seat.split('-').length < 3)).toBe(true);
    expect(items.some((i) => !i.showQR)).toBe(true);
    expect(items.some((i) => i.validScanDates?.length)).toBe(true);

    const charges = new Set(purchases.map((p) => p.charges));
    expect(charges).toContain(0.75);
    expect(charges).toContain(1);
    const insurance = new Set(purchases.map((p) => p.insurancePrice));
    expect(insurance).toContain(0);
    expect(insurance).toContain(2.5);
    expect(purchases.some((p) => p.shipmentMethod?.name && p.shipmentMethod.fee === 0)).toBe(true);
    expect(purchases.every((p) => p.event?.currency === undefined || p.event.currency.symbol)).toBe(
      true,
    );
  });

  it('answers another buyer’s purchase with an unsuccessful envelope', async () => {
    await signInThroughApp(SECOND_BUYER);
    const own = (await page(PurchaseFilterByDate.UPCOMING)).content;
    const demoOnly = 'pur-0001';
    expect(own.map((s) => s.purchaseExternalId)).not.toContain(demoOnly);
    const answer = await service().getOrderDetailByExternalId(demoOnly);
    expect(answer.isSuccess()).toBe(false);
    expect(answer.getHttpStatusCode()).toBe(404);
    expect(() => answer.getContentOrThrowError()).toThrow('Purchase not found');
  });

  it('lists the transferred purchase for the account that now holds it', async () => {
    await signInThroughApp(SECOND_BUYER);
    const purchases = await allPurchases();
    expect(
      purchases.some((p) => p.transferred && p.customer?.externalId === SECOND_PERSON.externalId),
    ).toBe(true);
  });
});
