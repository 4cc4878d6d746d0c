import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** Storage keys the app itself writes. */
export type StorageKey =
  | 'active_community'
  | 'user'
  | 'user_expiry'
  | 'current_community_shown'
  | 'appVersion'
  | 'viewed_walkthrough'
  | 'show-payment-banner';

/**
 * Asynchronous key-value device storage. Values are JSON-encoded; a missing key reads as
 * null. On a device it is the platform's preferences store, in a browser local storage.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  async set(key: string, value: unknown): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
  }

  /** Decodes the stored text; fails when it is not JSON. */
  async get<T = unknown>(key: string): Promise<T | null> {
    const { value } = await Preferences.get({ key });
    return value === null ? null : (JSON.parse(value) as T);
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await Preferences.clear();
  }
}
