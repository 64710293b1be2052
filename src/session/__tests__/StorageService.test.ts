import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { clearDeviceStore, plainStoreValue, secureStoreValue } from '@/core/testing/deviceStore';
import { StorageService } from '@/session/StorageService';

const storage = StorageService.shared;

beforeEach(async () => {
  await clearDeviceStore();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('StorageService', () => {
  it('reads null for a key never written and round-trips texts', async () => {
    await expect(storage.getData('UserLanguage')).resolves.toBeNull();

    await storage.storeData('UseMyCurrentLocation', 'false');
    await expect(storage.getData('UseMyCurrentLocation')).resolves.toBe('false');

    await storage.removeData('UseMyCurrentLocation');
    await storage.removeData('never-written');
    await expect(storage.getData('UseMyCurrentLocation')).resolves.toBeNull();
  });

  it.each([
    ['t', 'session-token'],
    ['r', '{"firstName":"Ada"}'],
  ])('keeps the secret "%s" in the secure store, not the plain one', async (key, value) => {
    await storage.storeData(key, value);

    expect(secureStoreValue(key)).toBe(value);
    await expect(plainStoreValue(key)).resolves.toBeNull();
    await expect(storage.getData(key)).resolves.toBe(value);

    await storage.removeData(key);
    expect(secureStoreValue(key)).toBeUndefined();
  });

  it('keeps other keys in the plain store', async () => {
    await storage.storeData('e', 'user-1');

    await expect(plainStoreValue('e')).resolves.toBe('user-1');
    expect(secureStoreValue('e')).toBeUndefined();
  });

  it.each([
    ['a plain key', 'appConfigurations', () => jest.mocked(AsyncStorage.getItem)],
    ['a secret key', 't', () => jest.mocked(SecureStore.getItemAsync)],
  ])('turns a failed read of %s into null and logs it', async (_label, key, reader) => {
    reader().mockRejectedValueOnce(new Error('disk unavailable'));

    await expect(storage.getData(key)).resolves.toBeNull();
    expect(console.error).toHaveBeenCalledWith(
      'Error in fetching data from local storage:',
      expect.stringContaining('disk unavailable'),
    );
  });

  it('absorbs a failed write without logging the value', async () => {
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keychain locked'));

    await expect(storage.storeData('t', 'do-not-log-me')).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith(
      'Error in save data in local storage:',
      expect.stringContaining('keychain locked'),
    );
    expect(JSON.stringify(jest.mocked(console.error).mock.calls)).not.toContain('do-not-log-me');
  });

  it('absorbs a failed removal', async () => {
    jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('busy'));

    await expect(storage.removeData('e')).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith(
      'Error in removing data from local storage:',
      expect.stringContaining('busy'),
    );
  });
});

describe('StorageService on the first start after an install', () => {
  const leftByEarlierInstall = async () => {
    await SecureStore.setItemAsync('t', 'stale-token');
    await SecureStore.setItemAsync('r', '{"firstName":"Ada"}');
  };

  afterEach(() => {
    Platform.OS = 'ios';
  });

  it('clears the secure keys an earlier install left in the iOS keychain, once', async () => {
    await leftByEarlierInstall();
    const fresh = new StorageService();

    await expect(fresh.getData('t')).resolves.toBeNull();
    expect(secureStoreValue('r')).toBeUndefined();
    await expect(plainStoreValue('installed')).resolves.toBe('true');

    await fresh.storeData('t', 'new-token');
    await expect(new StorageService().getData('t')).resolves.toBe('new-token');
  });

  it('keeps the secure keys when the marker is there', async () => {
    await AsyncStorage.setItem('installed', 'true');
    await leftByEarlierInstall();
    await expect(new StorageService().getData('t')).resolves.toBe('stale-token');
  });

  it('keeps them on Android, whose secure store goes with the app', async () => {
    Platform.OS = 'android';
    await leftByEarlierInstall();
    await expect(new StorageService().getData('t')).resolves.toBe('stale-token');
  });

  it('still reads and writes when the clearing fails', async () => {
    await leftByEarlierInstall();
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    const fresh = new StorageService();
    await fresh.storeData('t', 'new-token');
    await expect(fresh.getData('t')).resolves.toBe('new-token');
  });
});
