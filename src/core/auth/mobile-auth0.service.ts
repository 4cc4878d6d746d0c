import { Injectable, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { AuthService } from '@auth0/auth0-angular';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { StorageService } from '../storage/storage.service';
import { AuthClient } from './auth-client';
import { DEVICE_PROVIDER } from './device-provider';
import { DeviceShell } from './device-shell';

/**
 * Sign-in inside the native shell: the provider's pages open in the system browser and
 * its answer comes back as a URL-open event through the app's URL scheme.
 */
@Injectable({ providedIn: 'root' })
export class MobileAuth0Service implements AuthClient {
  readonly renderSideNav = new BehaviorSubject<boolean>(false);

  /** The device provider client, loaded with the identity provider's library when this client is created. */
  private readonly provider: Promise<AuthService> = inject(DEVICE_PROVIDER);
  private readonly shell = inject(DeviceShell);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly storage = inject(StorageService);
  private listening = false;

  constructor() {
    this.provider.then(
      (auth) =>
        auth.isAuthenticated$.subscribe((signedIn) => {
          this.renderSideNav.next(signedIn);
          if (!signedIn) {
            void this.zone.run(() => this.router.navigate(['login']));
          }
        }),
      // Reported by every operation that needs the provider.
      () => undefined,
    );
  }

  /** Adds the URL-open listener the first time only. */
  init(): void {
    if (this.listening) {
      return;
    }
    this.listening = true;
    this.shell.onUrlOpen((url) => this.zone.run(() => void this.handleUrlOpen(url)));
  }

  async handleUrlOpen(url: string | undefined): Promise<void> {
    if (!url || !isCallbackAddress(url, environment.auth0_config_mobile.callbackUri)) {
      console.log('it seems there is an error');
      return;
    }
    if (url.includes('state=') && (url.includes('error=') || url.includes('code='))) {
      try {
        const auth = await this.provider;
        await firstValueFrom(auth.handleRedirectCallback(url));
      } catch {
        // The user stays where they were and may start again.
      } finally {
        await this.shell.closeBrowser().catch(() => undefined);
      }
      return;
    }
    // The provider's logout page returns here.
    await this.shell.closeBrowser().catch(() => undefined);
  }

  async loginUser(): Promise<void> {
    const auth = await this.provider;
    await firstValueFrom(
      auth.loginWithRedirect({
        openUrl: (url: string) => this.shell.openBrowser(url, '_self'),
      }),
      { defaultValue: undefined },
    );
  }

  async logoutUser(): Promise<void> {
    const auth = await this.provider;
    await firstValueFrom(
      auth.logout({
        logoutParams: { returnTo: environment.auth0_config_mobile.callbackUri },
        // Called once the local session is forgotten.
        openUrl: async (url: string) => {
          await this.storage.clear();
          await this.shell.openBrowser(url);
        },
      }),
      { defaultValue: undefined },
    );
  }

  async fetchAuthToken(): Promise<string> {
    if (environment.user_debug_token) {
      return environment.user_debug_token;
    }
    const auth = await this.provider;
    const token = await firstValueFrom(auth.getAccessTokenSilently());
    if (!token) {
      throw new Error('No access token');
    }
    return token;
  }

  async checkAuthentication(): Promise<boolean> {
    const auth = await this.provider;
    const signedIn = await firstValueFrom(auth.isAuthenticated$);
    this.renderSideNav.next(signedIn);
    return signedIn;
  }

  async handleCallback(): Promise<void> {
    // Device answers arrive as URL-open events.
  }
}

/** The address is the callback address itself, up to its query or fragment: nothing more, nothing else. */
export function isCallbackAddress(url: string, callbackUri: string): boolean {
  const end = url.search(/[?#]/);
  return callbackUri !== '' && (end === -1 ? url : url.slice(0, end)) === callbackUri;
}
