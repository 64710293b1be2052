import AsyncStorage from '@react-native-async-storage/async-storage';
import { webcrypto } from 'node:crypto';

import { clearDeviceStore } from '@/core/testing/deviceStore';

import {
  type KeyStore,
  readSealed,
  removeSealed,
  setKeyStore,
  writeSealed,
} from '../sealedStore.web';

/** The browser's key store, in memory: it holds the key objects as they are. */
function memoryKeyStore(): KeyStore & { keys: Map<string, CryptoKey> } {
  const keys = new Map<string, CryptoKey>();
  return {
    keys,
    read: async (name) => keys.get(name) ?? null,
    write: async (name, key) => {
      keys.set(name, key);
    },
    remove: async (name) => {
      keys.delete(name);
    },
  };
}

const COPY = JSON.stringify({ account: 'acct-1', purchases: { 'pur-1': 'VRN-Q1-SN1' } });
let store: ReturnType<typeof memoryKeyStore>;

beforeAll(() => {
  Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
});
beforeEach(async () => {
  await clearDeviceStore();
  store = memoryKeyStore();
  setKeyStore(store);
});

const storedText = async () => (await AsyncStorage.getItem('saved')) ?? '';

describe('saved copies on the web', () => {
  it('keeps the copy encrypted with a key that cannot be read out, and opens it for its account', async () => {
    await writeSealed('saved', COPY, 'acct-1');

    expect(await storedText()).toMatch(/^w1\.[A-Za-z0-9+/=]{16}\.[A-Za-z0-9+/=]+$/);
    expect(await storedText()).not.toContain('VRN');
    const key = store.keys.get('sealed_store_key');
    expect(key?.extractable).toBe(false);
    expect(key?.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    expect(await readSealed('saved', 'acct-1')).toBe(COPY);
  });

  it('gives a fresh nonce to every write', async () => {
    await writeSealed('saved', COPY, 'acct-1');
    const first = await storedText();
    await writeSealed('saved', COPY, 'acct-1');

    expect(await storedText()).not.toBe(first);
    expect(await readSealed('saved', 'acct-1')).toBe(COPY);
  });

  it.each<[string, () => Promise<void>, string]>([
    ['another account', async () => undefined, 'acct-2'],
    [
      'a wrong key',
      async () => {
        const other = await webcrypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        store.keys.set('sealed_store_key', other as CryptoKey);
      },
      'acct-1',
    ],
    ['no key at all', async () => store.keys.clear(), 'acct-1'],
    [
      'a changed byte',
      async () => {
        const text = await storedText();
        const at = text.length - 6;
        const swapped = text[at] === 'A' ? 'B' : 'A';
        await AsyncStorage.setItem('saved', text.slice(0, at) + swapped + text.slice(at + 1));
      },
      'acct-1',
    ],
    ['a plain copy', async () => AsyncStorage.setItem('saved', COPY), 'acct-1'],
    [
      'a copy of the phones’ format',
      async () => AsyncStorage.setItem('saved', 'x1.00.00'),
      'acct-1',
    ],
  ])('shows no copy for %s', async (_label, spoil, account) => {
    await writeSealed('saved', COPY, 'acct-1');
    await spoil();

    expect(await readSealed('saved', account)).toBeNull();
  });

  it('removes the copies and the key, so a copy written before never opens again', async () => {
    await writeSealed('saved', COPY, 'acct-1');
    const before = await storedText();

    await removeSealed(['saved']);

    expect(await AsyncStorage.getItem('saved')).toBeNull();
    expect(store.keys.size).toBe(0);
    await writeSealed('other', 'new', 'acct-1');
    await AsyncStorage.setItem('saved', before);
    expect(await readSealed('saved', 'acct-1')).toBeNull();
  });
});
