import { APP_BOOTSTRAP_LISTENER, ApplicationInitStatus, ComponentRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Event, Router, Routes } from '@angular/router';
import { Subject, of } from 'rxjs';

import { Auth0Service } from '../core/auth/auth0.service';
import { EarlyNews } from '../finance/dashboard/early-news';
import { UserResolver } from './resolvers/user.resolver';
import { provideStartSteps } from './start-steps';

describe('provideStartSteps', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks for the first page in the services step, then the screen a task later, then the navigation a task after that', async () => {
    const routes: Routes = [{ path: 'dashboard', loadChildren: () => [], resolve: { user: UserResolver } }];
    const steps: string[] = [];
    const initialNavigation = vi.fn(() => steps.push('navigation'));
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { config: routes, events: new Subject<Event>(), initialNavigation } },
        { provide: Auth0Service, useValue: { checkAuthentication: () => of(true) } },
        { provide: UserResolver, useValue: { prefetch: () => (steps.push('profile'), of({})), dropEarly: () => undefined } },
        { provide: EarlyNews, useValue: { start: () => steps.push('news'), drop: () => undefined } },
        provideStartSteps(() => '/dashboard'),
      ],
    });

    const init = TestBed.inject(ApplicationInitStatus);
    expect(steps).toEqual(['profile', 'news']);
    expect(init.done).toBe(false);
    await vi.advanceTimersToNextTimerAsync();
    expect(init.done).toBe(true);

    // The screen is created here; the navigation waits for the next task.
    TestBed.inject(APP_BOOTSTRAP_LISTENER).forEach((listener) => listener({} as ComponentRef<unknown>));
    expect(initialNavigation).not.toHaveBeenCalled();
    await vi.advanceTimersToNextTimerAsync();
    expect(initialNavigation).toHaveBeenCalledTimes(1);
    expect(steps).toEqual(['profile', 'news', 'navigation']);
  });
});
