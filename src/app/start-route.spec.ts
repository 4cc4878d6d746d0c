/*
 * Runs openStartRouteUntilFirstPage on a real Router whose table covers a plain page, a guard that
 * refuses and a guard that sends the user elsewhere. Each case navigates through open(), which
 * waits for follow-up navigations and returns the address recorded at the last NavigationEnd.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router, provideRouter } from '@angular/router';

import { openStartRouteUntilFirstPage } from './start-route';

@Component({ selector: 'app-blank', template: '' })
class BlankPage {}

/**
 * Starts its own navigation before it refuses, so the start route must not override '/a'.
 */
const sendsToA = () => {
  void inject(Router).navigateByUrl('/a');
  return false;
};

const ROUTES = [
  { path: '', component: BlankPage, pathMatch: 'full' as const },
  { path: 'a', component: BlankPage },
  { path: 'refused', component: BlankPage, canActivate: [() => false] },
  { path: 'elsewhere', component: BlankPage, canActivate: [sendsToA] },
];

describe('openStartRouteUntilFirstPage', () => {
  let router: Router;
  /** The address of the page shown last; none before a navigation has ended on a page. */
  let shownPage: string | undefined;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter(ROUTES)] });
    router = TestBed.inject(Router);
    shownPage = undefined;
    router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) {
        shownPage = event.urlAfterRedirects;
      }
    });
    openStartRouteUntilFirstPage(router);
  });

  /** Navigates, lets the follow-up navigations run, and gives the address of the page shown. */
  async function open(url: string): Promise<string | undefined> {
    await router.navigateByUrl(url).catch(() => false);
    // The start route is opened from a microtask after the failure, which the await above does not
    // cover.
    for (let i = 0; i < 5; i++) {
      await new Promise((resolve) => setTimeout(resolve));
    }
    return shownPage;
  }

  it.each([
    { first: '/nowhere', shown: '/' },
    { first: '/refused', shown: '/' },
    { first: '/elsewhere', shown: '/a' },
    { first: '/a', shown: '/a' },
  ])('at start-up $first shows $shown', async ({ first, shown }) => {
    expect(await open(first)).toBe(shown);
  });

  // The first NavigationEnd, on '/a', ends the subscription, so the later failure no longer opens
  // '/'.
  it.each(['/nowhere', '/refused'])('once a page is shown, %s keeps it', async (url) => {
    expect(await open('/a')).toBe('/a');
    expect(await open(url)).toBe('/a');
  });
});
