import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearDeviceStore, secureStoreValue } from '@/core/testing/deviceStore';
import { AsyncAuthService } from '@/session/AsyncAuthService';
import { StorageService } from '@/session/StorageService';

import { type Purchase } from '../Purchase';
import { SAVED_PURCHASES_NAME, SavedPurchases } from '../SavedPurchases';

const makePurchase = (overrides: Partial<Purchase> = {}): Purchase => ({
  orderCode: 'VN-100037',
  shortUid: 'Q0001',
  items: [{ goodExternalId: 'good-1', kind: 'ticket', showQR: true, validationURL: 'VRN-Q1-SN1' }],
  ...overrides,
});

let session: AsyncAuthService;
let saved: SavedPurchases;

async function signIn(account: string) {
  await session.storeToken(`token-${account}`);
  await session.setExternalId(account);
}

beforeEach(async () => {
  await clearDeviceStore();
  session = new AsyncAuthService(new StorageService());
  saved = new SavedPurchases(session, () => new Date('2026-03-01T10:00:00.000Z'));
  saved.clearOnSessionEnd();
  await signIn('acct-1');
});

describe('SavedPurchases', () => {
  it('reads a saved purchase back for the account that saved it, with when it was saved', async () => {
    await saved.savePurchase('pur-1', makePurchase());

    expect(await saved.readPurchase('pur-1')).toEqual({
      value: makePurchase(),
      savedAt: '2026-03-01T10:00:00.000Z',
    });
    expect(await saved.readPurchase('pur-2')).toBeNull();
  });

  it('keeps the copy encrypted in the plain store and its key in the secure store', async () => {
    await saved.savePurchase('pur-1', makePurchase());

    const stored = (await AsyncStorage.getItem(SAVED_PURCHASES_NAME)) ?? '';
    expect(stored).toMatch(/^x1\.[0-9a-f]{48}\.[0-9a-f]+$/);
    expect(stored).not.toContain('VRN');
    expect(secureStoreValue('sealed_store_key')).toMatch(/^[0-9a-f]{64}$/);
  });

  it('never shows a copy to another account', async () => {
    await saved.savePurchase('pur-1', makePurchase());
    await session.setExternalId('acct-2');

    expect(await saved.readPurchase('pur-1')).toBeNull();
    expect(await saved.readList('upcoming')).toBeNull();
  });

  it('removes every copy and the key when the session ends, whatever ends it', async () => {
    await saved.savePurchase('pur-1', makePurchase());
    await saved.saveList('upcoming', { content: [], totalPages: 1 });

    // sign-out, account deletion and a 401 at the error boundary all end the session this way
    session.logOut();
    await signIn('acct-1');

    expect(await saved.readPurchase('pur-1')).toBeNull();
    expect(await saved.readList('upcoming')).toBeNull();
    expect(await AsyncStorage.getItem(SAVED_PURCHASES_NAME)).toBeNull();
    expect(secureStoreValue('sealed_store_key')).toBeUndefined();
  });

  it.each([
    ['a changed byte', (text: string) => text.slice(0, -2) + (text.endsWith('00') ? '11' : '00')],
    ['text that is not a sealed copy', () => 'not a copy'],
    ['a sealed text of another format', (text: string) => text.replace(/^x1/, 'x9')],
  ])('reads a copy with %s as no copy', async (_label, corrupt) => {
    await saved.savePurchase('pur-1', makePurchase());
    const stored = (await AsyncStorage.getItem(SAVED_PURCHASES_NAME)) ?? '';
    await AsyncStorage.setItem(SAVED_PURCHASES_NAME, corrupt(stored));

    expect(await saved.readPurchase('pur-1')).toBeNull();
  });

  it('reads a saved record without its list of items as no copy', async () => {
    await saved.savePurchase('pur-1', { orderCode: 'VN-1' } as Purchase);

    expect(await saved.readPurchase('pur-1')).toBeNull();
  });

  it('saves nothing while nobody is signed in', async () => {
    session.logOut();

    await saved.savePurchase('pur-1', makePurchase());

    expect(await AsyncStorage.getItem(SAVED_PURCHASES_NAME)).toBeNull();
  });

  it('keeps both copies when two saves run at once', async () => {
    await Promise.all([
      saved.savePurchase('pur-1', makePurchase()),
      saved.savePurchase('pur-2', makePurchase({ orderCode: 'VN-2' })),
      saved.saveList('upcoming', { content: [{ purchaseExternalId: 'pur-1' }], totalPages: 1 }),
    ]);

    expect((await saved.readPurchase('pur-1'))?.value.orderCode).toBe('VN-100037');
    expect((await saved.readPurchase('pur-2'))?.value.orderCode).toBe('VN-2');
    expect((await saved.readList('upcoming'))?.value).toEqual({
      content: [{ purchaseExternalId: 'pur-1' }],
      totalPages: 1,
    });
  });

  it('keeps the holder id with the copies for this account only, until the session ends', async () => {
    await saved.savePurchase('pur-1', makePurchase());
    await saved.saveHolder('user-1');

    expect(await saved.readHolder()).toBe('user-1');
    expect(await saved.readPurchase('pur-1')).not.toBeNull();

    await session.setExternalId('acct-2');
    expect(await saved.readHolder()).toBeNull();

    await session.setExternalId('acct-1');
    session.logOut();
    await signIn('acct-1');
    expect(await saved.readHolder()).toBeNull();
  });
});
