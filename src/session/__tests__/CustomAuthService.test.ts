import { Alert } from 'react-native';

import { clearDeviceStore } from '@/core/testing/deviceStore';
import {
  errorBody,
  okBody,
  startScriptedBackend,
  type ScriptedBackend,
} from '@/test-utils/testBackend';
import { AsyncAuthService } from '@/session/AsyncAuthService';
import { CustomAuthService } from '@/session/CustomAuthService';
import { CustomAuthServiceV2 } from '@/session/CustomAuthServiceV2';
import { overlayStore } from '@/platform/overlayStore';
import { answerSystemAlert } from '@/test-utils/systemAlert';

let server: ScriptedBackend;

beforeAll(async () => {
  server = await startScriptedBackend({ requestTimeout: 500 });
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

describe('account operations no screen uses', () => {
  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(overlayStore, 'pushNotice').mockImplementation(() => 0);
  });
  afterEach(() => jest.restoreAllMocks());

  const account = { email: 'new@example.test', password: 'pw-123456', firstName: 'Ada' };

  it.each([
    ['register', () => auth().register(account), 'POST', '/auth/sign-up'],
    [
      'registerWithTenant',
      () => auth().registerWithTenant(account),
      'POST',
      '/auth/sign-up-with-tenant',
    ],
    ['V2 register', () => CustomAuthServiceV2.shared.register(account), 'POST', '/auth/sign-up'],
    [
      'V2 registerWithTenant',
      () => CustomAuthServiceV2.shared.registerWithTenant(account),
      'POST',
      '/auth/sign-up-with-tenant',
    ],
  ])('%s sends the account', async (_name, call, method, path) => {
    server.on(method, path, { body: okBody(null) });

    await call();

    expect(server.requests[0]).toMatchObject({ method, path, json: account });
  });

  it('V2 login sends no keepSessionAlive', async () => {
    server.on('POST', '/auth/login', { body: okBody({ token: 'tok', userExternalId: 'u' }) });

    const response = await CustomAuthServiceV2.shared.validateLoginWithEmailAndPassword(
      'ada@example.test',
      'pw-1',
    );

    expect(server.requests[0].json).toEqual({ email: 'ada@example.test', password: 'pw-1' });
    expect(response.getContentOrThrowError()).toEqual({ token: 'tok', userExternalId: 'u' });
  });

  it('updatePassword puts the change and shows "Password updated successfully"', async () => {
    server.on('PUT', '/auth/update-password', { body: okBody(null) });
    const change = { password: 'old-pw', newPassword: 'new-pw-1' };

    await auth().updatePassword(change);
    answerSystemAlert(jest.mocked(Alert.alert));
    await CustomAuthServiceV2.shared.updatePassword(change);

    expect(server.requests.map((request) => [request.method, request.json])).toEqual([
      ['PUT', change],
      ['PUT', change],
    ]);
    expect(jest.mocked(Alert.alert).mock.calls.map((call) => call[0])).toEqual([
      'Password updated successfully',
      'Password updated successfully',
    ]);
    expect(overlayStore.pushNotice).not.toHaveBeenCalled();
  });

  it('updatePassword shows a refusal: an alert first generation, an error notice second', async () => {
    server.on('PUT', '/auth/update-password', {
      status: 400,
      body: errorBody(400, 'WEAK_PASSWORD', 'The password is too weak'),
    });

    await expect(auth().updatePassword({ newPassword: 'x' })).rejects.toMatchObject({
      status: 400,
    });
    const response = await CustomAuthServiceV2.shared.updatePassword({ newPassword: 'x' });

    expect(response.isSuccess()).toBe(false);
    expect(jest.mocked(Alert.alert).mock.calls.map((call) => call[0])).toEqual([
      'The password is too weak',
    ]);
    expect(overlayStore.pushNotice).toHaveBeenCalledWith('The password is too weak', 'error');
  });
});
