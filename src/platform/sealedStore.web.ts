import AsyncStorage from '@react-native-async-storage/async-storage';

/** Name of the data key in the browser's key store. */
const KEY_NAME = 'sealed_store_key';
const IV_BYTES = 12;
const FORMAT = 'w1';

/** Where the browser keeps the data key: a place that holds a `CryptoKey` as it is. */
export interface KeyStore {
  read(name: string): Promise<CryptoKey | null>;
  write(name: string, key: CryptoKey): Promise<void>;
  remove(name: string): Promise<void>;
}

const DATABASE = 'quellarapp-keys';
const STORE = 'keys';

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The key store did not open'));
  });
}

async function inStore<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest,
): Promise<T> {
  const database = await openDatabase();
  try {
    return await new Promise<T>((resolve, reject) => {
      const transaction = database.transaction(STORE, mode);
      const request = work(transaction.objectStore(STORE));
      transaction.oncomplete = () => resolve(request.result as T);
      transaction.onerror = () => reject(transaction.error ?? new Error('The key store failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('The key store failed'));
    });
  } finally {
    database.close();
  }
}

/**
 * The page's IndexedDB. A `CryptoKey` is kept there as an object, so a key made
 * non-extractable never exists as bytes the page's scripts could read or send.
 */
export const indexedDbKeyStore: KeyStore = {
  read: async (name) =>
    (await inStore<CryptoKey | undefined>('readonly', (s) => s.get(name))) ?? null,
  write: async (name, key) => {
    await inStore('readwrite', (s) => s.put(key, name));
  },
  remove: async (name) => {
    await inStore('readwrite', (s) => s.delete(name));
  },
};

let keyStore: KeyStore = indexedDbKeyStore;
let pendingKey: Promise<CryptoKey> | null = null;

/** Puts another key store in place (tests); the IndexedDB one by default. */
export function setKeyStore(store: KeyStore = indexedDbKeyStore): void {
  keyStore = store;
  pendingKey = null;
}

function subtle(): SubtleCrypto {
  const found = globalThis.crypto?.subtle;
  // Without Web Crypto (a page not served over https) nothing is kept rather than kept in clear.
  if (!found) throw new Error('This browser cannot encrypt the saved copies');
  return found;
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const stored = await keyStore.read(KEY_NAME);
  if (stored) return stored;
  const key = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await keyStore.write(KEY_NAME, key);
  return key;
}

/** The data key, made when there is none; callers at the same moment share one look-up. */
function dataKey(): Promise<CryptoKey> {
  pendingKey ??= loadOrCreateKey().finally(() => {
    pendingKey = null;
  });
  return pendingKey;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const encoder = new TextEncoder();

/**
 * Texts kept in the page's storage encrypted with AES-GCM, as the phones keep them: a random,
 * non-extractable data key in the browser's key store (IndexedDB), a fresh random nonce for
 * every write, and `context` bound in as associated data, so a text sealed for one context never
 * opens for another.
 */
export async function writeSealed(name: string, text: string, context: string): Promise<void> {
  const key = await dataKey();
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const sealed = await subtle().encrypt(
    { name: 'AES-GCM', iv, additionalData: encoder.encode(context) },
    key,
    encoder.encode(text),
  );
  await AsyncStorage.setItem(name, `${FORMAT}.${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`);
}

/** The text sealed under `name` for `context`; null when there is none or it does not open. */
export async function readSealed(name: string, context: string): Promise<string | null> {
  try {
    const stored = await AsyncStorage.getItem(name);
    if (!stored) return null;
    const [format, iv, sealed] = stored.split('.');
    if (format !== FORMAT || !iv || !sealed) return null;
    const key = await keyStore.read(KEY_NAME);
    if (!key) return null;
    const opened = await subtle().decrypt(
      { name: 'AES-GCM', iv: fromBase64(iv), additionalData: encoder.encode(context) },
      key,
      fromBase64(sealed),
    );
    return new TextDecoder().decode(opened);
  } catch {
    return null;
  }
}

/** Removes the sealed texts and the data key, so nothing written before can be opened again. */
export async function removeSealed(names: readonly string[]): Promise<void> {
  pendingKey = null;
  await Promise.all([
    AsyncStorage.multiRemove([...names]),
    keyStore.remove(KEY_NAME).catch(() => undefined),
  ]);
}
