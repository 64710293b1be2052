/*
 * Checks that signing out always ends the session on the phone, and that a sign-out the backend
 * did not confirm is kept and sent again. The tests sign in to a sandbox backend, inject a fault
 * on the logout request, end the session and then run the retry. Two views are compared along the
 * way: whether the backend still accepts the token, and whether the pending list is in the secure
 * store. Console output is captured to prove that the token is not logged.
 */
import NetInfo from '@react-native-community/netinfo';
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';

import { clearDeviceStore, secureStoreValue } from '@/core/testing/deviceStore';
import { signInAs } from '@/screens/account/testing/accountFixtures';
import { endAccountSession } from '@/session/endAccountSession';
import { retryPendingSignOuts, retryPendingSignOutsOnReconnect } from '@/session/pendingSignOuts';
import { PENDING_SIGN_OUTS_KEY } from '@/session/StorageKeys';
import { startSandboxBackend, type SandboxBackend } from '@/test-utils/testBackend';

import { DEMO_BUYER, SECOND_BUYER } from '../../../sandbox/src/seed/accounts';

let backend: SandboxBackend;
const logs: jest.SpyInstance[] = [];

beforeAll(async () => {
  backend = await startSandboxBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.reset();
  await clearDeviceStore();
  logs.push(
    ...(['log', 'info', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => {}),
    ),
  );
});
afterEach(() => {
  // `splice(0)` empties the shared list while handing over its spies, so the next test starts with
  // only its own.
  logs.splice(0).forEach((spy) => spy.mockRestore());
});

async function backendAccepts(token: string): Promise<boolean> {
  const answer = await axios.get(`${backend.url}/varnello/siteusers/siteuser`, {
    headers: { Authorization: `Bearer ${token}` },
    // Axios would otherwise reject on a refusal such as 401; here any status resolves, and only a
    // missing answer throws.
    validateStatus: () => true,
  });
  return answer.status === 200;
}

const logged = () =>
  logs
    .flatMap((spy) => spy.mock.calls.flat())
    .map(String)
    .join(' ');

describe('a sign-out the backend did not confirm', () => {
  // The faults reach `settled` by different routes: 500 and 502 are server errors, a dropped
  // request has no answer, and the page that is not JSON cannot be read.
  it.each([
    ['refused with 500', { status: 500 }],
    ['dropped', { drop: true }],
    ['answered with a page that is not JSON', { nonJson: true }],
    ['answered 502 with a page that is not JSON', { nonJson: true, status: 502 }],
  ])(
    'ends the session on the phone when %s, and is sent again on the next start until the backend answers',
    async (_case, fault) => {
      const token = await signInAs(DEMO_BUYER);
      // An injected fault is used up by one request, which is why it is set again before the first
      // retry and not before the second.
      await backend.injectFault({ method: 'DELETE', path: '/auth/logout', ...fault });

      await endAccountSession();

      expect(await AsyncStorage.getItem('t')).toBeNull();
      expect(secureStoreValue('t')).toBeUndefined();
      // The two sides now disagree: the phone has forgotten the sign-in while the backend still
      // honours its token, so the token must be kept for a retry.
      expect(await backendAccepts(token)).toBe(true);
      expect(secureStoreValue(PENDING_SIGN_OUTS_KEY)).toBeDefined();

      // the next start, still without an answer: kept for later
      await backend.injectFault({ method: 'DELETE', path: '/auth/logout', ...fault });
      await retryPendingSignOuts();
      expect(await backendAccepts(token)).toBe(true);
      expect(secureStoreValue(PENDING_SIGN_OUTS_KEY)).toBeDefined();

      // then the backend answers
      await retryPendingSignOuts();
      expect(await backendAccepts(token)).toBe(false);
      // Once the list is empty its key is removed rather than stored as an empty array, hence
      // undefined.
      expect(secureStoreValue(PENDING_SIGN_OUTS_KEY)).toBeUndefined();
      expect(logged()).not.toContain(token);
    },
  );

  it('keeps nothing when the backend confirms the sign-out', async () => {
    const token = await signInAs(DEMO_BUYER);
    await endAccountSession();
    expect(await backendAccepts(token)).toBe(false);
    expect(secureStoreValue(PENDING_SIGN_OUTS_KEY)).toBeUndefined();
  });

  it('is sent with its own token, leaving the account signed in since untouched', async () => {
    const first = await signInAs(DEMO_BUYER);
    await backend.injectFault({ method: 'DELETE', path: '/auth/logout', drop: true });
    await endAccountSession();
    const second = await signInAs(SECOND_BUYER);

    // The retry passes the kept token explicitly. Using the stored session instead would sign out
    // the second account and leave the first one open.
    await retryPendingSignOuts();

    expect(await backendAccepts(first)).toBe(false);
    expect(await backendAccepts(second)).toBe(true);
  });

  it('is sent again when the connection comes back', async () => {
    const token = await signInAs(DEMO_BUYER);
    await backend.injectFault({ method: 'DELETE', path: '/auth/logout', status: 500 });
    await endAccountSession();
    retryPendingSignOutsOnReconnect();
    // The newest registration is taken because the mock may have recorded earlier ones; the test
    // then calls it by hand in place of a real network change.
    const calls = jest.mocked(NetInfo.addEventListener).mock.calls;
    const listener = calls[calls.length - 1][0] as (state: { isConnected: boolean }) => void;

    listener({ isConnected: false });
    expect(await backendAccepts(token)).toBe(true);
    listener({ isConnected: true });
    // The listener does not return its promise, but a call during a running round gets that same
    // round, so awaiting it here waits for the listener's work.
    await retryPendingSignOuts(); // the round the listener started
    expect(await backendAccepts(token)).toBe(false);
  });
});
