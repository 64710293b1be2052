import { setTokenSource, type TokenSource } from '@/core/tokenSource';

import { AsyncAuthService } from './AsyncAuthService';
import { StorageKeys } from './StorageKeys';
import { StorageService } from './StorageService';

/** The session as the HTTP clients see it: the stored token and the stored sign-in flag. */
export const sessionTokenSource: TokenSource = {
  getToken: () => AsyncAuthService.shared.getToken(),
  markSignInRequired: () => {
    void StorageService.shared.storeData(StorageKeys.LOGIN_REQUIRED, 'true');
  },
};

/** Hands the session's token to the HTTP clients; runs before the first request goes out. */
export function installSessionTokenSource(): void {
  setTokenSource(sessionTokenSource);
}
