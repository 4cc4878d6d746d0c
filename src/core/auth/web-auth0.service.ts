import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, InjectionToken, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { Auth0Client } from '@auth0/auth0-spa-js';
import { BehaviorSubject } from 'rxjs';

import { environment } from '../../environments/environment';
import { StorageService } from '../storage/storage.service';
import { ToastService } from '../toast/toast.service';
import { AUTH_ERROR_HEADER, AUTH_ERROR_MESSAGE, AUTH_WAIT_MS, AuthClient } from './auth-client';

/** Creates the web provider client; a seam for tests. */
export type Auth0ClientFactory = () => Promise<Auth0Client>;

/**
 * Whether the identity provider sits at the root of its address, as Auth0 tenants do. The
 * provider client keeps refresh tokens in a web worker that only ever calls
 * `<origin>/oauth/token`; a provider under a path (the development stand-in under "/idp")
 * cannot be reached from there, so for it the tokens are renewed through the provider's
 * session instead.
 */
export function providerAtOrigin(domain: string): boolean {
  try {
    const { pathname } = new URL(domain.includes('://') ? domain : `https://${domain}`);
    return pathname === '' || pathname === '/';
  } catch {
    return true;
  }
}

/** Loads the identity provider's library and creates its client. */
export const defaultAuth0ClientFactory: Auth0ClientFactory = async () => {
  const { createAuth0Client } = await import('@auth0/auth0-spa-js');
  return createAuth0Client({
    domain: environment.auth0_config_web.domain,
    clientId: environment.auth0_config_web.clientId,
    authorizationParams: {
      redirect_uri: window.location.origin,
      audience: environment.auth0_config_web.audience,
    },
    // Tokens stay in memory; a reload renews them from the provider's session.
    cacheLocation: 'memory',
    useRefreshTokens: providerAtOrigin(environment.auth0_config_web.domain),
    useRefreshTokensFallback: true,
    authorizeTimeoutInSeconds: AUTH_WAIT_MS / 1000,
  });
};

/**
 * Whether this browser may hold a session with the provider: the provider client marks one
 * with a cookie of its own ("auth0.<client id>.is.authenticated", an older
 * "auth0.is.authenticated", each also with the prefix "_legacy_") and, without it, never asks
 * the provider and finds nobody signed in. So a browser without the mark is signed out
 * without loading the provider's library at all.
 */
export function mayHoldProviderSession(clientId: string, cookies: string = document.cookie): boolean {
  const names = new Set([`auth0.${clientId}.is.authenticated`, 'auth0.is.authenticated']);
  return cookies
    .split(';')
    .map((cookie) => cookie.split('=')[0].trim().replace(/^_legacy_/, ''))
    .some((name) => names.has(name));
}

export const AUTH0_CLIENT_FACTORY = new InjectionToken<Auth0ClientFactory>('Auth0ClientFactory', {
  providedIn: 'root',
  factory: () => defaultAuth0ClientFactory,
});

/**
 * Sign-in in a browser: the provider's redirect flow, returning to the route `auth`. The
 * provider's library is loaded when sign-in first needs it: to sign in or out, for a token,
 * to finish a sign-in, or to ask about a session this browser may hold.
 */
@Injectable({ providedIn: 'root' })
export class WebAuth0Service implements AuthClient {
  readonly renderSideNav = new BehaviorSubject<boolean>(false);

  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly storage = inject(StorageService);
  private readonly toastService = inject(ToastService);
  private readonly createClient = inject(AUTH0_CLIENT_FACTORY);
  private created?: Promise<Auth0Client>;

  /** Created once, on first use; every use waits for the same client or the same failure. */
  get auth0Client(): Promise<Auth0Client> {
    if (!this.created) {
      this.created = this.createClient();
      // Failures are reported where the client is used.
      this.created.catch(() => undefined);
    }
    return this.created;
  }

  init(): void {
    // Nothing to set up in a browser.
  }

  async loginUser(): Promise<void> {
    const client = await this.client();
    if (!client) {
      return;
    }
    await client.loginWithRedirect({
      authorizationParams: { redirect_uri: `${window.location.origin}/auth` },
    });
  }

  async logoutUser(): Promise<void> {
    const client = await this.client();
    if (!client) {
      return;
    }
    await this.storage.clear();
    await client.logout({
      clientId: environment.auth0_config_web.clientId,
      logoutParams: { returnTo: window.location.origin },
    });
  }

  async fetchAuthToken(): Promise<string> {
    if (environment.user_debug_token) {
      return environment.user_debug_token;
    }
    const client = await this.client();
    if (!client) {
      void this.logoutUser();
      throw new Error('No identity provider client');
    }
    const token = await client.getTokenSilently();
    if (!token) {
      throw new Error('No access token');
    }
    return token;
  }

  async checkAuthentication(): Promise<boolean> {
    if (environment.user_debug_token) {
      this.renderSideNav.next(true);
      return true;
    }
    if (!this.created && !mayHoldProviderSession(environment.auth0_config_web.clientId)) {
      this.renderSideNav.next(false);
      return false;
    }
    const client = await this.client();
    if (!client) {
      throw new Error('No identity provider client');
    }
    const signedIn = await client.isAuthenticated();
    this.renderSideNav.next(signedIn);
    return signedIn;
  }

  async handleCallback(): Promise<void> {
    const query = window.location.search;
    if (!query.includes('code=') || !query.includes('state=')) {
      return;
    }
    const client = await this.client();
    if (!client) {
      return;
    }
    await client.handleRedirectCallback();
    const token = await client.getTokenSilently();
    // Straight through the HTTP client: the provider's token alone, nothing else.
    this.http
      .post(`${environment.api_url}/tokens/sync_accounts`, null, {
        headers: new HttpHeaders({ Authorization: `Bearer ${token}` }),
      })
      .subscribe({ error: () => undefined });
    await this.zone.run(() => this.router.navigate(['walkthrough']));
  }

  /** The provider client, or null after showing the sign-in trouble toast. */
  private async client(): Promise<Auth0Client | null> {
    try {
      return await this.auth0Client;
    } catch {
      void this.toastService.show(AUTH_ERROR_HEADER, AUTH_ERROR_MESSAGE);
      return null;
    }
  }
}
