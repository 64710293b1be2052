import { HttpClientV2 } from '@/core/HttpClientV2';
import { clearDeviceStore } from '@/core/testing/deviceStore';
import {
  errorBody,
  okBody,
  startScriptedBackend,
  type ScriptedBackend,
} from '@/test-utils/testBackend';

import { readTransferInfos } from '../TransferInfo';
import { type TransferRequest } from '../TransferRequest';
import { TransferService } from '../TransferService';

let server: ScriptedBackend;

beforeAll(async () => {
  server = await startScriptedBackend();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  await clearDeviceStore();
});

const service = () => new TransferService(new HttpClientV2({ baseURL: server.url, timeout: 1000 }));

const makeRequest = (overrides: Partial<TransferRequest> = {}): TransferRequest => ({
  firstName: 'Sam',
  lastName: 'Rivera',
  emailAddress: 'sam@example.test',
  phoneNumber: '555 0100',
  note: 'Enjoy',
  ticketsExternalIds: ['good-1', 'good-2'],
  purchaseExternalId: 'pur-1',
  ...overrides,
});

describe('TransferService', () => {
  it('posts the transfer request as it is to /varnello/transfer/tickets', async () => {
    server.on('POST', '/varnello/transfer/tickets', { body: okBody([]) });

    const answer = await service().transferTickets(makeRequest());

    expect(answer.isSuccess()).toBe(true);
    expect(server.requests[0].method).toBe('POST');
    expect(server.requests[0].json).toEqual(makeRequest());
  });

  it('asks for the unavailable tickets with the purchase id encoded as a query value', async () => {
    server.on('GET', '/varnello/transfer/tickets/unavailable', {
      body: okBody([
        {
          externalId: 'good-1',
          status: 'PENDING',
          email: 'a@b.test',
          transferExternalId: 't1',
          createdAt: '2026-01-01',
        },
        'not a record',
        { externalId: 7, status: 'ACCEPTED' },
      ]),
    });

    const answer = await service().getUnavailableTickets('pur 1&x=2');

    expect(server.requests[0].url).toBe(
      '/varnello/transfer/tickets/unavailable?purchaseExternalId=pur%201%26x%3D2',
    );
    expect(readTransferInfos(answer.getContentUnchecked())).toEqual([
      expect.objectContaining({
        externalId: 'good-1',
        status: 'PENDING',
        email: 'a@b.test',
        transferExternalId: 't1',
      }),
      { status: 'ACCEPTED' },
    ]);
  });

  it('cancels with the transfer id as one path segment and an empty object as body', async () => {
    server.on('PUT', '/varnello/transfer/tickets/t%2F1%3F/cancel', { body: okBody({}) });

    const answer = await service().cancelTransfer('t/1?');

    expect(answer.isSuccess()).toBe(true);
    expect(server.requests[0].url).toBe('/varnello/transfer/tickets/t%2F1%3F/cancel');
    expect(server.requests[0].json).toEqual({});
  });

  it('carries a refusal in the envelope instead of failing', async () => {
    server.on('POST', '/varnello/transfer/tickets', {
      body: errorBody(400, 'TRANSFER_TO_SELF', 'You cannot transfer tickets to yourself'),
    });

    const answer = await service().transferTickets(makeRequest());

    expect(answer.isSuccess()).toBe(false);
    expect(() => answer.getContentOrThrowError()).toThrow(
      'You cannot transfer tickets to yourself',
    );
  });

  it('reads a content that is not a list as no transfer infos', () => {
    expect(readTransferInfos({ externalId: 'good-1' })).toEqual([]);
    expect(readTransferInfos(null)).toEqual([]);
  });
});
