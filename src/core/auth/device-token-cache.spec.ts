/*
 * Checks that the device settings put the provider's tokens in secure storage and nowhere in the
 * web view. A Map replaces the native plugin, and one entry is written, read, listed and removed
 * through the cache that deviceAuthConfig() builds.
 */
import { deviceAuthConfig } from './device-auth-config';
import { SecureTokenCache } from './secure-token-cache';

// Vitest hoists this call above the imports, so SecureTokenCache gets the Map-backed storage. A
// missing key answers null, which the cache turns into undefined because it is not a string.
vi.mock('@aparajita/capacitor-secure-storage', () => {
  const kept = new Map<string, string>();
  return {
    SecureStorage: {
      set: vi.fn(async (key: string, value: string) => void kept.set(key, value)),
      get: vi.fn(async (key: string) => kept.get(key) ?? null),
      remove: vi.fn(async (key: string) => kept.delete(key)),
      keys: vi.fn(async () => [...kept.keys()]),
    },
  };
});

const ENTRY = { body: { access_token: 'at-1', refresh_token: 'rt-secret' }, expiresAt: 1 };

describe('the device token cache', () => {
  beforeEach(() => localStorage.clear());

  it('is the secure-storage cache, with refresh tokens on', () => {
    const config = deviceAuthConfig();
    expect(config.cache).toBeInstanceOf(SecureTokenCache);
    expect(config.cacheLocation).toBeUndefined();
    expect(config.useRefreshTokens).toBe(true);
  });

  it("keeps entries, refresh token included, in secure storage and none in the web view's storage", async () => {
    // Fresh modules, so the cache and this test see the same (stand-in) secure storage whatever
    // an earlier test file of the run has loaded.
    vi.resetModules();
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    const cache = (await import('./device-auth-config')).deviceAuthConfig().cache!;
    await cache.set('@@auth0spajs@@::client::aud::openid', ENTRY);

    expect(await cache.get('@@auth0spajs@@::client::aud::openid')).toEqual(ENTRY);
    expect(await cache.allKeys!()).toEqual(['@@auth0spajs@@::client::aud::openid']);
    // The cache adds its "auth0." prefix on writing and allKeys() cuts it off again, so the
    // provider sees the key it passed in while the storage holds the longer one.
    expect(SecureStorage.set).toHaveBeenCalledWith('auth0.@@auth0spajs@@::client::aud::openid', JSON.stringify(ENTRY), false);
    expect(localStorage.length).toBe(0);
    expect(JSON.stringify({ ...sessionStorage })).not.toContain('rt-secret');

    await cache.remove('@@auth0spajs@@::client::aud::openid');
    expect(await cache.get('@@auth0spajs@@::client::aud::openid')).toBeUndefined();
  });
});
