import {
  APP_BOOTSTRAP_LISTENER,
  EnvironmentInjector,
  EnvironmentProviders,
  Provider,
  inject,
  provideAppInitializer,
  runInInjectionContext,
} from '@angular/core';
import { Router } from '@angular/router';

import { StorageService } from '../core/storage/storage.service';
import { warmUpTimeZoneData } from '../shared/dates/time-zone-warm-up';
import { startFirstPageRequests } from './first-page-requests';
import { dropLaunchCache } from './launch-cache';

/**
 * Resolves in a task of its own. Start-up runs as a few such steps (the code's evaluation; the
 * app's services; the first page's requests; the first screen; the first navigation), so that
 * the browser can paint and answer a tap between them, and the first requests leave at the end
 * of a short step rather than of one long one.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The start's steps after the app's services: the launch cache dropped at once; a task later the
 * first page's requests; a task after that the first screen; then the platform's time-zone data
 * set up while their answers are awaited; then the first navigation. The router's own initial
 * navigation is off (`initialNavigation: 'disabled'`), since this starts it.
 */
export function provideStartSteps(pathname: () => string = () => location.pathname): (Provider | EnvironmentProviders)[] {
  return [
    provideAppInitializer(() => {
      dropLaunchCache(inject(StorageService));
      const injector = inject(EnvironmentInjector);
      const requests = nextTask()
        .then(() => runInInjectionContext(injector, () => startFirstPageRequests(pathname())))
        // Without its early requests the first page asks for itself: the start goes on.
        .catch((error: unknown) => console.error(error));
      return requests.then(() => {
        const firstScreen = nextTask();
        // A task of its own after the first screen's, while the first answers are awaited.
        void nextTask().then(warmUpTimeZoneData);
        return firstScreen;
      });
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
