import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { Cacheable, ICache } from '@auth0/auth0-angular';

const PREFIX = 'auth0.';

/**
 * The identity provider's token cache (refresh token included) kept in the operating
 * system's secure storage instead of the web view's local storage.
 */
export class SecureTokenCache implements ICache {
  async set<T = Cacheable>(key: string, entry: T): Promise<void> {
    await SecureStorage.set(PREFIX + key, JSON.stringify(entry), false);
  }

  async get<T = Cacheable>(key: string): Promise<T | undefined> {
    const value = await SecureStorage.get(PREFIX + key, false);
    return typeof value === 'string' ? (JSON.parse(value) as T) : undefined;
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.remove(PREFIX + key);
  }

  async allKeys(): Promise<string[]> {
    const keys = await SecureStorage.keys();
    return keys.filter((key) => key.startsWith(PREFIX)).map((key) => key.slice(PREFIX.length));
  }
}
