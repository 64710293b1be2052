import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  deleteSecureItem,
  getSecureItem,
  secureStoreOutlivesInstall,
  setSecureItem,
} from '@/platform/secureStore';

import { INSTALL_MARKER_KEY, SECURE_STORAGE_KEYS } from './StorageKeys';

/**
 * The only access to the device store. Values are texts; structured values are JSON texts written
 * by their owners. The session's secrets live in the platform's secure store, everything else in
 * the app's plain store, behind the same three operations. No operation ever fails: a failed read
 * looks like an empty key, a failed write or removal is only logged.
 */
export class StorageService {
  private static instance: StorageService | undefined;

  static get shared(): StorageService {
    StorageService.instance ??= new StorageService();
    return StorageService.instance;
  }

  private installCheck: Promise<void> | undefined;

  /**
   * Where the secure store outlives the app (the iOS keychain keeps its entries after an
   * uninstall), the first start after an install, told by the plain store's missing marker,
   * clears the secure keys, so a reinstalled app never starts signed in with a stale token.
   * Runs once, before the first secure-store operation.
   */
  private secureStoreReady(): Promise<void> {
    this.installCheck ??= (async () => {
      if (!secureStoreOutlivesInstall()) return;
      try {
        if ((await AsyncStorage.getItem(INSTALL_MARKER_KEY)) !== null) return;
        for (const key of SECURE_STORAGE_KEYS) {
          await deleteSecureItem(key);
        }
        await AsyncStorage.setItem(INSTALL_MARKER_KEY, 'true');
      } catch (error) {
        console.error(
          'Error in clearing the secure store after an install:',
          describeFailure(error),
        );
      }
    })();
    return this.installCheck;
  }

  async storeData(key: string, value: string): Promise<void> {
    try {
      if (SECURE_STORAGE_KEYS.has(key)) {
        await this.secureStoreReady();
        await setSecureItem(key, value);
      } else {
        await AsyncStorage.setItem(key, value);
      }
    } catch (error) {
      console.error('Error in save data in local storage:', describeFailure(error));
    }
  }

  async getData(key: string): Promise<string | null> {
    try {
      const value = SECURE_STORAGE_KEYS.has(key)
        ? await this.secureStoreReady().then(() => getSecureItem(key))
        : await AsyncStorage.getItem(key);
      return value ?? null;
    } catch (error) {
      console.error('Error in fetching data from local storage:', describeFailure(error));
      return null;
    }
  }

  async removeData(key: string): Promise<void> {
    try {
      if (SECURE_STORAGE_KEYS.has(key)) {
        await this.secureStoreReady();
        await deleteSecureItem(key);
      } else {
        await AsyncStorage.removeItem(key);
      }
    } catch (error) {
      console.error('Error in removing data from local storage:', describeFailure(error));
    }
  }
}

/** The failure's own description only, so no stored value ends up in the log. */
function describeFailure(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
