import { StorageKey, StorageService } from '../core/storage/storage.service';

/** Removed at every start while the device is online. */
export const LAUNCH_KEYS: readonly StorageKey[] = ['appVersion', 'user', 'user_expiry', 'current_community_shown'];

/**
 * Drops the launch keys while the device is online (an offline start keeps what it has). It runs
 * before anything of this launch reads or stores them, so the first page fetches its profile
 * anew and this launch's own writes (the index page's app version, a fresh profile) are never
 * dropped after the fact.
 */
export function dropLaunchCache(storage: StorageService): void {
  if (!navigator.onLine) {
    return;
  }
  for (const key of LAUNCH_KEYS) {
    void storage.remove(key);
  }
}
