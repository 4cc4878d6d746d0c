import { Injectable } from '@angular/core';
import { Preferences, PreferencesPlugin } from '@capacitor/preferences';

/** Storage keys the app itself writes. */
export type StorageKey =
  | 'active_community'
  | 'user'
  | 'user_expiry'
  | 'current_community_shown'
  | 'appVersion'
  | 'viewed_walkthrough'
  | 'show-payment-banner';

/** What the service uses of the preferences plugin. */
export type PreferencesStore = Pick<PreferencesPlugin, 'get' | 'set' | 'remove' | 'clear'>;

/**
 * Asynchronous key-value device storage. Values are JSON-encoded; a missing key reads as
 * null. On a device it is the platform's preferences store, in a browser local storage.
 * Calls take effect in the order they are made.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  /** The device's preferences store (in a browser, the plugin's form over local storage); tests put their own here. */
  store: PreferencesStore = Preferences;
  /** Settles once the last call made so far has settled. */
  private last: Promise<unknown> = Promise.resolve();

  async set(key: string, value: unknown): Promise<void> {
    await this.inTurn(() => this.store.set({ key, value: JSON.stringify(value) }));
  }

  /** Decodes the stored text; fails when it is not JSON. */
  async get<T = unknown>(key: string): Promise<T | null> {
    const { value } = await this.inTurn(() => this.store.get({ key }));
    return value === null ? null : (JSON.parse(value) as T);
  }

  async remove(key: string): Promise<void> {
    await this.inTurn(() => this.store.remove({ key }));
  }

  async clear(): Promise<void> {
    await this.inTurn(() => this.store.clear());
  }

  /**
   * Starts a call once every call made before it has settled, with success or failure. The
   * plugin itself does not keep the order: in a browser its first calls each wait for its
   * code to load and then run in any order, so the start-up's removal of a launch key could
   * otherwise undo what the first page stored under it just after.
   */
  private inTurn<T>(call: () => Promise<T>): Promise<T> {
    const result = this.last.then(call);
    this.last = result.catch(() => undefined);
    return result;
  }
}
