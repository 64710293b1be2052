/** @jest-environment ./jest/nodeEnvironment.js */
import { decode as decodeJpeg } from 'jpeg-js';

import { DEMO_BUYER, DEMO_PERSON, GUEST_EMAIL, SECOND_BUYER } from '../src/seed/accounts';
import { startSandboxBackend, type SandboxBackend } from '@/test-utils/testBackend';

let sandbox: SandboxBackend;

beforeAll(async () => {
  sandbox = await startSandboxBackend({ pointApp: false, controls: true, shortSessionSeconds: 60 });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.call('POST', '/__sandbox/reset'));

const post = (path: string, body: unknown, token?: string) =>
  sandbox.call('POST', path, { body, token });
const lastCode = async () => {
  const outbox = (await sandbox.call('GET', '/__sandbox/outbox')).body.content;
  return outbox[outbox.length - 1].code as string;
};

describe('sign-in', () => {
  it('issues a different opaque token each time; without keep-alive a short-lived one', async () => {
    const long = await post('/auth/login', { ...DEMO_BUYER, keepSessionAlive: true });
    const short = await post('/auth/login', { ...DEMO_BUYER, keepSessionAlive: false });
    expect(long.body.content.token).not.toBe(short.body.content.token);
    expect(long.body.content.userExternalId).toBe('su-demo-0001');
    const lifetime = (a: any) => Date.parse(a.body.content.expiresAt) - Date.now();
    expect(lifetime(short)).toBeLessThanOrEqual(60_000);
    expect(lifetime(long)).toBeGreaterThan(24 * 3600 * 1000);
  });

  it.each([
    ['a wrong password', { email: DEMO_BUYER.email, password: 'wrong-password' }],
    ['an unknown address', { email: 'nobody@varnello.test', password: DEMO_BUYER.password }],
    ['a guest address without a password', { email: GUEST_EMAIL, password: '' }],
  ])('refuses %s with success false on a 2xx answer', async (_label, body) => {
    const answer = await post('/auth/login', { ...body, keepSessionAlive: true });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ success: false, errorCode: 'INVALID_CREDENTIALS' });
  });

  it('matches the address in any letter case', async () => {
    const answer = await post('/auth/login', {
      email: DEMO_BUYER.email.toUpperCase(),
      password: DEMO_BUYER.password,
    });
    expect(answer.body.success).toBe(true);
  });
});

describe('codes and passwords', () => {
  it('lets a guest set a password with the code sent and then sign in', async () => {
    expect((await post('/auth/login-code', { email: GUEST_EMAIL })).body.success).toBe(true);
    const code = await lastCode();
    expect(code).toMatch(/^\d{6}$/);
    const wrong = code === '000000' ? '111111' : '000000';
    const refused = await post('/auth/validate-forgot-password', {
      email: GUEST_EMAIL,
      validationCode: wrong,
      password: 'GuestPass123',
    });
    expect(refused.body).toMatchObject({ success: false, errorCode: 'INVALID_CODE' });
    const accepted = await post('/auth/validate-forgot-password', {
      email: GUEST_EMAIL,
      validationCode: code,
      password: 'GuestPass123',
    });
    expect(accepted.body.success).toBe(true);
    // The code is used up.
    const again = await post('/auth/validate-forgot-password', {
      email: GUEST_EMAIL,
      validationCode: code,
      password: 'OtherPass123',
    });
    expect(again.body.success).toBe(false);

    const token = await sandbox.signIn({ email: GUEST_EMAIL, password: 'GuestPass123' });
    const list = await sandbox.call('GET', '/varnello/purchases/events-by-date?filter=upcoming', {
      token,
    });
    expect(list.body.content.content.length).toBe(2);
  });

  it('signs in with a code sent to the address, once', async () => {
    await post('/auth/login-code', { email: GUEST_EMAIL });
    const code = await lastCode();
    const login = await post('/auth/login-with-code', { email: GUEST_EMAIL, code });
    expect(login.body.content.userExternalId).toBe('su-guest-0003');
    const again = await post('/auth/login-with-code', { email: GUEST_EMAIL, code });
    expect(again.body).toMatchObject({ success: false, errorCode: 'INVALID_CODE' });
  });

  it('answers forgot-password for an unknown address with success false and sends nothing', async () => {
    const answer = await post('/auth/forgot-password', { email: 'nobody@varnello.test' });
    expect(answer.status).toBe(200);
    expect(answer.body.success).toBe(false);
    expect((await sandbox.call('GET', '/__sandbox/outbox')).body.content).toEqual([]);
  });

  it('resets a password and ends the sessions the old one opened', async () => {
    const old = await sandbox.signIn();
    await post('/auth/forgot-password', { email: DEMO_BUYER.email });
    const reset = await post('/auth/validate-forgot-password', {
      email: DEMO_BUYER.email,
      validationCode: await lastCode(),
      password: 'BrandNewPass1',
    });
    expect(reset.body.success).toBe(true);
    expect((await sandbox.call('GET', '/varnello/siteusers/siteuser', { token: old })).status).toBe(
      401,
    );
    expect((await post('/auth/login', DEMO_BUYER)).body.success).toBe(false);
    expect(
      (await post('/auth/login', { email: DEMO_BUYER.email, password: 'BrandNewPass1' })).body
        .success,
    ).toBe(true);
  });
});

describe('site user', () => {
  it('keeps edited favourites, which the favourites list then returns in order', async () => {
    const token = await sandbox.signIn();
    const record = (await sandbox.call('GET', '/varnello/siteusers/siteuser', { token })).body
      .content;
    const favorites = ['ev-0010', 'ev-0002'];
    const edit = await sandbox.call('PUT', `/varnello/siteusers/${record.externalId}/edit`, {
      token,
      body: { ...record, favorites, user: { ...record.user, email: 'changed@example.test' } },
    });
    expect(edit.body.success).toBe(true);
    const again = (await sandbox.call('GET', '/varnello/siteusers/siteuser', { token })).body
      .content;
    expect(again.favorites).toEqual(favorites);
    expect(again.user.email).toBe(DEMO_BUYER.email);
    const events = await sandbox.call('GET', '/varnello/events/favorites/', { token });
    expect(events.body.content.map((e: any) => e.externalId)).toEqual(favorites);
  });

  it('deletes the account: its token stops working and it cannot sign in', async () => {
    const token = await sandbox.signIn();
    expect(
      (await sandbox.call('DELETE', '/varnello/siteusers/delete', { token })).body.success,
    ).toBe(true);
    expect((await sandbox.call('GET', '/varnello/siteusers/siteuser', { token })).status).toBe(401);
    expect((await post('/auth/login', DEMO_BUYER)).body.success).toBe(false);
  });
});

describe('transfers', () => {
  async function firstTransferable(token: string) {
    const list = await sandbox.call(
      'GET',
      '/varnello/purchases/events-by-date?filter=upcoming&page=0&pageSize=100',
      { token },
    );
    for (const row of list.body.content.content) {
      const detail = (
        await sandbox.call('GET', `/varnello/purchases/order-detail/${row.purchaseExternalId}`, {
          token,
        })
      ).body.content;
      if (
        detail.status === 'COMPLETED' &&
        detail.customer?.externalId === DEMO_PERSON.externalId &&
        detail.event.eventSetting?.allowTicketTransfer &&
        detail.items.length >= 2 &&
        detail.items.every((i: any) => !i.transferred)
      ) {
        return detail;
      }
    }
    throw new Error('no transferable purchase in the seed');
  }

  const request = (purchase: any, tickets: string[], email = 'friend@example.test') => ({
    firstName: 'Ana',
    lastName: 'Diaz',
    emailAddress: email,
    phoneNumber: '(555) 010-9999',
    note: 'For you',
    ticketsExternalIds: tickets,
    purchaseExternalId: purchase.externalId,
  });

  it('creates pending transfers, lists them, refuses a second one and cancels', async () => {
    const token = await sandbox.signIn();
    const purchase = await firstTransferable(token);
    const [a, b] = purchase.items.map((i: any) => i.goodExternalId);
    const sent = await post('/varnello/transfer/tickets', request(purchase, [a, b]), token);
    expect(sent.body.success).toBe(true);

    const unavailable = `/varnello/transfer/tickets/unavailable?purchaseExternalId=${purchase.externalId}`;
    const infos = (await sandbox.call('GET', unavailable, { token })).body.content;
    expect(infos.map((i: any) => [i.externalId, i.status, i.email])).toEqual([
      [a, 'PENDING', 'friend@example.test'],
      [b, 'PENDING', 'friend@example.test'],
    ]);

    const twice = await post('/varnello/transfer/tickets', request(purchase, [a]), token);
    expect(twice.body).toMatchObject({ success: false, errorCode: 'TICKET_ALREADY_TRANSFERRED' });

    const otherToken = await sandbox.signIn(SECOND_BUYER);
    const stranger = await sandbox.call(
      'PUT',
      `/varnello/transfer/tickets/${infos[0].transferExternalId}/cancel`,
      { token: otherToken, body: {} },
    );
    expect(stranger.status).toBe(404);

    const cancel = await sandbox.call(
      'PUT',
      `/varnello/transfer/tickets/${infos[0].transferExternalId}/cancel`,
      { token, body: {} },
    );
    expect(cancel.body.success).toBe(true);
    const left = (await sandbox.call('GET', unavailable, { token })).body.content;
    expect(left.map((i: any) => i.externalId)).toEqual([b]);

    await sandbox.call('POST', `/__sandbox/transfers/${infos[1].transferExternalId}/accept`);
    const late = await sandbox.call(
      'PUT',
      `/varnello/transfer/tickets/${infos[1].transferExternalId}/cancel`,
      { token, body: {} },
    );
    expect(late.body).toMatchObject({ success: false, errorCode: 'TRANSFER_ALREADY_ACCEPTED' });
  });

  it.each([
    ['to oneself', DEMO_BUYER.email, 'TRANSFER_TO_SELF'],
    ['of a ticket not in the purchase', null, 'TICKET_NOT_FOUND'],
  ])('refuses a transfer %s', async (_label, email, errorCode) => {
    const token = await sandbox.signIn();
    const purchase = await firstTransferable(token);
    const tickets = email ? [purchase.items[0].goodExternalId] : ['good-9999-1'];
    const answer = await post(
      '/varnello/transfer/tickets',
      request(purchase, tickets, email ?? 'friend@example.test'),
      token,
    );
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ success: false, errorCode });
  });

  it('refuses to transfer a purchase the caller does not hold', async () => {
    const token = await sandbox.signIn();
    const list = await sandbox.call('GET', '/varnello/purchases/events-by-date?filter=upcoming', {
      token,
    });
    for (const row of list.body.content.content) {
      const detail = (
        await sandbox.call('GET', `/varnello/purchases/order-detail/${row.purchaseExternalId}`, {
          token,
        })
      ).body.content;
      if (detail.transferred) {
        const answer = await post(
          '/varnello/transfer/tickets',
          request(detail, [detail.items[0].goodExternalId]),
          token,
        );
        expect(answer.body).toMatchObject({ success: false, errorCode: 'NOT_TICKET_HOLDER' });
        return;
      }
    }
    throw new Error('no transferred purchase in the seed');
  });
});

describe('browser access, pictures and pages', () => {
  it('answers a preflight from the web app on another port of this machine', async () => {
    const answer = await sandbox.call('OPTIONS', '/varnello/siteusers/siteuser', {
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(answer.headers['access-control-allow-headers']).toContain('Authorization');
    expect(answer.headers['access-control-allow-methods']).toContain('PUT');
  });

  it('gives no access to pages of other sites', async () => {
    const answer = await sandbox.call('GET', '/varnello/event-categories/active', {
      headers: { origin: 'https://evil.example' },
    });
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('serves the pictures it links to as JPEG files sized for a card, on the caller’s address', async () => {
    const landing = await sandbox.call(
      'GET',
      '/varnello/events/landing/upcoming?page=0&pageSize=1&orderByStartDate=true',
    );
    const url: string = landing.body.content.events.content[0].image.url;
    expect(url.startsWith(`${sandbox.url}/images/`)).toBe(true);
    const picture = await new Promise<{ type: string; bytes: Buffer }>((resolve, reject) => {
      require('node:http')
        .get(url, (res: any) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            resolve({ type: res.headers['content-type'], bytes: Buffer.concat(chunks) }),
          );
        })
        .on('error', reject);
    });
    expect(picture.type).toBe('image/jpeg');
    const decoded = decodeJpeg(picture.bytes);
    expect([decoded.width, decoded.height]).toEqual([375, 375]);
  });

  it('escapes what it puts back into a page', async () => {
    const answer = await sandbox.call('POST', '/signup', {
      rawBody: new URLSearchParams({
        firstName: '<script>alert(1)</script>',
        lastName: 'X',
        email: 'bad"><img src=x onerror=alert(1)>',
        password: 'longenough',
      }).toString(),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(answer.status).toBe(400);
    expect(answer.body).not.toContain('<script>alert(1)</script>');
    expect(answer.body).toContain('&lt;script&gt;');
    expect(answer.body).not.toContain('"><img');
  });

  it('records an order from an event’s buy page in the buyer’s My Events', async () => {
    const token = await sandbox.signIn(SECOND_BUYER);
    const before = await sandbox.call('GET', '/varnello/purchases/events-by-date?filter=upcoming', {
      token,
    });
    const search = await sandbox.call(
      'GET',
      '/varnello/events/search/filter?name=noche&pageSize=1',
    );
    const event = search.body.content.events.content[0];
    const page = await sandbox.call('GET', `/buy/${event.pathUrl}`);
    expect(page.status).toBe(200);
    expect(page.body).toContain('Buy tickets');
    const order = await sandbox.call('POST', `/buy/${event.pathUrl}`, {
      rawBody: new URLSearchParams({
        ticketType: 'vip',
        quantity: '3',
        firstName: 'Samuel',
        lastName: 'Okafor',
        email: SECOND_BUYER.email,
      }).toString(),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(order.status).toBe(200);
    const after = await sandbox.call('GET', '/varnello/purchases/events-by-date?filter=upcoming', {
      token,
    });
    expect(after.body.content.totalElements).toBe(before.body.content.totalElements + 1);
    const added = after.body.content.content.find(
      (row: any) => row.eventExternalId === event.externalId && row.quantityTickets === 3,
    );
    expect(added).toBeDefined();
  });
});
