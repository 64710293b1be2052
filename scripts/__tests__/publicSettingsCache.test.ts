/** @jest-environment ./jest/nodeEnvironment.js */
import { keyCacheByPublicSettings, publicSettingsDigest } from '../metro/publicSettingsCache';

describe('the cache key of public settings', () => {
  const base = { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:5000/', HOME: '/home/a' };

  it.each([
    ['another backend address', { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:5100/' }, true],
    ['a new public setting', { EXPO_PUBLIC_REQUEST_TIMEOUT: '1000' }, true],
    ['a variable that is not public', { HOME: '/home/b' }, false],
  ])('%s changes the key: %s', (_what, change, changes) => {
    const before = publicSettingsDigest(base);
    const after = publicSettingsDigest({ ...base, ...change });
    expect(after !== before).toBe(changes);
  });

  it('does not depend on the order the variables come in', () => {
    const a = { EXPO_PUBLIC_A: '1', EXPO_PUBLIC_B: '2' };
    const b = { EXPO_PUBLIC_B: '2', EXPO_PUBLIC_A: '1' };
    expect(publicSettingsDigest(a)).toBe(publicSettingsDigest(b));
  });

  it('keeps the cache version already set and adds the digest', () => {
    const config = keyCacheByPublicSettings({ cacheVersion: '7' }, base);
    expect(config.cacheVersion).toBe(`7:public-${publicSettingsDigest(base)}`);
  });
});
