import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { of } from 'rxjs';

import { Auth0Service } from '../core/auth/auth0.service';
import { StorageService } from '../core/storage/storage.service';
import { FakeStorage } from './fakes';

/**
 * Providers for testing a client of the community back end over the real `HttpService`:
 * the testing HTTP backend, the given in-memory storage and a signed-out sign-in facade.
 */
export function provideCommunityBackEndTesting(storage: FakeStorage = new FakeStorage()): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: StorageService, useValue: storage },
    { provide: Auth0Service, useValue: { checkAuthentication: () => of(false) } },
  ];
}
