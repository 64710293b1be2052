import { HttpFailure } from '@/core/HttpFailure';
import { clearDeviceStore } from '@/core/testing/deviceStore';
import { AsyncAuthService } from '@/session/AsyncAuthService';
import { CustomAuthService } from '@/session/CustomAuthService';
import { CustomAuthServiceV2 } from '@/session/CustomAuthServiceV2';
import { SiteUserService } from '@/session/SiteUserService';
import { StorageKeys } from '@/session/StorageKeys';
import { StorageService } from '@/session/StorageService';

import { DEMO_BUYER, GUEST_EMAIL } from '../../src/seed/accounts';
import {
  signInThroughApp,
  startSandboxBackend,
  type SandboxBackend,
} from '@/test-utils/testBackend';

let sandbox: SandboxBackend;
const auth = () => CustomAuthService.shared;

beforeAll(async () => {
  sandbox = await startSandboxBackend({ requestTimeout: 3000 });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await clearDeviceStore();
  SiteUserService.shared.clearAsyncCoordinator();
  await sandbox.call('POST', '/__sandbox/reset');
});

const lastCode = async () => {
  const outbox = (await sandbox.call('GET', '/__sandbox/outbox')).body.content;
  return outbox[outbox.length - 1]?.code as string | undefined;
};

describe('CustomAuthService against the sandbox', () => {
  it('validateLoginWithEmailAndPassword: token and userExternalId', async () => {
    const answer = await auth().validateLoginWithEmailAndPassword(
      DEMO_BUYER.email,
      DEMO_BUYER.password,
      true,
    );
    expect(answer.succeeded()).toBe(true);
    expect(answer.getContent()).toEqual(
      expect.objectContaining({ token: expect.any(String), userExternalId: 'su-demo-0001' }),
    );
  });

  it('a wrong password is a 2xx envelope with success false', async () => {
    const answer = await auth().validateLoginWithEmailAndPassword(DEMO_BUYER.email, 'nope', false);
    expect(answer.getStatusCode()).toBe(200);
    expect(answer.succeeded()).toBe(false);
  });

  it('startLoginWithCode: a 2xx answer, and the code lands in the outbox', async () => {
    const answer = await auth().startLoginWithCode(GUEST_EMAIL);
    expect(answer.succeeded()).toBe(true);
    expect(await lastCode()).toMatch(/^\d{6}$/);
  });

  it('forgotPassword: success true for an account, false for an unknown address', async () => {
    expect((await auth().forgotPassword(DEMO_BUYER.email)).succeeded()).toBe(true);
    expect((await auth().forgotPassword('nobody@varnello.test')).succeeded()).toBe(false);
  });

  it('validateForgotPassword: the right code sets the password used at the next login', async () => {
    await auth().startLoginWithCode(GUEST_EMAIL);
    const answer = await auth().validateForgotPassword(
      GUEST_EMAIL,
      (await lastCode())!,
      'Guest12345',
    );
    expect(answer.succeeded()).toBe(true);
    const login = await auth().validateLoginWithEmailAndPassword(GUEST_EMAIL, 'Guest12345', true);
    expect(login.getContent().token).toEqual(expect.any(String));
  });

  it('a failed request reaches the caller as a failure (malformed address)', async () => {
    await expect(auth().forgotPassword('not an address')).rejects.toBeInstanceOf(HttpFailure);
  });
});

describe('CustomAuthServiceV2.logoutCurrentSession against the sandbox', () => {
  it('ends the session: the token then gets 401, which sets login_again', async () => {
    await signInThroughApp();
    const answer = await CustomAuthServiceV2.shared.logoutCurrentSession();
    expect(answer.isSuccess()).toBe(true);

    const failure = await SiteUserService.shared.siteUser().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).response?.status).toBe(401);
    expect(await StorageService.shared.getData(StorageKeys.LOGIN_REQUIRED)).toBe('true');
    // The stored token stays until the app logs out itself.
    expect(await AsyncAuthService.shared.getToken()).not.toBeNull();
  });

  it('is answered without a stored token too', async () => {
    const answer = await CustomAuthServiceV2.shared.logoutCurrentSession();
    expect(answer.getHttpStatusCode()).toBe(200);
  });
});
