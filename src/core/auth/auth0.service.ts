import { Injectable, Injector, inject } from '@angular/core';
import { BehaviorSubject, Observable, defer, from, shareReplay, timeout } from 'rxjs';

import { PlatformInfo } from '../platform/platform-info.service';

import { AUTH_WAIT_MS, AuthClient } from './auth-client';
import { MobileAuth0Service } from './mobile-auth0.service';
import { WebAuth0Service } from './web-auth0.service';

/**
 * The one place that knows whether the user is signed in. Every request is forwarded to
 * the sign-in client that fits the platform; only that one is created.
 */
@Injectable({ providedIn: 'root' })
export class Auth0Service {
  webAuth0Service?: WebAuth0Service;
  mobileAuth0Service?: MobileAuth0Service;
  auth0Client!: AuthClient;
  renderSideNav!: BehaviorSubject<boolean>;

  private readonly injector = inject(Injector);
  private readonly platform = inject(PlatformInfo);

  constructor() {
    this.initializeAuth0Service();
  }

  initializeAuth0Service(): void {
    if (this.platform.isNativeShell()) {
      this.mobileAuth0Service = this.injector.get(MobileAuth0Service);
      this.auth0Client = this.mobileAuth0Service;
    } else {
      this.webAuth0Service = this.injector.get(WebAuth0Service);
      this.auth0Client = this.webAuth0Service;
    }
    this.auth0Client.init();
    this.renderSideNav = this.auth0Client.renderSideNav;
  }

  init(): void {
    this.auth0Client.init();
  }

  /** Completes as soon as the client has been asked. */
  async loginUser(): Promise<void> {
    void this.auth0Client.loginUser().catch(() => undefined);
  }

  /** Completes as soon as the client has been asked. */
  async logoutUser(): Promise<void> {
    void this.auth0Client.logoutUser().catch(() => undefined);
  }

  /** The access token; fails when none can be had within the wait. */
  fetchAuthToken(): Promise<string> {
    return withinWait(this.auth0Client.fetchAuthToken(), 'access token');
  }

  handleCallback(): Promise<void> {
    return this.auth0Client.handleCallback();
  }

  /** One value, asked anew for each call; fails when the client cannot answer in time. */
  checkAuthentication(): Observable<boolean> {
    return defer(() => from(this.auth0Client.checkAuthentication())).pipe(
      timeout(AUTH_WAIT_MS),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }
}

function withinWait<T>(promise: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No ${what} within ${AUTH_WAIT_MS} ms`)), AUTH_WAIT_MS);
  });
  return Promise.race([promise, expiry]).finally(() => clearTimeout(timer));
}
