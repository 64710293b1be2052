import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getRandomBytes } from 'expo-crypto';

import { deleteSecureItem, getSecureItem, setSecureItem } from './secureStore';

/** Name of the data key in the secure store. */
const KEY_NAME = 'sealed_store_key';
const KEY_BYTES = 32;
const NONCE_BYTES = 24;
const FORMAT = 'x1';

let pendingKey: Promise<Uint8Array> | null = null;

async function loadOrCreateKey(): Promise<Uint8Array> {
  const stored = await getSecureItem(KEY_NAME);
  if (stored && stored.length === KEY_BYTES * 2) return hexToBytes(stored);
  const key = getRandomBytes(KEY_BYTES);
  await setSecureItem(KEY_NAME, bytesToHex(key));
  return key;
}

/**
 * The data key kept in the secure store, made when there is none. Callers at the same moment
 * share one look-up, so two first writes never make two keys.
 */
function dataKey(): Promise<Uint8Array> {
  pendingKey ??= loadOrCreateKey().finally(() => {
    pendingKey = null;
  });
  return pendingKey;
}

/**
 * Texts kept in the plain store encrypted with XChaCha20-Poly1305: a random data key in the
 * phone's secure store, a fresh random nonce for every write, and `context` bound in as associated
 * data, so a text sealed for one context never opens for another.
 */
export async function writeSealed(name: string, text: string, context: string): Promise<void> {
  const key = await dataKey();
  const nonce = getRandomBytes(NONCE_BYTES);
  const sealed = xchacha20poly1305(key, nonce, utf8ToBytes(context)).encrypt(utf8ToBytes(text));
  await AsyncStorage.setItem(name, `${FORMAT}.${bytesToHex(nonce)}.${bytesToHex(sealed)}`);
}

/** The text sealed under `name` for `context`; null when there is none or it does not open. */
export async function readSealed(name: string, context: string): Promise<string | null> {
  try {
    const stored = await AsyncStorage.getItem(name);
    if (!stored) return null;
    const [format, nonce, sealed] = stored.split('.');
    if (format !== FORMAT || !nonce || !sealed) return null;
    const keyText = await getSecureItem(KEY_NAME);
    if (!keyText || keyText.length !== KEY_BYTES * 2) return null;
    const opened = xchacha20poly1305(
      hexToBytes(keyText),
      hexToBytes(nonce),
      utf8ToBytes(context),
    ).decrypt(hexToBytes(sealed));
    return bytesToUtf8(opened);
  } catch {
    return null;
  }
}

/** Removes the sealed texts and the data key, so nothing written before can be opened again. */
export async function removeSealed(names: readonly string[]): Promise<void> {
  pendingKey = null;
  await Promise.all([AsyncStorage.multiRemove([...names]), deleteSecureItem(KEY_NAME)]);
}
