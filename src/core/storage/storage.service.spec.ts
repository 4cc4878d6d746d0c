/*
 * Checks that stored values survive the trip through JSON and that calls take effect in the order
 * they were made. The first group uses the store the service picks by itself outside a device,
 * which is local storage; the second replaces `store` with a handmade one whose `remove` can be
 * held open.
 */
import { TestBed } from '@angular/core/testing';

import { settle } from '../../testing/fakes';
import { STORAGE_KEYS, StorageService } from './storage.service';

describe('StorageService', () => {
  let storage: StorageService;

  // Each test gets a new service, but local storage outlives it, so it is emptied first.
  beforeEach(async () => {
    storage = TestBed.inject(StorageService);
    await storage.clear();
  });

  it('gives null for a key never stored', async () => {
    expect(await storage.get('active_community')).toBeNull();
  });

  // False and zero matter most: they are stored as the texts `false` and `0`, and `get` compares
  // the text with null, so they are not mistaken for a missing key.
  it.each([
    ['false', false],
    ['zero', 0],
    ['an empty text', ''],
    ['a number', 42],
    ['a text', 'hello'],
    ['an object', { id: 7, name: 'Ann', units: [{ id: 1, display_name: '1 Elm St' }], policies: { a: { b: true } } }],
    ['a list', [1, 'two', { three: 3 }]],
  ])('gives back %s as it was stored', async (_label, value) => {
    await storage.set('user', value);
    expect(await storage.get('user')).toEqual(value);
  });

  it('replaces the value under a key', async () => {
    await storage.set('active_community', 1);
    await storage.set('active_community', 2);
    expect(await storage.get('active_community')).toBe(2);
  });

  it('removes one key and leaves the others', async () => {
    await storage.set('user', { id: 1 });
    await storage.set('appVersion', '1.0.0');
    await storage.remove('user');
    expect(await storage.get('user')).toBeNull();
    expect(await storage.get('appVersion')).toBe('1.0.0');
  });

  it('clear removes every key', async () => {
    await storage.set('active_community', 5);
    await storage.set('viewed_walkthrough', true);
    await storage.set('show-payment-banner', false);
    await storage.clear();
    for (const key of ['active_community', 'viewed_walkthrough', 'show-payment-banner'] as const) {
      expect(await storage.get(key)).toBeNull();
    }
  });

  it('takes only the keys the app lists (the type check refuses any other)', async () => {
    // @ts-expect-error: a key missing from STORAGE_KEYS does not compile.
    await storage.set('unlisted-key', 1);
    // Types are gone at run time, so the call above does store its value; what can be checked here
    // is the list itself.
    expect(STORAGE_KEYS).not.toContain('unlisted-key');
  });

  it('fails to read a text that is not JSON', async () => {
    const { Preferences } = await import('@capacitor/preferences');
    // Writes past the service, whose `set` would turn the text into valid JSON. Both end up in the
    // same local storage under the same key, so `get` finds it.
    await Preferences.set({ key: 'user', value: '{not json' });
    await expect(storage.get('user')).rejects.toThrow();
  });
});

describe('StorageService call order', () => {
  it('runs the calls in the order they are made, also when an earlier one is slower, and goes on after a failure', async () => {
    const values = new Map<string, string>();
    const finished: string[] = [];
    let releaseRemove!: () => void;
    const store = {
      remove: ({ key }: { key: string }) =>
        new Promise<void>((resolve) => {
          // Set only when the service really calls `remove`, so the test must let that call start
          // before it can release it.
          releaseRemove = () => {
            values.delete(key);
            finished.push(`remove ${key}`);
            resolve();
          };
        }),
      set: async ({ key, value }: { key: string; value: string }) => {
        values.set(key, value);
        finished.push(`set ${key}`);
      },
      get: async ({ key }: { key: string }) => ({ value: values.get(key) ?? null }),
      clear: async () => {
        throw new Error('clear refused');
      },
    };
    const storage = TestBed.inject(StorageService);
    storage.store = store;

    // The four calls are made without awaiting, so all of them are queued while the first is still
    // open.
    const removed = storage.remove('appVersion');
    const cleared = storage.clear();
    const stored = storage.set('appVersion', '1.0.0');
    const read = storage.get('appVersion');
    await settle();
    // The `set` finishes at once when it runs, so an empty list shows that it has not started.
    expect(finished).toEqual([]);

    releaseRemove();
    await Promise.all([removed, stored]);
    // The failure reaches the caller of `clear` alone; the queue swallows its own copy and moves
    // on to `set`.
    await expect(cleared).rejects.toThrow('clear refused');
    // Had `remove` finished after `set`, the key would be gone and this would read null.
    expect(await read).toBe('1.0.0');
    expect(finished).toEqual(['remove appVersion', 'set appVersion']);
  });
});
