import { ApplicationRef, Injectable, NgZone, inject } from '@angular/core';
import { Event, NavigationEnd, PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, catchError, filter, from, lastValueFrom, of, race, shareReplay, switchMap, take, timer } from 'rxjs';

/** Addresses that only send the user on (the index page); the first page is the one after. */
const PASS_THROUGH = new Set(['/']);

/** However busy the first page keeps the app, the background work starts this long after start-up. */
export const SETTLE_LIMIT_MS = 10000;

/** How long an idle period is waited for before the work goes ahead anyway. */
const IDLE_WAIT_MS = 2000;

/**
 * Resolves in the browser's first idle period after the next frame has been painted (so that
 * what the page has just rendered is on screen), or after a short wait where there are none.
 */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    const idle = () => {
      if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
      } else {
        setTimeout(resolve, 1);
      }
    };
    if (typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(() => setTimeout(idle, 0));
    } else {
      idle();
    }
  });
}

export interface SettleSignals {
  /** The router's events. */
  events: Observable<Event>;
  /** Whether a navigation is in progress. */
  navigating: () => boolean;
  /** Resolves once the app has no work pending (requests, timers, rendering). */
  whenStable: () => Promise<void>;
  /** Whether the app has no work pending at this moment. */
  stableNow: () => boolean;
  /** Resolves in the browser's next idle period after a paint. */
  whenIdle: () => Promise<void>;
  limitMs?: number;
}

/** Quiet rounds in a row (stable, painted, idle, still stable) that count as settled. */
const QUIET_ROUNDS = 2;

/**
 * One value once the first page (not the index page that only sends the user on) has been
 * shown, has loaded what it shows and painted it, and the app has stayed without pending work
 * and navigation through two idle moments in a row (a page starts its own requests a moment
 * after it is shown); at the latest `limitMs` after the first listener.
 */
export function firstPageSettled(signals: SettleSignals): Observable<void> {
  const quiet = async (): Promise<void> => {
    let rounds = 0;
    while (rounds < QUIET_ROUNDS) {
      await signals.whenStable();
      await signals.whenIdle();
      rounds = signals.stableNow() && !signals.navigating() ? rounds + 1 : 0;
    }
  };
  const shown = signals.events.pipe(
    filter((event): event is NavigationEnd => event instanceof NavigationEnd && !PASS_THROUGH.has(event.urlAfterRedirects)),
    take(1),
    switchMap(() => from(quiet())),
  );
  return race(shown, timer(signals.limitMs ?? SETTLE_LIMIT_MS)).pipe(
    take(1),
    switchMap(() => of(undefined)),
    shareReplay({ bufferSize: 1, refCount: false }),
  );
}

/**
 * The moment the app turns to background work (preloading the other pages, the service worker,
 * the browser's device elements): after the first page, never competing with it.
 */
@Injectable({ providedIn: 'root' })
export class FirstPageSettled {
  private readonly router = inject(Router);
  private readonly appRef = inject(ApplicationRef);
  private readonly zone = inject(NgZone);
  private stable = false;

  /** Emits outside the Angular zone: what reacts to it and needs change detection enters the zone itself. */
  readonly settled: Observable<void> = firstPageSettled({
    events: this.router.events,
    navigating: () => this.router.currentNavigation() !== null,
    whenStable: () => this.appRef.whenStable(),
    stableNow: () => this.stable,
    whenIdle,
  });

  constructor() {
    // Watch from start-up, so the first navigation is never missed; outside the Angular zone,
    // whose stability the watch waits for and which its own time limit must not hold up.
    this.zone.runOutsideAngular(() => {
      this.appRef.isStable.subscribe((stable) => (this.stable = stable));
      this.settled.subscribe();
    });
  }
}

/**
 * Loads every page module in the background once the first page has settled, one at a time,
 * each in an idle moment of its own, so that the loading never holds up what the user does.
 */
@Injectable({ providedIn: 'root' })
export class PreloadWhenSettled implements PreloadingStrategy {
  private readonly firstPage = inject(FirstPageSettled);
  private readonly zone = inject(NgZone);
  private queue: Promise<unknown> = Promise.resolve();

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.firstPage.settled.pipe(
      switchMap(() => from(this.inTurn(load))),
      catchError(() => of(null)),
    );
  }

  private inTurn(load: () => Observable<unknown>): Promise<unknown> {
    const loaded = this.queue
      .then(() => whenIdle())
      .then(() => this.zone.run(() => lastValueFrom(load(), { defaultValue: null })));
    this.queue = loaded.catch(() => undefined);
    return loaded;
  }
}
