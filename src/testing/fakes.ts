/**
 * Small stand-ins for the services most unit tests need, free of any test-runner import so
 * that they type-check with the app as well.
 */

import type { StorageKey } from '../core/storage/storage.service';

/** In-memory device storage that JSON-encodes like the real one. */
export class FakeStorage {
  readonly values = new Map<string, string>();
  /** Every call in order, e.g. "set user", "clear". */
  readonly calls: string[] = [];

  async set(key: StorageKey, value: unknown): Promise<void> {
    this.calls.push(`set ${key}`);
    this.values.set(key, JSON.stringify(value));
  }

  async get<T = unknown>(key: StorageKey): Promise<T | null> {
    this.calls.push(`get ${key}`);
    const text = this.values.get(key);
    return text === undefined ? null : (JSON.parse(text) as T);
  }

  async remove(key: StorageKey): Promise<void> {
    this.calls.push(`remove ${key}`);
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.calls.push('clear');
    this.values.clear();
  }

  /** The decoded value under a key, read without recording a call. */
  peek(key: StorageKey): unknown {
    const text = this.values.get(key);
    return text === undefined ? null : JSON.parse(text);
  }
}

export interface ShownToast {
  header: string;
  message: string;
  kind?: string | null;
  sticky?: boolean;
}

/** Records the toasts instead of showing them. */
export class FakeToastService {
  readonly shown: ShownToast[] = [];

  async show(header: string, message: string, kind?: string | null, sticky?: boolean): Promise<void> {
    this.shown.push({ header, message, kind, sticky });
  }
}

/** Lets every pending promise callback and zero-delay timer run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** A promise with its resolve and reject at hand. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (reason: unknown) => void } {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** An alert as a page asks for one, with the buttons a test presses. */
export interface ShownAlert {
  header: string;
  message: string;
  buttons: { text: string; role?: string; handler?: () => void }[];
}

/** A recorded overlay as the page holds it: it closes when one of its buttons is pressed. */
export interface RecordedOverlay {
  present(): Promise<void>;
  onDidDismiss(): Promise<{ role?: string }>;
}

/**
 * An overlay controller (alerts, action sheets, modals) that records the options of each
 * overlay it is asked for into `shown` instead of showing it. As on screen, pressing one of its
 * buttons (calling the recorded `handler`; a button without one gets one) closes the overlay,
 * unless the handler answers false.
 */
export function recordingOverlays<T>(shown: T[]): { create(options: T): Promise<RecordedOverlay> } {
  return {
    async create(options: T) {
      shown.push(options);
      let close: (detail: { role?: string }) => void = () => undefined;
      const dismissed = new Promise<{ role?: string }>((resolve) => (close = resolve));
      const buttons = (options as { buttons?: unknown } | null)?.buttons;
      if (Array.isArray(buttons)) {
        for (const button of buttons) {
          if (button && typeof button === 'object') {
            const pressed = button as { role?: string; handler?: (...values: unknown[]) => unknown };
            const handler = pressed.handler;
            pressed.handler = (...values: unknown[]) => {
              const result = handler?.(...values);
              if (result !== false) close({ role: pressed.role });
              return result;
            };
          }
        }
      }
      return { present: async () => undefined, onDidDismiss: () => dismissed };
    },
  };
}

/**
 * A modal controller that records the options of each modal it is asked for and closes every
 * one at once with `result` as its data (undefined: closed without a result).
 */
export class FakeModals {
  readonly created: unknown[] = [];

  constructor(public result?: unknown) {}

  async create(options: unknown) {
    this.created.push(options);
    const dismissal = { data: this.result };
    return {
      present: async () => undefined,
      onWillDismiss: async () => dismissal,
      onDidDismiss: async () => dismissal,
    };
  }
}
