/**
 * Test helpers for the in-memory device stores that the shared Jest setup puts in place of the
 * plain store and the secure store. Only tests import this file.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

function secureValues(): Map<string, string> {
  return (SecureStore as unknown as { __values: Map<string, string> }).__values;
}

/** Empties both stores. */
export async function clearDeviceStore(): Promise<void> {
  await AsyncStorage.clear();
  secureValues().clear();
}

/** What the secure store holds under `key`, read directly. */
export function secureStoreValue(key: string): string | undefined {
  return secureValues().get(key);
}

/** What the plain store holds under `key`, read directly. */
export function plainStoreValue(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}
