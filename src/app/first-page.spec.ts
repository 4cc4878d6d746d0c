/*
 * Tests `firstPageSettled` as a plain function fed with hand-made signals, and
 * `PreloadWhenSettled` as an injected service whose `settled` signal is a `Subject`. In the first
 * part each wait for stability or idleness hands out a deferred promise that the test resolves
 * itself, so a round advances just as far as the test lets it. The second part runs the real
 * `whenIdle` on real timers and checks the order in which modules load and what a failed one does
 * to the rest.
 */
import { TestBed } from '@angular/core/testing';
import { Event, NavigationEnd, NavigationStart } from '@angular/router';
import { Subject, of, throwError } from 'rxjs';

import { deferred, settle } from '../testing/fakes';
import { FirstPageSettled, PreloadWhenSettled, SETTLE_LIMIT_MS, firstPageSettled } from './first-page';

/**
 * Gives the same address before and after redirects; the settle check reads the one after.
 */
const end = (id: number, url: string) => new NavigationEnd(id, url, url);

describe('firstPageSettled', () => {
  let events: Subject<Event>;
  let navigating: boolean;
  let stableNow: boolean;
  // Gains one entry for each `whenStable` call, as `idle` does for `whenIdle`, so the lengths tell
  // how far the loop has come.
  let stable: ReturnType<typeof deferred<void>>[];
  let idle: ReturnType<typeof deferred<void>>[];
  let settled: boolean;

  // Subscribing also starts the time limit. Call it before sending events, because a `Subject`
  // does not replay them to a late listener.
  function watch(limitMs?: number): void {
    firstPageSettled({
      events,
      navigating: () => navigating,
      stableNow: () => stableNow,
      whenStable: () => {
        const next = deferred<void>();
        stable.push(next);
        return next.promise;
      },
      whenIdle: () => {
        const next = deferred<void>();
        idle.push(next);
        return next.promise;
      },
      limitMs,
    }).subscribe(() => (settled = true));
  }

  /** The app turns stable, then an idle moment comes. */
  async function quietRound(): Promise<void> {
    // Takes the newest promise, since the loop asks for a fresh one each round. The idle promise
    // exists only once the stable one has resolved and the loop has moved on, hence the `settle()`
    // in between.
    stable[stable.length - 1].resolve();
    await settle();
    idle[idle.length - 1].resolve();
    await settle();
  }

  beforeEach(() => {
    events = new Subject();
    navigating = false;
    stableNow = true;
    stable = [];
    idle = [];
    settled = false;
  });

  afterEach(() => vi.useRealTimers());

  it('waits past the index page for the first page, then for two quiet rounds in a row', async () => {
    watch();
    events.next(new NavigationStart(1, '/'));
    events.next(end(1, '/'));
    await settle();
    // The end at `/` is filtered out as a pass-through address, so the loop has not begun and
    // nothing has asked for stability.
    expect(stable).toHaveLength(0);

    events.next(end(2, '/dashboard'));
    await settle();
    expect(stable).toHaveLength(1);
    stable[0].resolve();
    await settle();
    expect(idle).toHaveLength(1);
    expect(settled).toBe(false);

    idle[0].resolve();
    await settle();
    // That was one quiet round of the two needed.
    expect(settled).toBe(false);
    await quietRound();
    expect(settled).toBe(true);
  });

  it.each([
    { case: 'the page has started work of its own (a request, a timer)', busy: () => (stableNow = false) },
    { case: 'a navigation is still running', busy: () => (navigating = true) },
  ])('when at an idle moment $case, the count starts over', async ({ busy }) => {
    watch();
    events.next(end(1, '/login'));
    await settle();
    await quietRound();
    // The count goes to 1 in the quiet round above, back to 0 in the busy one, to 1 again after
    // the signals are restored, and reaches 2 only in the last round.
    busy();
    await quietRound();
    stableNow = true;
    navigating = false;
    await quietRound();
    expect(settled).toBe(false);
    await quietRound();
    expect(settled).toBe(true);
  });

  it('goes ahead at the limit when the first page never settles', async () => {
    // Must precede `watch`, whose subscription starts the limit's timer.
    vi.useFakeTimers();
    watch(SETTLE_LIMIT_MS);
    events.next(end(1, '/dashboard'));
    // The stable promise is left unresolved here, so only the timer can win the race: not yet at
    // 9999 ms, but at 10000 ms.
    await vi.advanceTimersByTimeAsync(SETTLE_LIMIT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});

describe('PreloadWhenSettled', () => {
  let settled: Subject<void>;

  beforeEach(() => {
    // Real timers, and a frame that always comes: the idle wait must not depend on what an
    // earlier test left behind or on the test document ever painting.
    vi.useRealTimers();
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => setTimeout(() => callback(0), 0));
    settled = new Subject();
    TestBed.configureTestingModule({
      providers: [{ provide: FirstPageSettled, useValue: { settled } }],
    });
  });

  afterEach(() => vi.unstubAllGlobals());

  it('loads a page module only once the first page has settled', async () => {
    const load = vi.fn(() => of('module'));
    const loaded: unknown[] = [];
    TestBed.inject(PreloadWhenSettled)
      .preload({}, load)
      .subscribe((value) => loaded.push(value));
    await settle();
    expect(load).not.toHaveBeenCalled();

    settled.next();
    // Polls, because after the signal the load still waits for a frame and an idle moment on real
    // timers.
    await vi.waitFor(() => expect(loaded).toEqual(['module']));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads the modules one after the other, never two at once', async () => {
    const strategy = TestBed.inject(PreloadWhenSettled);
    // Stays open until the test completes it, which keeps the queue occupied.
    const first = new Subject<string>();
    const second = vi.fn(() => of('second'));
    const loaded: unknown[] = [];
    strategy.preload({}, () => first).subscribe((value) => loaded.push(value));
    strategy.preload({}, second).subscribe((value) => loaded.push(value));
    settled.next();
    // Leaves enough time for the second load to start if the queue did not hold it back.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(second).not.toHaveBeenCalled();

    first.next('first');
    // The queue moves on at completion, not at the first value, because `lastValueFrom` waits for
    // the stream to end.
    first.complete();
    await vi.waitFor(() => expect(loaded).toEqual(['first', 'second']));
  });

  it('a module that fails to load is skipped, without holding up the others', async () => {
    const strategy = TestBed.inject(PreloadWhenSettled);
    const loaded: unknown[] = [];
    strategy
      .preload({}, () => throwError(() => new Error('offline')))
      .subscribe({ next: (value) => loaded.push(value), error: () => loaded.push('failed') });
    strategy.preload({}, () => of('next')).subscribe((value) => loaded.push(value));
    settled.next();
    // The failed load arrives as a null value instead of an error, so `failed` is not recorded,
    // and the queue carries on with the next module.
    await vi.waitFor(() => expect(loaded).toEqual([null, 'next']));
  });
});
