import type { AuthConfig } from '@auth0/auth0-angular';

import { environment } from '../../environments/environment';
import { SecureTokenCache } from './secure-token-cache';

/**
 * The device provider client's settings: refresh tokens on, and its token cache (refresh token
 * included) in the operating system's secure storage, never in the web view's local storage.
 */
export function deviceAuthConfig(): AuthConfig {
  const mobile = environment.auth0_config_mobile;
  return {
    domain: mobile.domain,
    clientId: mobile.clientId,
    useRefreshTokens: true,
    cache: new SecureTokenCache(),
    // Answers arrive as URL-open events, never on the page address.
    skipRedirectCallback: true,
    authorizationParams: { redirect_uri: mobile.redirectUri, audience: mobile.audience },
  };
}
