import { Injectable, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AuthService } from '@auth0/auth0-angular';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { StorageService } from '../storage/storage.service';
import { AuthClient } from './auth-client';
import { DeviceShell } from './device-shell';

/**
 * Sign-in inside the native shell: the provider's pages open in the system browser and
 * its answer comes back as a URL-open event through the app's URL scheme.
 */
@Injectable({ providedIn: 'root' })
export class MobileAuth0Service implements AuthClient {
  readonly renderSideNav = new BehaviorSubject<boolean>(false);

  private readonly auth = inject(AuthService);
  private readonly shell = inject(DeviceShell);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly storage = inject(StorageService);
  private listening = false;

  constructor() {
    this.auth.isAuthenticated$.subscribe((signedIn) => {
      this.renderSideNav.next(signedIn);
      if (!signedIn) {
        void this.zone.run(() => this.router.navigate(['login']));
      }
    });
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
        await firstValueFrom(this.auth.handleRedirectCallback(url));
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
    await firstValueFrom(
      this.auth.loginWithRedirect({
        openUrl: (url: string) => this.shell.openBrowser(url, '_self'),
      }),
      { defaultValue: undefined },
    );
  }

  async logoutUser(): Promise<void> {
    await firstValueFrom(
      this.auth.logout({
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
    const token = await firstValueFrom(this.auth.getAccessTokenSilently());
    if (!token) {
      throw new Error('No access token');
    }
    return token;
  }

  async checkAuthentication(): Promise<boolean> {
    const signedIn = await firstValueFrom(this.auth.isAuthenticated$);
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
