import { clearDefaultAuthorization } from '@/core/defaultAuthorization';

import { AuthEvents } from './AuthEvents';
import { ObservableService } from './ObservableService';
import { StorageKeys } from './StorageKeys';
import { StorageService } from './StorageService';

export { AuthEvents } from './AuthEvents';

/**
 * The session: the bearer token, the user's external identifier and an optional expiry, kept in
 * the device store. Raises `LOGIN` once a non-empty token is stored and `LOGOUT` on logout.
 */
export class AsyncAuthService extends ObservableService {
  private static instance: AsyncAuthService | undefined;

  static get shared(): AsyncAuthService {
    AsyncAuthService.instance ??= new AsyncAuthService();
    return AsyncAuthService.instance;
  }

  constructor(private readonly storage: StorageService = StorageService.shared) {
    super();
  }

  /** True while a non-empty token is stored and any stored expiry is still ahead. */
  async isLogged(): Promise<boolean> {
    const [expiration, token] = await Promise.all([this.getTokenExpiration(), this.getToken()]);
    if (!token) {
      return false;
    }
    if (expiration) {
      return expiration.getTime() > Date.now();
    }
    return true;
  }

  getToken(): Promise<string | null> {
    return this.storage.getData(StorageKeys.TOKEN);
  }

  async storeToken(token: string, expiration?: Date | string | null): Promise<void> {
    await this.storage.storeData(StorageKeys.TOKEN, token);
    if (expiration !== undefined && expiration !== null) {
      const expirationText = expiration instanceof Date ? expiration.toISOString() : expiration;
      await this.storage.storeData(StorageKeys.TOKEN_EXPIRATION, expirationText);
    }
    if (token) {
      this.notifyObservers(AuthEvents.LOGIN);
    }
  }

  getExternalId(): Promise<string | null> {
    return this.storage.getData(StorageKeys.EXTERNAL_ID);
  }

  setExternalId(externalId: string): Promise<void> {
    return this.storage.storeData(StorageKeys.EXTERNAL_ID, externalId);
  }

  storeExternalId(externalId: string): Promise<void> {
    return this.setExternalId(externalId);
  }

  /** The stored expiry as a date (an unreadable one gives an invalid date, which counts as past). */
  async getTokenExpiration(): Promise<Date | null> {
    const stored = await this.storage.getData(StorageKeys.TOKEN_EXPIRATION);
    return stored ? new Date(stored) : null;
  }

  /** The stored user, or null when none is stored or the stored text is not valid JSON. */
  async getUser<T = unknown>(): Promise<T | null> {
    const stored = await this.storage.getData(StorageKeys.USER_INFO);
    if (stored === null) {
      return null;
    }
    try {
      return JSON.parse(stored) as T;
    } catch {
      console.warn('The stored user is not valid JSON; it is ignored.');
      return null;
    }
  }

  storeUser(user: unknown): Promise<void> {
    return this.storage.storeData(StorageKeys.USER_INFO, JSON.stringify(user));
  }

  getSelectedRole(): Promise<string | null> {
    return this.storage.getData(StorageKeys.SELECTED_ROLE);
  }

  setSelectedRole(role: string): Promise<void> {
    return this.storage.storeData(StorageKeys.SELECTED_ROLE, role);
  }

  /**
   * Ends the session: clears the default Authorization header, starts removing the token, the user
   * and the expiry, and raises `LOGOUT` at once (before the removals have finished). The external
   * identifier, the role and the app's preferences stay.
   */
  logOut(): void {
    clearDefaultAuthorization();
    void this.removeData([StorageKeys.TOKEN, StorageKeys.USER_INFO, StorageKeys.TOKEN_EXPIRATION]);
    this.notifyObservers(AuthEvents.LOGOUT);
  }

  /** Starts removing each key; the returned promise settles when all removals have finished. */
  async removeData(keys: readonly string[]): Promise<void> {
    await Promise.all(keys.map((key) => this.storage.removeData(key)));
  }
}
