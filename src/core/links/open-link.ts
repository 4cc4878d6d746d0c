import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** Schemes an outside link may use; anything else (javascript:, data:, file:, intent:, ...) is never opened. */
const WEB_SCHEMES = new Set(['https:', 'http:']);

/** The address as the browser will read it, when it is an absolute http: or https: address; otherwise null. */
export function webAddress(url: unknown): string | null {
  if (typeof url !== 'string' || url.trim() === '') {
    return null;
  }
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return WEB_SCHEMES.has(parsed.protocol) && parsed.hostname !== '' ? parsed.href : null;
}

/** True only for an absolute http: or https: address. */
export function isWebAddress(url: unknown): boolean {
  return webAddress(url) !== null;
}

/** Opens an address outside the app: the system browser in the native shell, a new tab in a browser. */
export type ExternalOpener = (href: string) => Promise<void>;

export const systemBrowser: ExternalOpener = async (href) => {
  if (Capacitor.isNativePlatform()) {
    await Browser.open({ url: href });
  } else {
    // A new tab that cannot reach back into the app's window.
    window.open(href, '_blank', 'noopener,noreferrer');
  }
};

/**
 * Opens a link from settings or from the back end outside the app, but only a web address;
 * answers whether it was opened. Every page opens its outside links through here.
 */
export async function openExternal(url: unknown, open: ExternalOpener = systemBrowser): Promise<boolean> {
  const href = webAddress(url);
  if (href === null) {
    return false;
  }
  try {
    await open(href);
    return true;
  } catch {
    return false;
  }
}
