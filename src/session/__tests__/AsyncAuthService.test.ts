import { hasDefaultAuthorization, setDefaultAuthorization } from '@/core/defaultAuthorization';
import { clearDeviceStore } from '@/core/testing/deviceStore';
import { AsyncAuthService, AuthEvents } from '@/session/AsyncAuthService';
import { StorageService } from '@/session/StorageService';

const storage = StorageService.shared;
const minutes = (count: number) => new Date(Date.now() + count * 60_000).toISOString();

let auth: AsyncAuthService;

beforeEach(async () => {
  await clearDeviceStore();
  auth = new AsyncAuthService(storage);
});

describe('AsyncAuthService.isLogged', () => {
  it.each([
    ['no token', null, null, false],
    ['an empty token', '', null, false],
    ['a token without expiry', 'tok', null, true],
    ['a token that expired a minute ago', 'tok', minutes(-1), false],
    ['a token valid for another hour', 'tok', minutes(60), true],
    ['a token with an unreadable expiry', 'tok', 'not a date', false],
  ])('with %s is %s', async (_label, token, expiration, expected) => {
    if (token !== null) {
      await storage.storeData('t', token);
    }
    if (expiration !== null) {
      await storage.storeData('t_expiration', expiration);
    }

    await expect(auth.isLogged()).resolves.toBe(expected);
  });
});

describe('AsyncAuthService.storeToken', () => {
  it('raises LOGIN once the token has been written', async () => {
    const seen: (string | null)[] = [];
    auth.subscribe(AuthEvents.LOGIN, () => {
      void storage.getData('t').then((token) => seen.push(token));
    });

    await auth.storeToken('fresh-token');
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(seen).toEqual(['fresh-token']);
    await expect(auth.isLogged()).resolves.toBe(true);
  });

  it('writes an empty token without raising LOGIN', async () => {
    const onLogin = jest.fn();
    auth.subscribe(AuthEvents.LOGIN, onLogin);

    await auth.storeToken('');

    expect(onLogin).not.toHaveBeenCalled();
    await expect(storage.getData('t')).resolves.toBe('');
  });

  it('stores the expiry as text when one is given', async () => {
    const expiry = new Date(Date.UTC(2030, 5, 1));

    await auth.storeToken('tok', expiry);

    await expect(storage.getData('t_expiration')).resolves.toBe('2030-06-01T00:00:00.000Z');
    await expect(auth.getTokenExpiration()).resolves.toEqual(expiry);
  });
});

describe('AsyncAuthService.logOut', () => {
  it('removes token, user and expiry, keeps the rest, and raises LOGOUT at once', async () => {
    await auth.setExternalId('user-ext-1');
    await auth.storeToken('tok', minutes(30));
    await auth.storeUser({ firstName: 'Ada' });
    await storage.storeData('appConfigurations', '{"register":"https://example.test"}');
    await storage.storeData('UserLanguage', 'es');
    await storage.storeData('login_again', 'true');
    setDefaultAuthorization('tok');
    const onLogout = jest.fn();
    auth.subscribe(AuthEvents.LOGOUT, onLogout);

    auth.logOut();

    expect(onLogout).toHaveBeenCalledTimes(1);
    expect(hasDefaultAuthorization()).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(auth.isLogged()).resolves.toBe(false);
    await expect(storage.getData('t')).resolves.toBeNull();
    await expect(storage.getData('r')).resolves.toBeNull();
    await expect(storage.getData('t_expiration')).resolves.toBeNull();
    await expect(auth.getExternalId()).resolves.toBe('user-ext-1');
    await expect(storage.getData('appConfigurations')).resolves.toBe(
      '{"register":"https://example.test"}',
    );
    await expect(storage.getData('UserLanguage')).resolves.toBe('es');
    await expect(storage.getData('login_again')).resolves.toBe('true');
  });
});

describe('AsyncAuthService user record', () => {
  it('round-trips the user as JSON and reads null when missing or unreadable', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(auth.getUser()).resolves.toBeNull();

    await auth.storeUser({ firstName: 'Ada', roles: ['buyer'] });
    await expect(auth.getUser()).resolves.toEqual({ firstName: 'Ada', roles: ['buyer'] });

    await storage.storeData('r', '{broken');
    await expect(auth.getUser()).resolves.toBeNull();
  });
});
