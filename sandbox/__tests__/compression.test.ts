/** @jest-environment ./jest/nodeEnvironment.js */
import http from 'node:http';
import { gunzipSync } from 'node:zlib';

import { startSandbox, type RunningSandbox } from '../src/server';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, host: '127.0.0.1' });
});
afterAll(() => sandbox.close());

/** The raw answer, not decoded: Node's client leaves the encoding to the caller. */
function rawGet(path: string, headers: Record<string, string>) {
  return new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    http
      .get(`${sandbox.url}${path}`, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ headers: response.headers, body: Buffer.concat(chunks) }),
        );
        response.on('error', reject);
      })
      .on('error', reject);
  });
}

const SEARCH =
  '/varnello/events/search/filter?name=&city=&allDates=true&startDate=2026-01-01T00:00:00.000Z' +
  '&endDate=2026-01-01T00:00:00.000Z&categories=&page=0&pageSize=12';

describe('answer compression', () => {
  it('sends a large JSON answer gzip compressed to a caller that accepts it, with the same content', async () => {
    const plain = await rawGet(SEARCH, {});
    const compressed = await rawGet(SEARCH, { 'accept-encoding': 'gzip, deflate, br' });

    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(compressed.headers['content-encoding']).toBe('gzip');
    expect(compressed.headers.vary).toMatch(/accept-encoding/i);
    expect(compressed.body.length).toBeLessThan(plain.body.length / 2);
    expect(JSON.parse(gunzipSync(compressed.body).toString('utf8'))).toEqual(
      JSON.parse(plain.body.toString('utf8')),
    );
  });

  it.each([
    ['a short JSON answer', '/varnello/app-configuration/category/CUSTOMER_APP'],
    ['a picture', '/static/varnello-logo.png'],
  ])('leaves %s as it is', async (_what, path) => {
    const answer = await rawGet(path, { 'accept-encoding': 'gzip' });
    expect(answer.headers['content-encoding']).toBeUndefined();
  });
});
