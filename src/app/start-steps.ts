import { APP_BOOTSTRAP_LISTENER, EnvironmentProviders, Provider, inject, provideAppInitializer } from '@angular/core';
import { Router } from '@angular/router';

import { StorageService } from '../core/storage/storage.service';
import { warmUpTimeZoneData } from '../shared/dates/time-zone-warm-up';
import { whenIdle } from './first-page';
import { startFirstPageRequests } from './first-page-requests';
import { dropLaunchCache } from './launch-cache';

/**
 * Resolves in a task of its own. Start-up runs as a few such steps (the code's evaluation, the
 * app's services with the first page's requests, the first screen, the first navigation), so
 * that the browser can paint and answer a tap between them, and the first requests leave at the
 * end of a short step rather than of one long one.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The start's steps after the app's services: the launch cache dropped and the first page's
 * requests sent (the time-zone data set up at the next idle moment, while their answers are
 * awaited), then (a task later) the first screen, then (a task later again) the first
 * navigation. The router's own initial navigation is off (`initialNavigation: 'disabled'`),
 * since this starts it.
 */
export function provideStartSteps(pathname: () => string = () => location.pathname): (Provider | EnvironmentProviders)[] {
  return [
    provideAppInitializer(() => {
      dropLaunchCache(inject(StorageService));
      startFirstPageRequests(pathname());
      void whenIdle().then(warmUpTimeZoneData);
      return nextTask();
    }),
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        return () => void nextTask().then(() => router.initialNavigation());
      },
    },
  ];
}
