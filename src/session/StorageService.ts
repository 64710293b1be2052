import AsyncStorage from '@react-native-async-storage/async-storage';

import { deleteSecureItem, getSecureItem, setSecureItem } from '@/platform/secureStore';

import { SECURE_STORAGE_KEYS } from './StorageKeys';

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

  async storeData(key: string, value: string): Promise<void> {
    try {
      if (SECURE_STORAGE_KEYS.has(key)) {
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
        ? await getSecureItem(key)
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
