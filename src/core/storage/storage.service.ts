import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences, PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

/**
 * Every key the app keeps in device storage; `StorageService` takes no other. A page that
 * stores something new adds its key here, with what it holds.
 */
export const STORAGE_KEYS = [
  /** The active community's id, sent as `X-Community-Resource`. */
  'active_community',
  /** The cached profile and the time it expires (ms since the epoch). */
  'user',
  'user_expiry',
  /** The "You are now signed in to" toast was shown. */
  'current_community_shown',
  /** The build version the index page stored at start-up. */
  'appVersion',
  'viewed_walkthrough',
  /** The user closed the dashboard's recurring-payment banner (false). */
  'show-payment-banner',
  /** The store-rating prompt's count of uses for this app version. */
  'rating-prompt',
] as const;

/** A key of device storage: one of `STORAGE_KEYS`. */
export type StorageKey = (typeof STORAGE_KEYS)[number];

/** What the service uses of the preferences plugin. */
export type PreferencesStore = Pick<PreferencesPlugin, 'get' | 'set' | 'remove' | 'clear'>;

/**
 * Asynchronous key-value device storage. Values are JSON-encoded; a missing key reads as
 * null. On a device it is the platform's preferences store, in a browser local storage.
 * Calls take effect in the order they are made.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  /**
   * The device's preferences store; in a browser the plugin's own form over local storage,
   * taken at once rather than loaded at the first call (the first page's first requests wait
   * for a storage read). Tests put their own here.
   */
  store: PreferencesStore = Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb();
  /** Settles once the last call made so far has settled. */
  private last: Promise<unknown> = Promise.resolve();

  async set(key: StorageKey, value: unknown): Promise<void> {
    await this.inTurn(() => this.store.set({ key, value: JSON.stringify(value) }));
  }

  /** Decodes the stored text; fails when it is not JSON. */
  async get<T = unknown>(key: StorageKey): Promise<T | null> {
    const { value } = await this.inTurn(() => this.store.get({ key }));
    return value === null ? null : (JSON.parse(value) as T);
  }

  async remove(key: StorageKey): Promise<void> {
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
