import { ApiResponse } from '@/core/ApiResponse';
import { hasDefaultAuthorization, setDefaultAuthorization } from '@/core/defaultAuthorization';
import { HttpClient } from '@/core/HttpClient';
import { HttpFailure } from '@/core/HttpFailure';
import { clearDeviceStore } from '@/core/testing/deviceStore';
import {
  errorBody,
  okBody,
  startScriptedBackend,
  type ScriptedBackend,
} from '@/test-utils/testBackend';
import { AsyncAuthService } from '@/session/AsyncAuthService';
import { StorageService } from '@/session/StorageService';

let server: ScriptedBackend;

beforeAll(async () => {
  server = await startScriptedBackend();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  await clearDeviceStore();
});

const client = (timeout = 1000) => new HttpClient({ baseURL: server.url, timeout });

async function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(HttpFailure);
    return error as HttpFailure;
  }
  throw new Error('the request was expected to fail');
}

describe('HttpClient', () => {
  describe('Authorization header', () => {
    it('carries the token stored at sending time', async () => {
      server.on('GET', '/ping', { body: okBody('pong') });
      const http = client();
      await AsyncAuthService.shared.storeToken('token-at-send-time');

      await http.get('/ping');

      expect(server.requests[0].headers.authorization).toBe('Bearer token-at-send-time');
    });

    it.each([
      ['no token stored', null],
      ['an empty token', ''],
    ])('sends no Authorization header with %s', async (_label, token) => {
      server.on('GET', '/ping', { body: okBody('pong') });
      if (token !== null) {
        await StorageService.shared.storeData('t', token);
      }

      await client().get('/ping');

      expect(server.requests[0].headers).not.toHaveProperty('authorization');
    });

    it('does not send a stale default header once the token is gone', async () => {
      server.on('GET', '/ping', { body: okBody('pong') });
      setDefaultAuthorization('old-token');
      const http = client();

      await http.get('/ping');

      expect(server.requests[0].headers).not.toHaveProperty('authorization');
    });
  });

  it.each([
    ['base with "/", path with "/"', '', '/varnello/events'],
    ['base with "/", path without', '', 'varnello/events'],
    ['base without "/", path with', 'no-slash', '/varnello/events'],
    ['base without "/", path without', 'no-slash', 'varnello/events'],
  ])('joins base and path with one "/" (%s)', async (_label, baseForm, path) => {
    server.on('GET', '/varnello/events', { body: okBody([]) });
    const baseURL = baseForm === 'no-slash' ? server.url.replace(/\/$/, '') : server.url;

    await new HttpClient({ baseURL, timeout: 1000 }).get(path);

    expect(server.requests[0].url).toBe('/varnello/events');
  });

  it('sends bodies as JSON and completes with the envelope of a 2xx answer', async () => {
    server.on('POST', '/things', { status: 201, body: okBody({ id: 7 }) });

    const response = await client().post('/things', { name: 'Gala', seats: [1, 2] });

    expect(server.requests[0].headers['content-type']).toMatch(/^application\/json/);
    expect(server.requests[0].json).toEqual({ name: 'Gala', seats: [1, 2] });
    expect(response).toEqual(new ApiResponse(200, true, { id: 7 }, 'OK'));
  });

  it('hands a 2xx refusal to the caller as an envelope', async () => {
    server.on('PUT', '/things/1', {
      body: { statusCode: 409, success: false, content: 'Taken', responseCode: 'TAKEN' },
    });

    const response = await client().put('/things/1', {});

    expect(response.succeeded()).toBe(false);
    expect(response.getResponseCode()).toBe('TAKEN');
  });

  it('fails with no answer when the backend is slower than the time-out', async () => {
    server.on('GET', '/slow', { delayMs: 400, body: okBody('late') });

    const failure = await failureOf(client(100).get('/slow'));

    expect(failure.kind).toBe('TIMEOUT');
    expect(failure.status).toBeNull();
    expect(failure.response).toBeNull();
  });

  it('fails with no answer when nothing listens', async () => {
    const closed = await startScriptedBackend();
    await closed.close();

    const failure = await failureOf(
      new HttpClient({ baseURL: closed.url, timeout: 500 }).get('/x'),
    );

    expect(failure.kind).toBe('NO_RESPONSE');
    expect(failure.status).toBeNull();
  });

  it('fails on an error status, carrying status and body as plain data', async () => {
    const body = errorBody(404, 'EVENT_NOT_FOUND', 'The event does not exist');
    server.on('DELETE', '/things/9', { status: 404, body });
    await AsyncAuthService.shared.storeToken('secret-token');

    const failure = await failureOf(client().delete('/things/9'));

    for (const report of [{ ...failure }, JSON.parse(JSON.stringify(failure))]) {
      expect(report).toMatchObject({ status: 404, response: { status: 404, data: body } });
      expect(report.message).toEqual(expect.any(String));
    }
    expect(JSON.stringify(failure)).not.toContain('secret-token');
  });

  it.each([
    ['a text body', 'text/html', '<html>Bad gateway</html>'],
    ['JSON without the envelope fields', 'application/json', '{"items":[1,2]}'],
    ['a JSON list', 'application/json', '[1,2,3]'],
    ['an empty body', 'application/json', ''],
  ])('fails on a 2xx answer with %s', async (_label, contentType, body) => {
    server.on('GET', '/odd', { body, contentType });

    const failure = await failureOf(client().get('/odd'));

    expect(failure.kind).toBe('INVALID_ANSWER');
    expect(failure.status).toBe(200);
  });

  describe('the 401 rule', () => {
    it('stores "login_again", clears the default header and keeps the token', async () => {
      server.on('GET', '/private', {
        status: 401,
        body: errorBody(401, 'UNAUTHORIZED', 'Expired'),
      });
      await AsyncAuthService.shared.storeToken('kept-token');
      await StorageService.shared.storeData('login_again', 'stale');
      setDefaultAuthorization('kept-token');

      const failure = await failureOf(client().get('/private'));

      expect(failure.status).toBe(401);
      await expect(StorageService.shared.getData('login_again')).resolves.toBe('true');
      await expect(StorageService.shared.getData('t')).resolves.toBe('kept-token');
      expect(hasDefaultAuthorization()).toBe(false);
    });

    it('leaves "login_again" alone on other failures', async () => {
      server.on('GET', '/broken', { status: 500, body: errorBody(500, 'BOOM', 'Broken') });

      await failureOf(client().get('/broken'));

      await expect(StorageService.shared.getData('login_again')).resolves.toBeNull();
    });
  });

  describe('with the handle-errors flag', () => {
    it('completes with an error envelope from the body after calling the callback', async () => {
      server.on('GET', '/refused', {
        status: 422,
        body: errorBody(422, 'BAD_INPUT', 'Check the form'),
      });
      const onError = jest.fn();

      const response = await client().get('/refused', true, onError);

      expect(onError).toHaveBeenCalledWith(expect.objectContaining({ status: 422 }));
      expect(response).toEqual(ApiResponse.error(422, 'BAD_INPUT', 'Check the form'));
    });

    it('completes with the internal-error envelope when no answer came', async () => {
      server.on('GET', '/slow', { delayMs: 300, body: okBody('late') });

      const response = await client(50).get('/slow', true);

      expect(response).toEqual(
        ApiResponse.error(500, '', 'An internal error occurred, please try again later'),
      );
    });
  });

  it.each([
    ['".."', '/varnello/siteusers/../edit'],
    ['".." percent-encoded', '/varnello/siteusers/%2E%2E/edit'],
    ['"." mixed case', '/varnello/purchases/order-detail/%2e'],
    ['".." before a backslash', '/varnello/purchases/..\\siteusers'],
  ])('refuses a path with a %s segment without sending it', async (_label, path) => {
    server.on('GET', '/varnello/edit', { body: okBody('elsewhere') });
    server.on('GET', '/varnello/purchases/order-detail', { body: okBody('elsewhere') });

    const failure = await failureOf(client().get(path));

    expect(failure.kind).toBe('REQUEST_ERROR');
    expect(failure.status).toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  it('sends dots that are only part of a segment or sit in the query', async () => {
    server.on('GET', '/files/..a/.b', { body: okBody([]) });

    await client().get('/files/..a/.b?next=../x');

    expect(server.requests[0].url).toBe('/files/..a/.b?next=../x');
  });

  it('builds query strings from a map with encoded values', async () => {
    server.on('GET', '/search', { body: okBody([]) });

    await client().getWithParams('/search', { name: 'Rock & Roll', page: 0 });

    expect(server.requests[0].url).toBe('/search?name=Rock%20%26%20Roll&page=0');
  });
});

describe('ApiResponse', () => {
  it('an error envelope gives back its message, code and status', () => {
    const response = ApiResponse.error(404, 'NOT_FOUND', 'Nothing here');

    expect(response.getContent()).toBe('Nothing here');
    expect(response.getResponseCode()).toBe('NOT_FOUND');
    expect(response.getStatusCode()).toBe(404);
    expect(response.succeeded()).toBe(false);
  });

  it('toSafePromise completes with the fallback on failure and the content on success', async () => {
    await expect(ApiResponse.error(500, 'X', 'y').toSafePromise([])).resolves.toEqual([]);
    await expect(ApiResponse.success([1]).toSafePromise([])).resolves.toEqual([1]);
  });

  it('onSuccess and onError call only the matching callback and chain', () => {
    const onSuccess = jest.fn();
    const onError = jest.fn();

    ApiResponse.success('a').onSuccess(onSuccess).onError(onError);
    ApiResponse.error(400, 'B', 'b').onSuccess(onSuccess).onError(onError);

    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0].getContent()).toBe('b');
  });
});
