/*
 * Checks that a 401 answer affects only the session whose token was sent with the request. A
 * helper starts a slow request as one buyer, ends that session and signs in another buyer before
 * the refusal arrives. Both client generations must then report "session ended" and leave the new
 * session untouched. The last test is the counterpart: a refusal of the token still in use must
 * ask for a new sign-in.
 */
import { HttpClient } from '@/core/HttpClient';
import { HttpClientV2 } from '@/core/HttpClientV2';
import { HttpFailure, SESSION_ENDED } from '@/core/HttpFailure';
import { clearDeviceStore } from '@/core/testing/deviceStore';
import { signInAs } from '@/screens/account/testing/accountFixtures';
import { AsyncAuthService } from '@/session/AsyncAuthService';
import { CustomAuthServiceV2 } from '@/session/CustomAuthServiceV2';
import { StorageKeys } from '@/session/StorageKeys';
import { StorageService } from '@/session/StorageService';
import { startSandboxBackend, type SandboxBackend } from '@/test-utils/testBackend';

import { DEMO_BUYER, SECOND_BUYER } from '../../../sandbox/src/seed/accounts';

let backend: SandboxBackend;

beforeAll(async () => {
  backend = await startSandboxBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.reset();
  await clearDeviceStore();
});

const SITE_USER = 'varnello/siteusers/siteuser';

/** Buyer A asks slowly, signs out (the backend revokes the token) and buyer B signs in. */
async function askThenSwitchAccounts<T>(ask: () => Promise<T>): Promise<T> {
  await signInAs(DEMO_BUYER);
  // The 300 ms delay keeps the answer pending until the accounts have been switched. SITE_USER has
  // no leading slash, so the fault's path adds one.
  await backend.injectFault({ method: 'GET', path: `/${SITE_USER}`, delayMs: 300 });
  const asked = ask();
  // Gives the request 50 ms to leave with the first buyer's token. Signing out sooner could change
  // the token before the client has read it.
  await new Promise((resolve) => setTimeout(resolve, 50));
  await CustomAuthServiceV2.shared.logoutCurrentSession();
  // The call above revokes the token on the backend only, so the device has to forget it in a
  // separate step.
  AsyncAuthService.shared.logOut();
  await signInAs(SECOND_BUYER);
  return asked;
}

const loginRequired = () => StorageService.shared.getData(StorageKeys.LOGIN_REQUIRED);

describe('a 401 answer belongs to the session that sent the request', () => {
  it('first generation: a late refusal of the ended session fails as "session ended" and leaves the new session alone', async () => {
    // Handling both outcomes at once turns the rejection into a value and keeps it from being
    // reported as unhandled while the accounts are being switched.
    const failure = await askThenSwitchAccounts(() =>
      HttpClient.shared.get(SITE_USER).then(
        () => null,
        (error: unknown) => error,
      ),
    );
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).kind).toBe(SESSION_ENDED);
    // The 401 is not passed on as a status, so code that reacts to 401 will not sign out the
    // second buyer.
    expect((failure as HttpFailure).status).toBeNull();
    expect(await loginRequired()).toBeNull();
    expect(await AsyncAuthService.shared.isLogged()).toBe(true);
  });

  it('second generation: a late refusal of the ended session is a "session ended" envelope', async () => {
    const answer = await askThenSwitchAccounts(() => HttpClientV2.shared.get(SITE_USER));
    expect(answer.success).toBe(false);
    expect(answer.errorCode).toBe(SESSION_ENDED);
    expect(answer.httpStatusCode).toBeNull();
    expect(await loginRequired()).toBeNull();
  });

  it('a refusal of the current token still applies the 401 rule', async () => {
    await signInAs(DEMO_BUYER);
    await CustomAuthServiceV2.shared.logoutCurrentSession(); // revoked on the backend only
    // The device still holds the revoked token, so the request's token and the current one are the
    // same and the 401 counts.
    const answer = await HttpClientV2.shared.get(SITE_USER);
    expect(answer.httpStatusCode).toBe(401);
    await expect(HttpClient.shared.get(SITE_USER)).rejects.toMatchObject({ status: 401 });
    expect(await loginRequired()).toBe('true');
  });
});
