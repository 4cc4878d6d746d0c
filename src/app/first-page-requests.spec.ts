/*
 * Checks when `startFirstPageRequests` sends the profile and news requests early and when it drops
 * them. The router is a bare `config` plus a `Subject` of events, so each test plays the
 * navigation by hand. The fakes for `UserResolver` and `EarlyNews` write to one shared list, which
 * makes the order across both services visible. The sign-in check answers synchronously, so the
 * requests are already in the list when `start` returns.
 */
import { TestBed } from '@angular/core/testing';
import { Event, NavigationCancel, NavigationEnd, NavigationStart, Router, Routes } from '@angular/router';
import { Subject, of, throwError } from 'rxjs';

import { Auth0Service } from '../core/auth/auth0.service';
import { EarlyNews } from '../finance/dashboard/early-news';
import { startFirstPageRequests } from './first-page-requests';
import { UserResolver } from './resolvers/user.resolver';

describe('startFirstPageRequests', () => {
  // The `user` entry under `resolve` decides whether anything is sent: it must be the
  // `UserResolver` class itself, so `login` with its empty `resolve` gets nothing.
  const routes: Routes = [
    { path: '', children: [] },
    { path: 'login', loadChildren: () => [], resolve: {} },
    { path: 'dashboard', loadChildren: () => [], resolve: { user: UserResolver } },
    { path: 'bulletins', loadChildren: () => [], resolve: { user: UserResolver } },
    { path: 'bulletins/:id', loadChildren: () => [], resolve: { user: UserResolver } },
  ];

  function start(pathname: string, signedIn: boolean | 'fails' = true) {
    const events = new Subject<Event>();
    const calls: string[] = [];
    const profile = of({ id: 7 });
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { config: routes, events } },
        {
          provide: Auth0Service,
          useValue: { checkAuthentication: () => (signedIn === 'fails' ? throwError(() => new Error('no client')) : of(signedIn)) },
        },
        {
          provide: UserResolver,
          useValue: {
            prefetch: () => {
              calls.push('profile');
              return profile;
            },
            dropEarly: () => calls.push('profile dropped'),
          },
        },
        {
          provide: EarlyNews,
          useValue: {
            // Compares by identity: the news must be handed the very observable that `prefetch`
            // returned, not another one with the same content.
            start: (given: unknown) => calls.push(given === profile ? 'news after that profile' : 'news'),
            drop: () => calls.push('news dropped'),
          },
        },
      ],
    });
    // The function calls `inject`, which throws outside an injection context.
    TestBed.runInInjectionContext(() => startFirstPageRequests(pathname));
    return { events, calls };
  }

  it.each([
    { path: '/dashboard', signedIn: true, sent: ['profile', 'news after that profile'] },
    { path: '/dashboard/', signedIn: true, sent: ['profile', 'news after that profile'] },
    { path: '/bulletins', signedIn: true, sent: ['profile'] },
    // Nothing for a page that resolves no profile, an address with a parameter, or a signed-out user.
    { path: '/login', signedIn: true, sent: [] },
    { path: '/', signedIn: true, sent: [] },
    { path: '/bulletins/12', signedIn: true, sent: [] },
    { path: '/dashboard', signedIn: false, sent: [] },
    { path: '/dashboard', signedIn: 'fails' as const, sent: [] },
  ])('$path, signed in $signedIn: $sent', ({ path, signedIn, sent }) => {
    expect(start(path, signedIn).calls).toEqual(sent);
  });

  it('a first navigation that reaches the page drops only the profile its resolver did not take', () => {
    const { events, calls } = start('/dashboard');
    events.next(new NavigationStart(1, '/dashboard'));
    events.next(new NavigationEnd(1, '/dashboard', '/dashboard'));
    // Reaching the page drops the profile but not yet the news, which the page may still take.
    expect(calls).toEqual(['profile', 'news after that profile', 'profile dropped']);
    // The page, entered after the navigation's end, takes the news; a later navigation drops what it left.
    events.next(new NavigationStart(2, '/bulletins'));
    // The first three entries belong to the start and its first navigation. Id 2 differs from the
    // remembered id 1, so the news is dropped and the watch ends.
    expect(calls.slice(3)).toEqual(['news dropped']);
    // From then on the start is over: later navigations cost nothing here.
    events.next(new NavigationStart(3, '/inbox'));
    events.next(new NavigationCancel(3, '/inbox', 'refused'));
    // Still one entry: had the subscription stayed open, the start with id 3 would have dropped
    // the news again.
    expect(calls.slice(3)).toEqual(['news dropped']);
  });

  it('a first navigation that is cancelled drops both', () => {
    const { events, calls } = start('/dashboard');
    events.next(new NavigationStart(1, '/dashboard'));
    events.next(new NavigationCancel(1, '/dashboard', 'refused'));
    expect(calls).toEqual(['profile', 'news after that profile', 'profile dropped', 'news dropped']);
    events.next(new NavigationStart(2, '/dashboard'));
    // The cancel has already ended the watch, so the start with id 2 adds no fifth entry.
    expect(calls).toHaveLength(4);
  });
});
