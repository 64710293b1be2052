import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Browsers have no secure store; the web build keeps these values in the page's own storage,
 * like every other stored value.
 */
export function getSecureItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setSecureItem(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function deleteSecureItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

/** The page's storage goes with the site's data. */
export function secureStoreOutlivesInstall(): boolean {
  return false;
}
