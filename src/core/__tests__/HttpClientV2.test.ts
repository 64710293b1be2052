import { ApiError } from '@/core/ApiError';
import { ApiResponseV2 } from '@/core/ApiResponseV2';
import { hasDefaultAuthorization, setDefaultAuthorization } from '@/core/defaultAuthorization';
import { HttpClientV2 } from '@/core/HttpClientV2';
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

const client = (timeout = 1000) => new HttpClientV2({ baseURL: server.url, timeout });

/** The envelope's fields in their order, for comparing whole envelopes. */
const fields = (response: ApiResponseV2<unknown>) => [
  response.getHttpStatusCode(),
  response.isSuccess(),
  response.content,
  response.getErrorCode(),
  response.getMessage(),
];

describe('HttpClientV2', () => {
  it("adds the stored token as a bearer header and keeps the caller's headers", async () => {
    server.on('POST', '/tickets', { body: okBody(true) });
    await AsyncAuthService.shared.storeToken('v2-token');

    await client().post(
      '/tickets',
      { a: 1 },
      {
        requestOptions: { headers: { 'Content-Type': 'application/json;charset=UTF-8' } },
      },
    );

    expect(server.requests[0].headers.authorization).toBe('Bearer v2-token');
    expect(server.requests[0].headers['content-type']).toBe('application/json;charset=UTF-8');
    expect(server.requests[0].json).toEqual({ a: 1 });
  });

  it('sends no Authorization header when no token is stored', async () => {
    server.on('GET', '/open', { body: okBody([]) });

    await client().get('/open');

    expect(server.requests[0].headers).not.toHaveProperty('authorization');
  });

  it.each(['/varnello/carousel', 'varnello/carousel'])(
    'joins the base and "%s" with one "/"',
    async (path) => {
      server.on('GET', '/varnello/carousel', { body: okBody([]) });

      await new HttpClientV2({ baseURL: server.url.replace(/\/$/, ''), timeout: 1000 }).get(path);

      expect(server.requests[0].url).toBe('/varnello/carousel');
    },
  );

  it('turns a successful answer into an envelope whose missing errorCode is ""', async () => {
    server.on('GET', '/ok', { body: { success: true, content: { id: 1 }, message: 'Done' } });

    const response = await client().get('/ok');

    expect(fields(response)).toEqual([200, true, { id: 1 }, '', 'Done']);
  });

  it('copies an error envelope and raises ApiError with its code and message', async () => {
    server.on('GET', '/missing', {
      status: 404,
      body: errorBody(404, 'PURCHASE_NOT_FOUND', 'No such purchase'),
    });

    const response = await client().get('/missing');

    expect(fields(response)).toEqual([404, false, null, 'PURCHASE_NOT_FOUND', 'No such purchase']);
    let raised: unknown;
    try {
      response.getContentOrThrowError();
    } catch (error) {
      raised = error;
    }
    expect(raised).toBeInstanceOf(ApiError);
    expect(raised).toMatchObject({
      name: 'ApiError',
      errorCode: 'PURCHASE_NOT_FOUND',
      message: 'No such purchase',
      apiResponse: response,
    });
    // The plain copy screens hand to the error boundary keeps the data, not the message.
    expect({ ...(raised as ApiError) }).toEqual({
      name: 'ApiError',
      errorCode: 'PURCHASE_NOT_FOUND',
      apiResponse: response,
    });
  });

  it('never reports an error status as a success, whatever the body claims', async () => {
    server.on('GET', '/confused', { status: 500, body: okBody('fine') });

    const response = await client().get('/confused');

    expect(response.isSuccess()).toBe(false);
    expect(response.getHttpStatusCode()).toBe(500);
  });

  it.each([
    ['a text body', 'text/plain', 'Service Unavailable', 503],
    ['an HTML page with status 200', 'text/html', '<html></html>', 200],
    ['JSON without the envelope fields', 'application/json', '{"content":[1]}', 200],
    ['a JSON list', 'application/json', '[]', 200],
  ])('gives a failed envelope for %s', async (_label, contentType, body, status) => {
    server.on('GET', '/odd', { status, body, contentType });

    const response = await client().get('/odd');

    expect(fields(response)).toEqual([status, false, null, '', '']);
  });

  it('completes with noResponseError() when the answer takes longer than the time-out', async () => {
    server.on('GET', '/slow', { delayMs: 400, body: okBody('late') });

    const response = await client(100).get('/slow');

    expect(fields(response)).toEqual([
      500,
      false,
      null,
      'NO_RESPONSE_RECEIVED',
      'An internal error occurred, please try again later',
    ]);
  });

  it('completes with noResponseError() when nothing listens', async () => {
    const closed = await startScriptedBackend();
    await closed.close();

    const response = await new HttpClientV2({ baseURL: closed.url, timeout: 500 }).delete('/x');

    expect(fields(response)).toEqual(fields(ApiResponseV2.noResponseError()));
  });

  it('completes with requestError() when the request cannot be sent', async () => {
    const response = await new HttpClientV2({ baseURL: 'not an address', timeout: 500 }).get('/x');

    expect(fields(response)).toEqual([
      null,
      false,
      null,
      'REQUEST_ERROR',
      'An internal error occurred, please try again later',
    ]);
  });

  it('completes with requestError() and sends nothing for a path with a ".." segment', async () => {
    server.on('PUT', '/varnello/edit', { body: okBody(true) });

    const response = await client().put('/varnello/siteusers/%2e%2E/edit', {});

    expect(fields(response)).toEqual(fields(ApiResponseV2.requestError()));
    expect(server.requests).toHaveLength(0);
  });

  it('applies the 401 rule and completes with the 401 envelope', async () => {
    server.on('PUT', '/private', {
      status: 401,
      body: errorBody(401, 'UNAUTHORIZED', 'Session expired'),
    });
    await AsyncAuthService.shared.storeToken('kept-token');
    setDefaultAuthorization('kept-token');

    const response = await client().put('/private', {});

    expect(response.getHttpStatusCode()).toBe(401);
    expect(response.isSuccess()).toBe(false);
    await expect(StorageService.shared.getData('login_again')).resolves.toBe('true');
    await expect(StorageService.shared.getData('t')).resolves.toBe('kept-token');
    expect(hasDefaultAuthorization()).toBe(false);
  });

  it('sends PATCH without payload as an empty JSON object', async () => {
    server.on('PATCH', '/flag', { body: okBody(null) });

    await client().patchWithoutPayload('/flag');

    expect(server.requests[0].json).toEqual({});
  });
});

describe('ApiResponseV2', () => {
  const failed = new ApiResponseV2<string[]>(400, false, null, 'BAD', 'Bad request');
  const ok = ApiResponseV2.ok(['a']);

  it('getContentOrElse and getContentUnchecked fall back on failure', () => {
    expect(failed.getContentOrElse(() => [])).toEqual([]);
    expect(ok.getContentOrElse(() => [])).toEqual(['a']);
    expect(failed.getContentUnchecked()).toBeNull();
  });

  it('onSuccess gets the content, onError the message', () => {
    const onSuccess = jest.fn();
    const onError = jest.fn();

    ok.onSuccess(onSuccess).onError(onError);
    failed.onSuccess(onSuccess).onError(onError);

    expect(onSuccess).toHaveBeenCalledWith(['a'], ok);
    expect(onError).toHaveBeenCalledWith('Bad request', failed);
  });
});
