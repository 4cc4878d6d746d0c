/*
 * Checks the order of the start-up work by collecting it in one list: storage removals, the
 * profile and news requests, the screen and the first navigation. start() sets the online state,
 * replaces the services with recorders and triggers the app initializers. The tests then move fake
 * timers forward to see which step belongs to which task.
 */
import { APP_BOOTSTRAP_LISTENER, ApplicationInitStatus, ComponentRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Event, Router, Routes } from '@angular/router';
import { Subject, of } from 'rxjs';

import { Auth0Service } from '../core/auth/auth0.service';
import { StorageKey, StorageService } from '../core/storage/storage.service';
import { EarlyNews } from '../finance/dashboard/early-news';
import { FakeStorage } from '../testing/fakes';
import { LAUNCH_KEYS } from './launch-cache';
import { UserResolver } from './resolvers/user.resolver';
import { provideStartSteps } from './start-steps';

describe('provideStartSteps', () => {
  const routes: Routes = [{ path: 'dashboard', loadChildren: () => [], resolve: { user: UserResolver } }];
  let steps: string[];
  let storage: FakeStorage;
  let initialNavigation: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    vi.useFakeTimers();
    storage = new FakeStorage();
    // 'active_community' is stored beside the launch keys as a control: the start must leave it
    // alone.
    for (const key of [...LAUNCH_KEYS, 'active_community'] satisfies StorageKey[]) {
      await storage.set(key, 'kept');
    }
    // The fake's calls and the first page's requests, in one order.
    storage.calls.length = 0;
    // steps is the very array the fake storage writes to, so removals and pushed steps interleave
    // in true order. That is why it is emptied in place above and not replaced.
    steps = storage.calls;
    initialNavigation = vi.fn(() => steps.push('navigation'));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function start(online: boolean): ApplicationInitStatus {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { config: routes, events: new Subject<Event>(), initialNavigation } },
        { provide: StorageService, useValue: storage },
        { provide: Auth0Service, useValue: { checkAuthentication: () => of(true) } },
        { provide: UserResolver, useValue: { prefetch: () => (steps.push('profile'), of({})), dropEarly: () => undefined } },
        { provide: EarlyNews, useValue: { start: () => steps.push('news'), drop: () => undefined } },
        provideStartSteps(() => '/dashboard'),
      ],
    });
    // The first inject creates the test module, which runs the app initializers, so the providers
    // and the onLine spy must be ready before it.
    return TestBed.inject(ApplicationInitStatus);
  }

  it('drops the launch cache, asks for the first page a task later, builds the screen a task after that, then navigates', async () => {
    const init = start(true);
    void init.donePromise.then(() => steps.push('screen'));
    // Read before any timer has run: so far nothing but the removals has happened.
    expect(steps).toEqual(LAUNCH_KEYS.map((key) => `remove ${key}`));
    expect(storage.peek('active_community')).toBe('kept');
    await vi.runAllTimersAsync();
    expect(init.done).toBe(true);

    // The screen is created here; the navigation waits for the next task.
    TestBed.inject(APP_BOOTSTRAP_LISTENER).forEach((listener) => listener({} as ComponentRef<unknown>));
    // The listeners are called by hand because the test bootstraps no component. The navigation
    // still waits for the timer fired next.
    expect(initialNavigation).not.toHaveBeenCalled();
    await vi.advanceTimersToNextTimerAsync();
    expect(initialNavigation).toHaveBeenCalledTimes(1);
    expect(steps.slice(LAUNCH_KEYS.length)).toEqual(['profile', 'news', 'screen', 'navigation']);
  });

  it('keeps every stored key when the start is offline', async () => {
    start(false);
    await vi.runAllTimersAsync();
    // No removal is listed, and neither is a screen or navigation, since this test adds no
    // 'screen' step and calls no bootstrap listener.
    expect(steps).toEqual(['profile', 'news']);
    for (const key of LAUNCH_KEYS) {
      expect(storage.peek(key)).toBe('kept');
    }
  });
});
