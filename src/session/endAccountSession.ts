import { messageOf } from '@/core/messageOf';

import { AsyncAuthService } from './AsyncAuthService';
import { endBackendSession } from './pendingSignOuts';
import { SiteUserService } from './SiteUserService';
import { StorageKeys } from './StorageKeys';

/** What the account keeps on the device besides the session itself. */
const ACCOUNT_KEYS: readonly string[] = [StorageKeys.EXTERNAL_ID, StorageKeys.SELECTED_ROLE];

export interface EndAccountSessionOptions {
  /** Runs once the backend has answered the logout (or failed to), before the local logout. */
  afterBackendLogout?: () => void;
}

/**
 * Signs the account out of this device, in this order: the backend is told that this sign-in
 * ends and its answer awaited, whatever it is (a sign-out it did not confirm is kept and sent
 * again later); the local session ends (`LOGOUT` is raised, on
 * which the app's own caches of the account go); the held site-user record is dropped; and the
 * account's remaining values (its external identifier and role) are removed from the store.
 * The shell is told by the caller.
 */
export async function endAccountSession({
  afterBackendLogout,
}: EndAccountSessionOptions = {}): Promise<void> {
  try {
    await endBackendSession();
  } catch (failure) {
    console.warn('The backend logout failed:', messageOf(failure));
  }
  afterBackendLogout?.();
  AsyncAuthService.shared.logOut();
  SiteUserService.shared.clearAsyncCoordinator();
  await AsyncAuthService.shared.removeData(ACCOUNT_KEYS);
}
