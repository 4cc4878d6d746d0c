/*
 * Builds a real Angular router from deliberately shuffled rows and checks which row each address
 * reaches. The router takes the first row that fits, so the expectations hold only when
 * visitorRoutes has put literal segments ahead of parameters.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { visitorRoutes } from './visitor-routes';

@Component({ template: '' })
class AnyPage {}

const P = 'property/:communityId/:homeId/:userId';

/** Rows in an order that would go wrong if taken as it stands. */
const rows = [
  `${P}/party/:partyId/invite/guest`,
  `${P}/party/:partyId/invite`,
  `${P}/party/:partyId`,
  `${P}/party/create/invite`,
  `${P}/party/create`,
  `${P}/party/create/details`,
  `${P}/guest/:guestId/edit`,
  `${P}/guest/invite/setup`,
  P,
].map((path) => ({ path, component: AnyPage, pathMatch: 'full' as const }));

describe('visitor routes', () => {
  let router: Router;

  beforeEach(() => {
    // The unsorted rows pass through visitorRoutes here, for each test anew; given directly,
    // party/:partyId would take party/create.
    TestBed.configureTestingModule({ providers: [provideRouter(visitorRoutes(rows))] });
    router = TestBed.inject(Router);
  });

  it.each([
    { url: '/property/7/18/31', row: P },
    { url: '/property/7/18/31/party/create', row: `${P}/party/create` },
    { url: '/property/7/18/31/party/61', row: `${P}/party/:partyId` },
    { url: '/property/7/18/31/party/create/invite', row: `${P}/party/create/invite` },
    { url: '/property/7/18/31/party/61/invite', row: `${P}/party/:partyId/invite` },
    // Only the parameter row fits: the party id is "create".
    { url: '/property/7/18/31/party/create/invite/guest', row: `${P}/party/:partyId/invite/guest` },
    { url: '/property/7/18/31/guest/invite/setup', row: `${P}/guest/invite/setup` },
    { url: '/property/7/18/31/guest/invite/edit', row: `${P}/guest/:guestId/edit` },
  ])('$url opens $row', async ({ url, row }) => {
    expect(await router.navigateByUrl(url)).toBe(true);
    // The table is flat, so the root's first child is the row that matched, and its path names it.
    expect(router.routerState.snapshot.root.firstChild?.routeConfig?.path).toBe(row);
  });

  // One address is too short, one has a segment no row knows, and one is as long as the
  // invite/guest row but differs at overview. The router rejects a navigation without a match.
  it.each(['/property/7/18', '/property/7/18/31/vendor', '/property/7/18/31/party/create/overview/x'])('%s opens nothing', async (url) => {
    await expect(router.navigateByUrl(url)).rejects.toThrow();
  });
});
