import { HttpClient } from '@/core/HttpClient';
import { HttpClientV2 } from '@/core/HttpClientV2';
import { clearDeviceStore } from '@/core/testing/deviceStore';
import {
  errorBody,
  okBody,
  startScriptedBackend,
  type ScriptedBackend,
} from '@/test-utils/testBackend';
import { VarnelloEventService } from '@/catalogue/VarnelloEventService';
import { type Purchase } from '@/purchases/Purchase';
import { PurchaseService } from '@/purchases/PurchaseService';
import { SavedPurchases } from '@/purchases/SavedPurchases';
import { readPurchaseByExternalId } from '@/navigation/usePurchaseFromAddress';
import { eventOfPurchase } from '@/screens/tickets/useTicketsFromAddress';
import { AsyncAuthService } from '@/session/AsyncAuthService';

import { addressIdentifier, isNotFound } from '@/navigation/useRecordFromAddress';

let server: ScriptedBackend;

beforeAll(async () => {
  server = await startScriptedBackend();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  await clearDeviceStore();
});

const events = () =>
  new VarnelloEventService({ httpClient: new HttpClient({ baseURL: server.url, timeout: 1000 }) });
const purchases = (timeout = 1000) =>
  new PurchaseService(new HttpClientV2({ baseURL: server.url, timeout }));

const makePurchase = (overrides: Partial<Purchase> = {}): Purchase => ({
  orderCode: 'VN-100008',
  items: [{ goodExternalId: 'good-1', kind: 'ticket', showQR: true, validationURL: 'VRN-1' }],
  event: { externalId: 'evt-8', name: 'Harbor Lights Festival' },
  ...overrides,
});

async function caught(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

describe('an event read by its externalId', () => {
  it('asks for the event by its id as one path segment and reads the record', async () => {
    server.on('GET', '/varnello/events/evt%2F8', {
      body: okBody({ externalId: 'evt/8', name: 'Harbor Lights Festival', price: 'n/a' }),
    });

    const event = await events().getEvent('evt/8');

    expect(server.requests.map((request) => request.url)).toEqual(['/varnello/events/evt%2F8']);
    expect(event).toMatchObject({ externalId: 'evt/8', name: 'Harbor Lights Festival' });
  });

  it.each([
    ['an unknown id (404)', 404, errorBody(404, 'EVENT_NOT_FOUND', 'Event not found'), true],
    ['a server failure (500)', 500, errorBody(500, 'FAILED', 'Injected failure'), false],
  ])('fails on %s, read as not found: %p', async (_label, status, body, notFound) => {
    server.on('GET', '/varnello/events/evt-x', { status, body });

    expect(isNotFound(await caught(events().getEvent('evt-x')))).toBe(notFound);
  });

  it('gives nothing for an answer that holds no event', async () => {
    server.on('GET', '/varnello/events/evt-x', { body: okBody('not an event') });

    expect(await events().getEvent('evt-x')).toBeUndefined();
  });
});

describe('a purchase read by its external id', () => {
  beforeEach(async () => {
    await AsyncAuthService.shared.storeToken('token-acct-1');
    await AsyncAuthService.shared.setExternalId('acct-1');
  });

  it('reads the purchase through the order-detail request', async () => {
    server.on('GET', '/varnello/purchases/order-detail/pur-8', { body: okBody(makePurchase()) });

    expect(await readPurchaseByExternalId('pur-8', purchases())).toEqual({
      record: makePurchase(),
    });
  });

  it('takes an unknown id as not found, and never opens a kept copy for it', async () => {
    await SavedPurchases.shared.savePurchase('pur-8', makePurchase());
    server.on('GET', '/varnello/purchases/order-detail/pur-8', {
      status: 404,
      body: errorBody(404, 'PURCHASE_NOT_FOUND', 'Purchase not found'),
    });

    expect(isNotFound(await caught(readPurchaseByExternalId('pur-8', purchases())))).toBe(true);
  });

  it('opens the copy kept for this account when no answer comes, and fails without one', async () => {
    const slow = { delayMs: 800, body: okBody(makePurchase()) };
    server.on('GET', '/varnello/purchases/order-detail/pur-8', slow);
    server.on('GET', '/varnello/purchases/order-detail/pur-9', slow);
    await SavedPurchases.shared.savePurchase('pur-8', makePurchase({ orderCode: 'KEPT' }));

    const kept = await readPurchaseByExternalId('pur-8', purchases(100));
    expect(kept?.record.orderCode).toBe('KEPT');
    expect(kept?.savedAt).toEqual(expect.any(String));

    const failure = await caught(readPurchaseByExternalId('pur-9', purchases(100)));
    expect(isNotFound(failure)).toBe(false);
  });
});

describe('identifiers in addresses', () => {
  it.each([
    ['evt-8', 'evt-8'],
    ['undefined', undefined],
    ['', undefined],
    [undefined, undefined],
    [{ externalId: 'evt-8' }, undefined],
  ])('reads %p as %p', (value, expected) => {
    expect(addressIdentifier(value)).toBe(expected);
  });

  it('finds the event of a purchase, or the included event of a season pass, by its id', () => {
    const pass = makePurchase({
      event: {
        externalId: 'pass',
        mappedEvents: [{ externalId: 'game-1' }, { externalId: 'game-2' }],
      },
    });

    expect(eventOfPurchase(pass, undefined)?.externalId).toBe('pass');
    expect(eventOfPurchase(pass, 'pass')?.externalId).toBe('pass');
    expect(eventOfPurchase(pass, 'game-2')?.externalId).toBe('game-2');
    expect(eventOfPurchase(pass, 'game-3')).toBeUndefined();
  });
});
