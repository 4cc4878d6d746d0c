import { EnvironmentInjector, InjectionToken, createEnvironmentInjector, inject } from '@angular/core';
import type { AuthService } from '@auth0/auth0-angular';

/**
 * The device provider client (the identity provider's Angular library), configured from the
 * device settings with refresh tokens on and its token cache in the OS's secure storage. The
 * library is loaded when the device sign-in client first needs it, so it is no part of the
 * first load; a browser never loads it.
 */
export async function loadDeviceProvider(parent: EnvironmentInjector): Promise<AuthService> {
  const [{ AuthClientConfig, AuthService, AuthState, provideAuth0 }, { deviceAuthConfig }] = await Promise.all([
    import('@auth0/auth0-angular'),
    import('./device-auth-config'),
  ]);
  const injector = createEnvironmentInjector(
    [
      provideAuth0(deviceAuthConfig()),
      // The library declares these for the root injector; here they must see this one's settings.
      AuthClientConfig,
      AuthState,
    ],
    parent,
  );
  return injector.get(AuthService);
}

/** The device provider client, loaded once, on first use. */
export const DEVICE_PROVIDER = new InjectionToken<Promise<AuthService>>('DeviceProvider', {
  providedIn: 'root',
  factory: () => loadDeviceProvider(inject(EnvironmentInjector)),
});
