import { HttpClientV2 } from '@/core/HttpClientV2';
import { clearDeviceStore } from '@/core/testing/deviceStore';
import {
  errorBody,
  okBody,
  startScriptedBackend,
  type ScriptedBackend,
} from '@/test-utils/testBackend';

import { PurchaseFilterByDate } from '../PurchaseFilterByDate';
import { PurchaseService } from '../PurchaseService';
import { PurchaseStatus, purchaseStatusFromKey } from '../PurchaseStatus';
import { PurchaseType, purchaseTypeFromKey } from '../PurchaseType';

let server: ScriptedBackend;

beforeAll(async () => {
  server = await startScriptedBackend();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  await clearDeviceStore();
});

const service = () => new PurchaseService(new HttpClientV2({ baseURL: server.url, timeout: 1000 }));

describe('PurchaseService', () => {
  type PageArgs = Parameters<PurchaseService['getOrdersByDate']>;
  it.each<[string, PageArgs, string, string, string]>([
    ['only a filter as page 0 of 20', [PurchaseFilterByDate.UPCOMING], 'upcoming', '0', '20'],
    ['the past list, page and size as given', [PurchaseFilterByDate.PAST, 3, 5], 'past', '3', '5'],
  ])('asks for %s', async (_label, args, filter, page, pageSize) => {
    server.on('GET', '/varnello/purchases/events-by-date', {
      body: okBody({ content: [{ purchaseExternalId: 'p1' }], totalPages: 1 }),
    });

    const answer = await service().getOrdersByDate(...args);

    expect(server.requests[0].url).toBe(
      `/varnello/purchases/events-by-date?filter=${filter}&page=${page}&pageSize=${pageSize}`,
    );
    expect(answer.getContentOrThrowError()).toEqual({
      content: [{ purchaseExternalId: 'p1' }],
      totalPages: 1,
    });
  });

  it('asks for one purchase with its id as one path segment', async () => {
    server.on('GET', '/varnello/purchases/order-detail/a%2Fb%3Fc', {
      body: okBody({ status: 'COMPLETED', orderCode: 'VN-1' }),
    });

    const answer = await service().getOrderDetailByExternalId('a/b?c');

    expect(server.requests[0].url).toBe('/varnello/purchases/order-detail/a%2Fb%3Fc');
    expect(answer.getContentOrThrowError()).toEqual(
      expect.objectContaining({ status: 'COMPLETED', orderCode: 'VN-1' }),
    );
  });

  it('turns a refusal into an unsuccessful envelope that throws its message when taken', async () => {
    server.on('GET', '/varnello/purchases/order-detail/p9', {
      status: 404,
      body: errorBody(404, 'PURCHASE_NOT_FOUND', 'Purchase not found'),
    });

    const answer = await service().getOrderDetailByExternalId('p9');

    expect(answer.isSuccess()).toBe(false);
    expect(() => answer.getContentOrThrowError()).toThrow('Purchase not found');
  });
});

describe('enumeration keys', () => {
  it.each([
    ['COMPLETED', PurchaseStatus.COMPLETED],
    ['PARTIAL_REFUNDED', PurchaseStatus.PARTIAL_REFUNDED],
    ['Completed', undefined],
    ['ON_HOLD_REVIEW', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('status key %p gives %p', (key, value) => {
    expect(purchaseStatusFromKey(key)).toBe(value);
  });

  it.each([
    ['BOX_OFFICE', PurchaseType.BOX_OFFICE],
    ['PRINTED_TICKETS', PurchaseType.PRINTED_TICKETS],
    ['Box office', undefined],
    ['', undefined],
  ])('sale type key %p gives %p', (key, value) => {
    expect(purchaseTypeFromKey(key)).toBe(value);
  });
});

describe('reading answers', () => {
  it('drops list rows without an identifier or seen before and reads counts sent as text', async () => {
    server.on('GET', '/varnello/purchases/events-by-date', {
      body: okBody({
        content: [
          { purchaseExternalId: 'a', quantityTickets: '2', multiDates: ['2030-01-01', 7] },
          { eventName: 'no id' },
          'not a row',
          { purchaseExternalId: 'a', eventName: 'again' },
          { purchaseExternalId: 'b', eventName: 42 },
        ],
        totalPages: '3',
      }),
    });

    const page = (
      await service().getOrdersByDate(PurchaseFilterByDate.UPCOMING)
    ).getContentOrThrowError();

    expect(page).toEqual({
      content: [
        { purchaseExternalId: 'a', quantityTickets: 2, multiDates: ['2030-01-01'] },
        { purchaseExternalId: 'b' },
      ],
      totalPages: 3,
    });
  });

  it.each([
    ['no content', null, { content: [], totalPages: 0 }],
    ['a list instead of a page', [{ purchaseExternalId: 'a' }], { content: [], totalPages: 0 }],
  ])('reads %s as an empty page', async (_label, content, expected) => {
    server.on('GET', '/varnello/purchases/events-by-date', { body: okBody(content) });

    const answer = await service().getOrdersByDate(PurchaseFilterByDate.PAST);

    expect(answer.getContentOrThrowError()).toEqual(expected);
  });

  it('reads amounts sent as text as numbers and leaves out fields of the wrong type', async () => {
    server.on('GET', '/varnello/purchases/order-detail/p1', {
      body: okBody({
        status: 'COMPLETED',
        transferred: 'yes',
        subtotal: '90.00',
        charges: '0.75',
        total: 'n/a',
        shipmentMethod: { name: 'Will call', fee: '1.50' },
        items: [{ name: 'VIP', price: '150' }, 'junk'],
        event: { externalId: 'ev', currency: { symbol: '$' }, mappedEvents: 'none' },
        extra: { kept: true },
      }),
    });

    const purchase = (await service().getOrderDetailByExternalId('p1')).getContentOrThrowError();

    expect(purchase).toEqual({
      status: 'COMPLETED',
      subtotal: 90,
      charges: 0.75,
      shipmentMethod: { name: 'Will call', fee: 1.5 },
      items: [{ name: 'VIP', price: 150 }],
      event: { externalId: 'ev', currency: { symbol: '$' } },
      extra: { kept: true },
    });
  });
});
