/*
 * Loads the real provider library through loadDeviceProvider and checks the configuration its
 * client receives. The test injector serves as the parent, so the last step can ask that same
 * parent whether any device setting leaked up to it.
 */
import { EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AuthClientConfig, AuthService } from '@auth0/auth0-angular';

import { environment } from '../../environments/environment';
import { loadDeviceProvider } from './device-provider';

describe('loadDeviceProvider', () => {
  it('loads the provider library into an injector of its own, configured from the device settings', async () => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const root = TestBed.inject(EnvironmentInjector);

    const auth = await loadDeviceProvider(root);

    expect(auth).toBeInstanceOf(AuthService);
    // The cast reaches a member that AuthService does not expose, because this instance's own
    // configuration is what matters; asking root for AuthClientConfig would return a different
    // object, as the last check shows.
    const config = (auth as unknown as { configFactory: AuthClientConfig }).configFactory.get();
    expect(config).toMatchObject({
      domain: environment.auth0_config_mobile.domain,
      clientId: environment.auth0_config_mobile.clientId,
      useRefreshTokens: true,
      skipRedirectCallback: true,
      authorizationParams: {
        redirect_uri: environment.auth0_config_mobile.redirectUri,
        audience: environment.auth0_config_mobile.audience,
      },
    });
    // The root injector's own copy stays unconfigured: nothing else sees the device settings.
    expect(root.get(AuthClientConfig).get()).toBeUndefined();
  });
});
