import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { Observable, of } from 'rxjs';

import { Auth0Service } from '../core/auth/auth0.service';
import { requestTimeLimit } from '../core/http/request-time-limit';
import { StorageService } from '../core/storage/storage.service';
import { FakeStorage } from './fakes';

/** The part of the sign-in facade that the HTTP service calls. */
export interface SignInFacade {
  checkAuthentication(): Observable<boolean>;
  fetchAuthToken?(): Promise<string>;
}

export interface CommunityBackEndTesting {
  /** The device storage; a fresh in-memory one when not given. */
  storage?: FakeStorage;
  /** The sign-in facade; signed out when not given. */
  auth?: SignInFacade;
}

/**
 * Providers for testing a client of the community back end over the real `HttpService`:
 * the testing HTTP backend behind the app's request time limit, an in-memory storage and a
 * sign-in facade.
 */
export function provideCommunityBackEndTesting({
  storage = new FakeStorage(),
  auth = { checkAuthentication: () => of(false) },
}: CommunityBackEndTesting = {}): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(withInterceptors([requestTimeLimit])),
    provideHttpClientTesting(),
    { provide: StorageService, useValue: storage },
    { provide: Auth0Service, useValue: auth },
  ];
}
