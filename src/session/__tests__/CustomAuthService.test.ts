import { appConfig } from '@/core/config';
import { clearDeviceStore } from '@/core/testing/deviceStore';
import { errorBody, okBody, startTestServer, type TestServer } from '@/core/testing/testServer';
import { AsyncAuthService } from '@/session/AsyncAuthService';
import { CustomAuthService } from '@/session/CustomAuthService';
import { CustomAuthServiceV2 } from '@/session/CustomAuthServiceV2';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  jest.replaceProperty(appConfig, 'baseURL', server.url);
  jest.replaceProperty(appConfig, 'requestTimeout', 500);
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  await clearDeviceStore();
});

const auth = () => CustomAuthService.shared;

describe('CustomAuthService', () => {
  it.each([
    ['the box ticked', true, true],
    ['the box cleared', false, false],
    ['a truthy value', 'yes', true],
    ['nothing', undefined, false],
  ])('logs in with %s: keepSessionAlive %s', async (_label, keep, expected) => {
    server.on('POST', '/auth/login', {
      body: okBody({ token: 'new-token', userExternalId: 'user-1' }),
    });

    const response = await auth().validateLoginWithEmailAndPassword(
      'ada@example.test',
      'pw-1',
      keep,
    );

    expect(server.requests[0].json).toEqual({
      email: 'ada@example.test',
      password: 'pw-1',
      keepSessionAlive: expected,
    });
    expect(Object.keys(server.requests[0].json as object)).toEqual([
      'email',
      'password',
      'keepSessionAlive',
    ]);
    expect(response.getContent()).toEqual({ token: 'new-token', userExternalId: 'user-1' });
  });

  it.each([
    [
      'startLoginWithCode',
      () => auth().startLoginWithCode('ada@example.test'),
      '/auth/login-code',
      { email: 'ada@example.test' },
    ],
    [
      'forgotPassword',
      () => auth().forgotPassword('ada@example.test'),
      '/auth/forgot-password',
      { email: 'ada@example.test' },
    ],
    [
      'validateForgotPassword',
      () => auth().validateForgotPassword('ada@example.test', '123456', 'new-pw'),
      '/auth/validate-forgot-password',
      { email: 'ada@example.test', validationCode: '123456', password: 'new-pw' },
    ],
  ])('%s posts its body', async (_name, call, path, body) => {
    server.on('POST', path, { body: okBody(null) });

    await call();

    expect(server.requests[0]).toMatchObject({ method: 'POST', path, json: body });
  });

  it('fails when the login request fails', async () => {
    server.on('POST', '/auth/login', { status: 500, body: errorBody(500, 'DOWN', 'Down') });

    await expect(
      auth().validateLoginWithEmailAndPassword('a@b.test', 'x', true),
    ).rejects.toMatchObject({ status: 500 });
  });
});

describe('CustomAuthServiceV2.logoutCurrentSession', () => {
  it('sends DELETE /auth/logout without Authorization when no token is stored', async () => {
    server.on('DELETE', '/auth/logout', { body: okBody(null) });

    const response = await CustomAuthServiceV2.shared.logoutCurrentSession();

    expect(response.isSuccess()).toBe(true);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method: 'DELETE', url: '/auth/logout' });
    expect(server.requests[0].headers).not.toHaveProperty('authorization');
  });

  it('carries the stored token and never fails, even without an answer', async () => {
    await AsyncAuthService.shared.storeToken('still-stored');
    server.on('DELETE', '/auth/logout', { delayMs: 1000, body: okBody(null) });

    const response = await CustomAuthServiceV2.shared.logoutCurrentSession();

    expect(server.requests[0].headers.authorization).toBe('Bearer still-stored');
    expect(response.getErrorCode()).toBe('NO_RESPONSE_RECEIVED');
  });
});
