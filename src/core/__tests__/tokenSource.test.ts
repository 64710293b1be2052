/*
 * Shows that both HTTP clients get their token from whatever source setTokenSource installed, and
 * report a refused token back to that same source. An in-memory source stands in for the stored
 * session, so the tests need no device store. The installed source is shared by all clients, which
 * is why it is put back after each test.
 */
import { HttpClient } from '@/core/HttpClient';
import { HttpClientV2 } from '@/core/HttpClientV2';
import { setTokenSource, type TokenSource } from '@/core/tokenSource';
import { sessionTokenSource } from '@/session/sessionTokenSource';
import {
  errorBody,
  okBody,
  startScriptedBackend,
  type ScriptedBackend,
} from '@/test-utils/testBackend';

let server: ScriptedBackend;

beforeAll(async () => {
  server = await startScriptedBackend();
});
afterAll(() => server.close());
beforeEach(() => server.reset());
// Without this, a later test would keep sending the in-memory token instead of the session's.
afterEach(() => setTokenSource(sessionTokenSource));

/** A source that holds its token in memory and counts the sign-ins the backend asked for. */
function memorySource(token: string | null): TokenSource & { signInsRequired: number } {
  return {
    signInsRequired: 0,
    getToken: async () => token,
    markSignInRequired() {
      // Counts through "this", so the clients must call it as a method of the source; a detached
      // reference would lose the counter.
      this.signInsRequired += 1;
    },
  };
}

describe('the token source of the HTTP clients', () => {
  it.each([
    ['first', (url: string) => new HttpClient({ baseURL: url, timeout: 1000 }).get('/ping')],
    ['second', (url: string) => new HttpClientV2({ baseURL: url, timeout: 1000 }).get('/ping')],
  ])('the %s-generation client sends the token of the installed source', async (_label, send) => {
    server.on('GET', '/ping', { body: okBody('pong') });
    setTokenSource(memorySource('token-of-the-source'));

    // Only the recorded request matters here, so a rejection, which the first generation uses for
    // failures, is ignored.
    await send(server.url).catch(() => undefined);

    expect(server.requests[0].headers.authorization).toBe('Bearer token-of-the-source');
  });

  it('tells the source of a 401 answer to a request sent with its token', async () => {
    server.on('GET', '/ping', { status: 401, body: errorBody(401, 'UNAUTHORIZED', 'Expired') });
    const source = memorySource('expired-token');
    setTokenSource(source);

    const answer = await new HttpClientV2({ baseURL: server.url, timeout: 1000 }).get('/ping');

    expect(answer.getHttpStatusCode()).toBe(401);
    // Exactly one refused request must lead to exactly one notice, sent to the source that
    // supplied the token.
    expect(source.signInsRequired).toBe(1);
  });
});
