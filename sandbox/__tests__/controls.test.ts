/** @jest-environment ./jest/nodeEnvironment.js */
import http from 'node:http';
import { networkInterfaces } from 'node:os';

import { startSandboxBackend, type SandboxBackend } from '@/test-utils/testBackend';

const CONTROL_ROUTES: [string, string][] = [
  ['POST', '/__sandbox/reset'],
  ['GET', '/__sandbox/outbox'],
  ['POST', '/__sandbox/transfers/trf-0001/accept'],
  ['POST', '/__sandbox/faults'],
  ['DELETE', '/__sandbox/faults'],
];

describe('when controls are off', () => {
  let sandbox: SandboxBackend;
  beforeAll(async () => {
    sandbox = await startSandboxBackend({ controls: false, pointApp: false });
  });
  afterAll(() => sandbox.close());

  it.each(CONTROL_ROUTES)('%s %s does not exist', async (method, path) => {
    const answer = await sandbox.call(method, path, {
      body: method === 'POST' ? { method: 'GET', path: '/x' } : undefined,
    });
    expect(answer.status).toBe(404);
    expect(answer.body).toMatchObject({ success: false, errorCode: 'NOT_FOUND' });
  });
});

describe('when controls are on', () => {
  let sandbox: SandboxBackend;
  beforeAll(async () => {
    sandbox = await startSandboxBackend({ pointApp: false, controls: true });
  });
  afterAll(() => sandbox.close());
  afterEach(() => sandbox.call('DELETE', '/__sandbox/faults'));

  // Needs an address of this machine other than loopback; machines without a network have none.
  const lanAddress = Object.values(networkInterfaces())
    .flat()
    .find((a) => a && a.family === 'IPv4' && !a.internal)?.address;

  (lanAddress ? it : it.skip)('answers only callers on this machine', async () => {
    const open = await startSandboxBackend({ pointApp: false, controls: true, host: '0.0.0.0' });
    try {
      const port = new URL(open.url).port;
      const status = (host: string) =>
        new Promise<number>((resolve, reject) => {
          http
            .get(`http://${host}:${port}/__sandbox/outbox`, (res) => {
              res.resume();
              resolve(res.statusCode ?? 0);
            })
            .on('error', reject);
        });
      expect(await status(lanAddress!)).toBe(404);
      expect(await status('127.0.0.1')).toBe(200);
    } finally {
      await open.close();
    }
  });

  it('refuses pages of other sites, which a browser on this machine could be showing', async () => {
    const answer = await sandbox.call('POST', '/__sandbox/reset', {
      headers: { origin: 'https://evil.example' },
    });
    expect(answer.status).toBe(404);
  });

  it('injects a status and body for the next N requests of a method and path', async () => {
    await sandbox.call('POST', '/__sandbox/faults', {
      body: {
        method: 'GET',
        path: '/varnello/event-categories/active',
        times: 2,
        status: 503,
        body: { statusCode: 503, success: false, errorCode: 'DOWN', message: 'Maintenance' },
      },
    });
    const first = await sandbox.call('GET', '/varnello/event-categories/active');
    const second = await sandbox.call('GET', '/varnello/event-categories/active?x=1');
    const third = await sandbox.call('GET', '/varnello/event-categories/active');
    expect([first.status, second.status, third.status]).toEqual([503, 503, 200]);
    expect(first.body).toMatchObject({ errorCode: 'DOWN', message: 'Maintenance' });
  });

  it('sends a body that is not JSON', async () => {
    await sandbox.call('POST', '/__sandbox/faults', {
      body: { method: 'GET', path: '/varnello/carousel/*', nonJson: true },
    });
    const answer = await sandbox.call('GET', '/varnello/carousel/type/EVENT');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toContain('text/html');
  });

  it('drops the connection', async () => {
    await sandbox.call('POST', '/__sandbox/faults', {
      body: { method: 'get', path: '/varnello/event-categories/active', drop: true },
    });
    await expect(sandbox.call('GET', '/varnello/event-categories/active')).rejects.toThrow();
    expect((await sandbox.call('GET', '/varnello/event-categories/active')).status).toBe(200);
  });

  it('delays an answer past a client time-out', async () => {
    await sandbox.call('POST', '/__sandbox/faults', {
      body: { method: 'GET', path: '/varnello/event-categories/active', delayMs: 400 },
    });
    const timedOut = await new Promise<boolean>((resolve) => {
      const request = http.get(`${sandbox.url}/varnello/event-categories/active`, { timeout: 150 });
      request.on('timeout', () => {
        request.destroy();
        resolve(true);
      });
      request.on('response', () => resolve(false));
      request.on('error', () => undefined);
    });
    expect(timedOut).toBe(true);
  });

  it('rejects a fault without method or path', async () => {
    const answer = await sandbox.call('POST', '/__sandbox/faults', { body: { status: 500 } });
    expect(answer.status).toBe(400);
  });

  it('accepts a transfer, which the purchase then lists as accepted', async () => {
    const token = await sandbox.signIn();
    const accepted = await sandbox.call('POST', '/__sandbox/transfers/trf-0001/accept');
    expect(accepted.body.content).toMatchObject({
      status: 'ACCEPTED',
      transferExternalId: 'trf-0001',
    });
    const purchaseId = accepted.body.content.purchaseExternalId;
    const infos = await sandbox.call(
      'GET',
      `/varnello/transfer/tickets/unavailable?purchaseExternalId=${purchaseId}`,
      { token },
    );
    expect(infos.body.content.find((i: any) => i.transferExternalId === 'trf-0001').status).toBe(
      'ACCEPTED',
    );
    expect((await sandbox.call('POST', '/__sandbox/transfers/trf-9999/accept')).status).toBe(404);
  });

  it('resets to the seed: data, sessions, outbox and faults', async () => {
    const token = await sandbox.signIn();
    await sandbox.call('PUT', '/varnello/siteusers/su-demo-0001/edit', {
      token,
      body: { externalId: 'su-demo-0001', favorites: [] },
    });
    await sandbox.call('POST', '/auth/login-code', {
      body: { email: 'guest.buyer@varnello.test' },
    });
    await sandbox.call('POST', '/__sandbox/faults', {
      body: { method: 'GET', path: '/varnello/event-categories/active', status: 500, times: 5 },
    });
    expect((await sandbox.call('GET', '/__sandbox/outbox')).body.content).toHaveLength(1);

    await sandbox.call('POST', '/__sandbox/reset');

    expect((await sandbox.call('GET', '/varnello/siteusers/siteuser', { token })).status).toBe(401);
    expect((await sandbox.call('GET', '/__sandbox/outbox')).body.content).toEqual([]);
    expect((await sandbox.call('GET', '/varnello/event-categories/active')).status).toBe(200);
    const fresh = await sandbox.signIn();
    const record = await sandbox.call('GET', '/varnello/siteusers/siteuser', { token: fresh });
    expect(record.body.content.favorites.length).toBeGreaterThan(0);
  });
});
