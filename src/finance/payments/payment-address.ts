import { environment } from '../../environments/environment';
import { backEndAddress } from '../../core/links/open-link';

/**
 * An address from the back end or the payment provider that the app may frame, post to or
 * open: what `backEndAddress` lets through (https, or plain http on this machine), the http
 * ones in a development build only (where the local stand-ins serve the payment pages). Never
 * the app's own origin: a payment page framed with scripts must not be able to reach into the
 * app. Answers the address as parsed, or null.
 */
export function paymentAddress(url: unknown, appOrigin: string | undefined = globalThis.location?.origin): string | null {
  const href = backEndAddress(url);
  if (href === null) {
    return null;
  }
  const parsed = new URL(href);
  if (appOrigin && parsed.origin === appOrigin) {
    return null;
  }
  return parsed.protocol === 'https:' || !environment.production ? href : null;
}
