import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

import { environment } from '../../environments/environment';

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

/** The host name of a web address, or null for anything that is not one. */
export function hostOf(url: unknown): string | null {
  const href = webAddress(url);
  return href === null ? null : new URL(href).hostname;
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

/** Hosts of this machine, where the development stand-ins serve stored files over plain http. */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * An address that a back end handed out (a record's link, a link in a record's text, a stored
 * file): an https: address, or, outside production builds, an http: one on this machine (the
 * development stand-ins); otherwise null.
 */
export function backEndAddress(url: unknown, production: boolean = environment.production): string | null {
  const href = webAddress(url);
  if (href === null) {
    return null;
  }
  const { protocol, hostname } = new URL(href);
  return protocol === 'https:' || (!production && LOOPBACK_HOSTS.has(hostname)) ? href : null;
}

/**
 * Opens a link from settings or from the back end outside the app, but only a web address;
 * answers whether it was opened. Every page opens its outside links through here.
 */
export async function openExternal(url: unknown, open: ExternalOpener = systemBrowser): Promise<boolean> {
  return openAddress(webAddress(url), open);
}

/** Like `openExternal`, for an address from a back end: only what `backEndAddress` lets through. */
export async function openBackEndAddress(url: unknown, open: ExternalOpener = systemBrowser): Promise<boolean> {
  return openAddress(backEndAddress(url), open);
}

async function openAddress(href: string | null, open: ExternalOpener): Promise<boolean> {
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
