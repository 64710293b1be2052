/** @jest-environment ./jest/nodeEnvironment.js */
import { decode as decodeJpeg } from 'jpeg-js';

import { DEMO_BUYER } from '../src/seed/accounts';
import type { SandboxOptions } from '../src/settings';
import { OUTBOX_LIMIT } from '../src/store';
import { startSandboxBackend, type SandboxBackend } from '@/test-utils/testBackend';

/** What a page of another site, whose DNS name now points at 127.0.0.1, would send. */
const rebound = (port: string) => ({
  host: `evil.test:${port}`,
  origin: `http://evil.test:${port}`,
});

const form = (fields: Record<string, string>) => ({
  rawBody: new URLSearchParams(fields).toString(),
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
});

async function withSandbox(
  options: SandboxOptions & { warmPictures?: boolean },
  run: (sandbox: SandboxBackend) => Promise<void>,
) {
  const sandbox = await startSandboxBackend({ controls: false, pointApp: false, ...options });
  try {
    await run(sandbox);
  } finally {
    await sandbox.close();
  }
}

describe('a request addressed to another name', () => {
  let sandbox: SandboxBackend;
  let port: string;
  beforeAll(async () => {
    sandbox = await startSandboxBackend({ pointApp: false, controls: true });
    port = new URL(sandbox.url).port;
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.call('POST', '/__sandbox/reset'));

  it('reads no reset code from the outbox and adds no fault', async () => {
    await sandbox.call('POST', '/auth/forgot-password', { body: { email: DEMO_BUYER.email } });

    const outbox = await sandbox.call('GET', '/__sandbox/outbox', { headers: rebound(port) });
    const fault = await sandbox.call('POST', '/__sandbox/faults', {
      headers: rebound(port),
      body: { method: 'GET', path: '/varnello/event-categories/active', status: 500 },
    });
    const reset = await sandbox.call('POST', '/__sandbox/reset', {
      headers: { host: `evil.test:${port}` },
    });

    for (const answer of [outbox, fault, reset]) {
      expect(answer.status).toBe(404);
      expect(answer.body).toMatchObject({ success: false, errorCode: 'NOT_FOUND' });
    }
    expect(JSON.stringify(outbox.body)).not.toMatch(/\d{6}/);
    expect((await sandbox.call('GET', '/varnello/event-categories/active')).status).toBe(200);
    expect((await sandbox.call('GET', '/__sandbox/outbox')).body.content).toHaveLength(1);
  });

  it.each([
    ['this machine by number', (port: string) => `127.0.0.1:${port}`],
    ['this machine by name', (port: string) => `localhost:${port}`],
    ['the IPv6 loopback', (port: string) => `[::1]:${port}`],
  ])('answers the control routes when the host is %s', async (_label, host) => {
    const answer = await sandbox.call('GET', '/__sandbox/outbox', {
      headers: { host: host(port) },
    });
    expect(answer.status).toBe(200);
  });

  it('gives a rebound page no access to the API', async () => {
    const answer = await sandbox.call('GET', '/varnello/event-categories/active', {
      headers: rebound(port),
    });
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    const preflight = await sandbox.call('OPTIONS', '/varnello/siteusers/siteuser', {
      headers: { ...rebound(port), 'access-control-request-method': 'GET' },
    });
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
  });

  it.each([
    ['a name of another server', 'evil.test', (port: string) => `http://127.0.0.1:${port}`],
    ['a malformed name', 'bad host"><', (port: string) => `http://127.0.0.1:${port}`],
    ['this machine by name', 'localhost', (port: string) => `http://localhost:${port}`],
  ])('puts links on a name of this server when the host is %s', async (_label, name, base) => {
    const host = name === 'localhost' ? `localhost:${port}` : name;
    const answer = await sandbox.call('GET', '/varnello/carousel/type/EVENT', {
      headers: { host },
    });
    const links: string[] = answer.body.content.items.flatMap((item: any) => [
      item.mobileImageUrl,
      item.link,
    ]);
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) expect(link.startsWith(`${base(port)}/`)).toBe(true);
  });
});

describe('the configured public address', () => {
  it('is the base of every link and a name the control routes and browsers may use', async () => {
    await withSandbox(
      { controls: true, publicUrl: 'https://sandbox.example.test/' },
      async (sandbox) => {
        const port = new URL(sandbox.url).port;
        const carousel = await sandbox.call('GET', '/varnello/carousel/type/EVENT', {
          headers: { host: `evil.test:${port}` },
        });
        expect(carousel.body.content.items[0].mobileImageUrl).toMatch(
          /^https:\/\/sandbox\.example\.test\/images\/carousel\/car-1\.jpg$/,
        );
        const headers = {
          host: 'sandbox.example.test',
          origin: 'https://sandbox.example.test',
        };
        const outbox = await sandbox.call('GET', '/__sandbox/outbox', { headers });
        expect(outbox.status).toBe(200);
        const api = await sandbox.call('GET', '/varnello/event-categories/active', { headers });
        expect(api.headers['access-control-allow-origin']).toBe('https://sandbox.example.test');
      },
    );
  });
});

describe('bodies of other kinds than JSON', () => {
  let sandbox: SandboxBackend;
  let port: string;
  beforeAll(async () => {
    sandbox = await startSandboxBackend({ pointApp: false, controls: true });
    port = new URL(sandbox.url).port;
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.call('POST', '/__sandbox/reset'));

  const credentials = { email: DEMO_BUYER.email, password: DEMO_BUYER.password };
  const asText = JSON.stringify(credentials);

  it.each([
    [
      'an HTML form',
      'application/x-www-form-urlencoded',
      new URLSearchParams(credentials).toString(),
    ],
    ['a plain-text form', 'text/plain', asText],
    [
      'a multipart form',
      'multipart/form-data; boundary=x',
      `--x\r\nContent-Disposition: form-data; name="email"\r\n\r\n${DEMO_BUYER.email}\r\n--x--\r\n`,
    ],
  ])('refuse %s with 415: no sign-in, no reset mail', async (_label, type, rawBody) => {
    const headers = { 'content-type': type, origin: 'https://elsewhere.example' };
    const login = await sandbox.call('POST', '/auth/login', { rawBody, headers });
    const reset = await sandbox.call('POST', '/auth/forgot-password', {
      rawBody: type.startsWith('application/x-www') ? `email=${DEMO_BUYER.email}` : rawBody,
      headers,
    });
    for (const answer of [login, reset]) {
      expect(answer.status).toBe(415);
      expect(answer.body).toMatchObject({ success: false, content: null });
    }
    expect((await sandbox.call('GET', '/__sandbox/outbox')).body.content).toEqual([]);
  });

  it('reads an empty body of any declared kind as no body', async () => {
    const answer = await sandbox.call('POST', '/__sandbox/reset', {
      rawBody: '',
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'content-length': '0' },
    });
    expect(answer.status).toBe(200);
  });

  it('takes a form of its own pages, and refuses one posted from another site', async () => {
    const message = { name: 'Ana', email: 'ana@example.test', message: 'Hello' };
    const elsewhere = await sandbox.call('POST', '/contact', {
      ...form(message),
      headers: { ...form(message).headers, origin: 'https://elsewhere.example' },
    });
    expect(elsewhere.status).toBe(403);
    const own = await sandbox.call('POST', '/contact', {
      ...form(message),
      headers: { ...form(message).headers, origin: `http://127.0.0.1:${port}` },
    });
    expect(own.status).toBe(200);
    const sent = (await sandbox.call('GET', '/__sandbox/outbox')).body.content;
    expect(sent.map((m: any) => m.kind)).toEqual(['contact']);
  });
});

describe('pictures', () => {
  let sandbox: SandboxBackend;
  beforeAll(async () => {
    sandbox = await startSandboxBackend({ controls: false, pointApp: false });
  });
  afterAll(() => sandbox.close());

  it.each([
    ['an event card', '/images/events/ev-0001.jpg', 375, 375],
    ['an event description', '/images/events/ev-0001-gallery.jpg', 640, 360],
    ['a carousel slide', '/images/carousel/car-1.jpg', 960, 540],
    ['a wide carousel slide', '/images/carousel/car-1-wide.jpg', 1200, 400],
  ])('draws %s (%s) as a JPEG file of its size', async (_label, path, width, height) => {
    const answer = await sandbox.call('GET', path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/jpeg');
    const picture = decodeJpeg(answer.bytes);
    expect([picture.width, picture.height]).toEqual([width, height]);
    const again = await sandbox.call('GET', path);
    expect(again.bytes.equals(answer.bytes)).toBe(true);
  });

  it.each([
    ['a card at 3x', '/images/events/ev-0001.jpg?w=375', 384, 384],
    [
      'the event page across a 390 point screen at 3x',
      '/images/events/ev-0001.jpg?w=1170',
      1216,
      1216,
    ],
    ['a description picture', '/images/events/ev-0001-gallery.jpg?w=100', 128, 72],
    ['more than the largest width', '/images/carousel/car-1.jpg?w=99999', 2048, 1152],
  ])('draws %s (%s) at the asked width, rounded up to a step', async (_l, path, width, height) => {
    const answer = await sandbox.call('GET', path);
    expect(answer.status).toBe(200);
    const picture = decodeJpeg(answer.bytes);
    expect([picture.width, picture.height]).toEqual([width, height]);
  });

  it.each(['0', '-5', '12.5', 'wide', '1e3'])('refuses the width %s', async (width) => {
    const answer = await sandbox.call('GET', `/images/events/ev-0001.jpg?w=${width}`);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ success: false, errorCode: 'BAD_PICTURE_WIDTH' });
  });

  it.each([
    ['a name the seed never handed out', '/images/events/made-up-7f3a.jpg'],
    ['an event that does not exist', '/images/events/ev-9999.jpg'],
    ['a former PNG name', '/images/events/ev-0001.png'],
    ['another folder', '/images/other/ev-0001.jpg'],
    ['a path that climbs out', '/images/events/..%2f..%2fetc%2fpasswd'],
  ])('answers 404 to %s', async (_label, path) => {
    const answer = await sandbox.call('GET', path);
    expect(answer.status).toBe(404);
    expect(answer.body).toMatchObject({ success: false, errorCode: 'PICTURE_NOT_FOUND' });
  });

  it('draws them all in the background when asked to, and still answers meanwhile', async () => {
    await withSandbox({ warmPictures: true }, async (warm) => {
      const answer = await warm.call('GET', '/varnello/event-categories/active');
      expect(answer.status).toBe(200);
      expect((await warm.call('GET', '/images/carousel/car-2.jpg')).status).toBe(200);
    });
  });

  it('keeps the brand logo a PNG file', async () => {
    const answer = await sandbox.call('GET', '/static/varnello-logo.png');
    expect(answer.headers['content-type']).toBe('image/png');
    expect(answer.bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  });
});

describe('attempts per address', () => {
  const limitedRequests: [string, unknown][] = [
    ['/auth/login', { email: DEMO_BUYER.email, password: 'wrong-password' }],
    ['/auth/login-code', { email: DEMO_BUYER.email }],
    ['/auth/login-with-code', { email: DEMO_BUYER.email, code: '000000' }],
    ['/auth/forgot-password', { email: DEMO_BUYER.email }],
    [
      '/auth/validate-forgot-password',
      { email: DEMO_BUYER.email, validationCode: '000000', password: 'long-enough' },
    ],
  ];

  it.each(limitedRequests)(
    'POST %s answers 429 past the limit, until a reset',
    async (path, body) => {
      await withSandbox({ controls: true, authRateLimit: 3 }, async (sandbox) => {
        const statuses: number[] = [];
        for (let i = 0; i < 4; i += 1)
          statuses.push((await sandbox.call('POST', path, { body })).status);
        expect(statuses).toEqual([200, 200, 200, 429]);
        const refused = await sandbox.call('POST', path, { body });
        expect(refused.body).toMatchObject({
          statusCode: 429,
          success: false,
          content: null,
          errorCode: 'TOO_MANY_REQUESTS',
        });
        expect(refused.body.message).toMatch(/try again in/);
        // Reading the catalogue is never limited.
        expect((await sandbox.call('GET', '/varnello/event-categories/active')).status).toBe(200);
        await sandbox.call('POST', '/__sandbox/reset');
        expect((await sandbox.call('POST', path, { body })).status).toBe(200);
      });
    },
  );

  it('counts each route on its own and leaves sign-out alone', async () => {
    await withSandbox({ authRateLimit: 2 }, async (sandbox) => {
      const token = await sandbox.signIn();
      await sandbox.signIn();
      await expect(sandbox.signIn()).rejects.toThrow();
      const code = await sandbox.call('POST', '/auth/login-code', {
        body: { email: DEMO_BUYER.email },
      });
      expect(code.status).toBe(200);
      for (let i = 0; i < 3; i += 1) {
        expect((await sandbox.call('DELETE', '/auth/logout', { token })).status).toBe(200);
      }
    });
  });

  it('by default lets a test suite sign in many times in a row', async () => {
    await withSandbox({}, async (sandbox) => {
      for (let i = 0; i < 100; i += 1) await sandbox.signIn();
    });
  });
});

describe('the outbox', () => {
  it('keeps only the latest messages', async () => {
    await withSandbox({ controls: true, authRateLimit: 0 }, async (sandbox) => {
      for (let i = 0; i < OUTBOX_LIMIT + 25; i += 1) {
        await sandbox.call('POST', '/auth/login-code', { body: { email: DEMO_BUYER.email } });
      }
      const kept = (await sandbox.call('GET', '/__sandbox/outbox')).body.content;
      expect(kept).toHaveLength(OUTBOX_LIMIT);
      expect(kept[kept.length - 1].id).toBe(OUTBOX_LIMIT + 25);
      expect(kept[0].id).toBe(26);
    });
  });
});

describe('faults of every shape', () => {
  let sandbox: SandboxBackend;
  beforeAll(async () => {
    sandbox = await startSandboxBackend({ pointApp: false, controls: true });
  });
  afterAll(() => sandbox.close());
  afterEach(() => sandbox.call('DELETE', '/__sandbox/faults'));

  const path = '/varnello/event-categories/active';

  it.each([
    ['a literal null', null, 'null'],
    ['a bare text', 'down for maintenance', '"down for maintenance"'],
    ['a list', [1, 'two'], '[1,"two"]'],
  ])('answers %s as the JSON given', async (_label, body, text) => {
    const injected = await sandbox.call('POST', '/__sandbox/faults', {
      body: { method: 'GET', path, status: 200, body },
    });
    expect(injected.status).toBe(200);
    const answer = await sandbox.call('GET', path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toContain('application/json');
    expect(answer.bytes.toString('utf8')).toBe(text);
  });

  it('takes a body of nearly 1 MB and refuses a larger one', async () => {
    const big = { content: 'x'.repeat(1000 * 1000) };
    const taken = await sandbox.call('POST', '/__sandbox/faults', {
      body: { method: 'GET', path, status: 200, body: big },
    });
    expect(taken.status).toBe(200);
    expect((await sandbox.call('GET', path)).body).toEqual(big);

    const tooBig = await sandbox.call('POST', '/__sandbox/faults', {
      body: { method: 'GET', path, body: { content: 'x'.repeat(1100 * 1000) } },
    });
    expect(tooBig.status).toBe(413);
  });
});
