import { environment } from '../../environments/environment';
import { webAddress } from '../../core/links/open-link';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * An address from the back end or the payment provider that the app may frame, post to or
 * open: https only, and plain http only on this machine in a development build (where the
 * local stand-ins serve the payment pages). Never the app's own origin: a payment page framed
 * with scripts must not be able to reach into the app. Answers the address as parsed, or null.
 */
export function paymentAddress(url: unknown, appOrigin: string | undefined = globalThis.location?.origin): string | null {
  const href = webAddress(url);
  if (href === null) {
    return null;
  }
  const parsed = new URL(href);
  if (appOrigin && parsed.origin === appOrigin) {
    return null;
  }
  if (parsed.protocol === 'https:') {
    return href;
  }
  return !environment.production && LOOPBACK_HOSTS.has(parsed.hostname) ? href : null;
}
