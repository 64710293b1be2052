/** @jest-environment ./jest/nodeEnvironment.js */
import { SECOND_BUYER } from '../src/seed/accounts';
import { startSandboxBackend, type SandboxBackend } from '@/test-utils/testBackend';

let sandbox: SandboxBackend;
let token: string;

beforeAll(async () => {
  sandbox = await startSandboxBackend({ controls: false, pointApp: false, shortSessionSeconds: 1 });
  token = await sandbox.signIn();
});
afterAll(() => sandbox.close());

const expectErrorEnvelope = (body: any, status: number, errorCode: string) => {
  expect(body).toMatchObject({ statusCode: status, success: false, content: null, errorCode });
  expect(typeof body.message).toBe('string');
  expect(body.message.length).toBeGreaterThan(0);
};

describe('malformed queries', () => {
  it.each([
    ['/varnello/events/search/filter?page=-1', 'page must be >= 0'],
    ['/varnello/events/search/filter?pageSize=abc', 'pageSize must be integer'],
    ['/varnello/events/search/filter?pageSize=1000', 'pageSize must be <= 100'],
    ['/varnello/events/search/filter?allDates=maybe', 'allDates must be boolean'],
    [
      '/varnello/events/search/filter?allDates=false&startDate=yesterday',
      'startDate must match format',
    ],
    ['/varnello/events/search/filter?allDates=false', 'startDate is required'],
    [
      '/varnello/events/search/filter?allDates=false&startDate=2027-01-10T08:00:00.000Z&endDate=2027-01-01T08:00:00.000Z',
      'endDate must not be before startDate',
    ],
    ['/varnello/events/search/filter?name=a&name=b', 'name must be string'],
    ['/varnello/events/landing/upcoming?orderByStartDate=sometimes', 'orderByStartDate'],
    ['/varnello/carousel/type/BANNER', 'type must be equal to one of the allowed values'],
    ['/varnello/app-configuration/category/SECRET', 'category must be equal'],
  ])('GET %s answers 400 naming the fault', async (path, text) => {
    const { status, body } = await sandbox.call('GET', path);
    expect(status).toBe(400);
    expectErrorEnvelope(body, 400, 'VALIDATION_ERROR');
    expect(body.message).toContain(text);
  });

  it.each([
    [
      '/varnello/purchases/events-by-date?page=0&pageSize=20',
      "must have required property 'filter'",
    ],
    ['/varnello/purchases/events-by-date?filter=soon', 'filter must be equal to one of'],
    ['/varnello/transfer/tickets/unavailable', "required property 'purchaseExternalId'"],
    ['/varnello/transfer/tickets/unavailable?purchaseExternalId=../../etc', 'must match pattern'],
  ])('signed-in GET %s answers 400', async (path, text) => {
    const { status, body } = await sandbox.call('GET', path, { token });
    expect(status).toBe(400);
    expect(body.message).toContain(text);
  });
});

describe('malformed bodies', () => {
  it('answers 400 to a body that is not JSON', async () => {
    const { status, body } = await sandbox.call('POST', '/auth/login', {
      rawBody: '{"email": "x@y.z", ',
      headers: { 'content-type': 'application/json' },
    });
    expect(status).toBe(400);
    expectErrorEnvelope(body, 400, 'BAD_REQUEST');
    expect(body.message).toBe('The request body is not valid JSON');
  });

  it('answers 415 to a body of another kind', async () => {
    const { status, body } = await sandbox.call('POST', '/auth/login', {
      rawBody: '<email>x</email>',
      headers: { 'content-type': 'application/xml' },
    });
    expect(status).toBe(415);
    expectErrorEnvelope(body, 415, 'BAD_REQUEST');
  });

  it('answers 413 to a body far too large', async () => {
    const { status, body } = await sandbox.call('POST', '/auth/login', {
      body: { email: 'a@b.co', password: 'x'.repeat(100_000) },
    });
    expect(status).toBe(413);
    expectErrorEnvelope(body, 413, 'BAD_REQUEST');
  });

  it.each([
    ['/auth/login', { email: 'demo@varnello.test' }, "required property 'password'"],
    ['/auth/login', { email: 'a@b.co', password: 'x', keepSessionAlive: 'forever' }, 'boolean'],
    ['/auth/login-code', {}, "required property 'email'"],
    ['/auth/forgot-password', { email: 'not-an-address' }, 'must match format "email"'],
    [
      '/auth/validate-forgot-password',
      { email: 'a@b.co', password: 'longenough' },
      'validationCode',
    ],
  ])('POST %s with %j answers 400', async (path, payload, text) => {
    const { status, body } = await sandbox.call('POST', path, { body: payload });
    expect(status).toBe(400);
    expectErrorEnvelope(body, 400, 'VALIDATION_ERROR');
    expect(body.message).toContain(text);
  });

  const transfer = {
    firstName: 'Alex',
    lastName: 'Kim',
    emailAddress: 'alex@example.test',
    phoneNumber: '555',
    note: 'hi',
    ticketsExternalIds: ['good-0001-1'],
    purchaseExternalId: 'pur-0001',
  };

  it.each([
    [{ ...transfer, emailAddress: 'alex' }, 'emailAddress must match format'],
    [{ ...transfer, ticketsExternalIds: [] }, 'must NOT have fewer than 1 items'],
    [{ ...transfer, ticketsExternalIds: [{ id: 1 }] }, 'must be string'],
    [{ ...transfer, purchaseExternalId: undefined }, 'purchaseExternalId'],
  ])('a transfer request with a faulty field answers 400 (%#)', async (payload, text) => {
    const { status, body } = await sandbox.call('POST', '/varnello/transfer/tickets', {
      token,
      body: payload,
    });
    expect(status).toBe(400);
    expect(body.message).toContain(text);
  });

  it('rejects favourites that are not a list of texts', async () => {
    const { status } = await sandbox.call('PUT', '/varnello/siteusers/su-demo-0001/edit', {
      token,
      body: { externalId: 'su-demo-0001', favorites: [{ id: 1 }] },
    });
    expect(status).toBe(400);
  });
});

describe('unknown identifiers and other users’ data', () => {
  it.each([
    ['GET', '/varnello/purchases/order-detail/pur-9999', 404, 'PURCHASE_NOT_FOUND'],
    ['GET', '/varnello/events/ev-9999', 404, 'EVENT_NOT_FOUND'],
    ['PUT', '/varnello/transfer/tickets/trf-9999/cancel', 404, 'TRANSFER_NOT_FOUND'],
    [
      'GET',
      '/varnello/transfer/tickets/unavailable?purchaseExternalId=pur-9999',
      404,
      'PURCHASE_NOT_FOUND',
    ],
    ['GET', '/varnello/nothing-here', 404, 'NOT_FOUND'],
    ['DELETE', '/varnello/events/search/filter', 404, 'NOT_FOUND'],
  ])('%s %s answers %i %s', async (method, path, status, errorCode) => {
    const answer = await sandbox.call(method, path, {
      token,
      body: method === 'PUT' ? {} : undefined,
    });
    expect(answer.status).toBe(status);
    expectErrorEnvelope(answer.body, status, errorCode);
  });

  it('answers another buyer’s purchase exactly like an unknown one', async () => {
    const secondToken = await sandbox.signIn(SECOND_BUYER);
    const own = await sandbox.call('GET', '/varnello/purchases/events-by-date?filter=upcoming', {
      token: secondToken,
    });
    const secondOnly = own.body.content.content.find(
      (row: any) => row.eventName && !row.purchaseExternalId.endsWith('0003'),
    );
    const answer = await sandbox.call(
      'GET',
      `/varnello/purchases/order-detail/${secondOnly.purchaseExternalId}`,
      { token },
    );
    expect(answer.status).toBe(404);
    expect(answer.body.errorCode).toBe('PURCHASE_NOT_FOUND');
  });

  it('refuses to edit another user’s record and leaves it as it was', async () => {
    const answer = await sandbox.call('PUT', '/varnello/siteusers/su-second-0002/edit', {
      token,
      body: { externalId: 'su-second-0002', favorites: ['ev-0001'] },
    });
    expect(answer.status).toBe(403);
    expectErrorEnvelope(answer.body, 403, 'FORBIDDEN');
    const secondToken = await sandbox.signIn(SECOND_BUYER);
    const record = await sandbox.call('GET', '/varnello/siteusers/siteuser', {
      token: secondToken,
    });
    expect(record.body.content.favorites).toEqual([]);
  });

  it('answers a buy page of an unknown event with a 404 page', async () => {
    const answer = await sandbox.call('GET', '/buy/no-such-event');
    expect(answer.status).toBe(404);
    expect(answer.headers['content-type']).toContain('text/html');
  });
});

describe('protected requests without a valid token', () => {
  const protectedRequests: [string, string][] = [
    ['GET', '/varnello/siteusers/siteuser'],
    ['PUT', '/varnello/siteusers/su-demo-0001/edit'],
    ['DELETE', '/varnello/siteusers/delete'],
    ['GET', '/varnello/events/favorites/'],
    ['GET', '/varnello/purchases/events-by-date?filter=upcoming&page=0&pageSize=20'],
    ['GET', '/varnello/purchases/order-detail/pur-0001'],
    ['POST', '/varnello/transfer/tickets'],
    ['GET', '/varnello/transfer/tickets/unavailable?purchaseExternalId=pur-0001'],
    ['PUT', '/varnello/transfer/tickets/trf-0001/cancel'],
  ];

  it.each(protectedRequests)('%s %s without a token answers 401', async (method, path) => {
    const body = method === 'PUT' || method === 'POST' ? {} : undefined;
    const answer = await sandbox.call(method, path, { body });
    expect(answer.status).toBe(401);
    expectErrorEnvelope(answer.body, 401, 'UNAUTHORIZED');
  });

  it.each([
    ['an unknown token', 'Bearer not-a-real-token'],
    ['another scheme', `Basic ${Buffer.from('a:b').toString('base64')}`],
    ['a malformed header', 'Bearer'],
  ])('answers 401 to %s', async (_label, header) => {
    const answer = await sandbox.call('GET', '/varnello/siteusers/siteuser', {
      headers: { authorization: header },
    });
    expect(answer.status).toBe(401);
  });

  it('answers 401 once a token is signed out', async () => {
    const own = await sandbox.signIn();
    await sandbox.call('DELETE', '/auth/logout', { token: own });
    const answer = await sandbox.call('GET', '/varnello/siteusers/siteuser', { token: own });
    expect(answer.status).toBe(401);
  });

  it('answers 401 once a short-lived token has expired', async () => {
    const short = await sandbox.signIn(undefined, false);
    expect(
      (await sandbox.call('GET', '/varnello/siteusers/siteuser', { token: short })).status,
    ).toBe(200);
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(
      (await sandbox.call('GET', '/varnello/siteusers/siteuser', { token: short })).status,
    ).toBe(401);
  });

  it('still answers public requests that carry a stale token', async () => {
    const answer = await sandbox.call('GET', '/varnello/event-categories/active', {
      token: 'stale-token',
    });
    expect(answer.status).toBe(200);
  });
});

describe('requests without a body', () => {
  it('reads a JSON content type with no body as no body', async () => {
    const token = await sandbox.signIn();
    const logout = await sandbox.call('DELETE', '/auth/logout', {
      token,
      headers: { 'content-type': 'application/json' },
    });
    expect(logout.status).toBe(200);
    const login = await sandbox.call('POST', '/auth/login', {
      headers: { 'content-type': 'application/json' },
    });
    expect(login.status).toBe(400);
    expect(login.body.errorCode).toBe('VALIDATION_ERROR');
  });
});
