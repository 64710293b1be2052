import * as SecureStore from 'expo-secure-store';

import { isIOS } from './os';

/**
 * The phone's secure store (Keychain on iOS, Keystore-backed preferences on Android), for the
 * session's secrets. Failures reach the caller; the storage service decides what to do with them.
 */
export function getSecureItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export function setSecureItem(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

export function deleteSecureItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}

/** True where the secure store keeps its entries after the app is uninstalled (the iOS keychain). */
export function secureStoreOutlivesInstall(): boolean {
  return isIOS();
}
