/*
 * Runs the switch service against a storage fake and a real router with blank pages, so its
 * decisions rest on how actual navigations end. The `dashboard` variable tells the route's guard
 * what to do and is set before the switch starts. The switch tests go through `switchFrom`, which
 * stores the old community, opens the switch page and then calls the service. The assertions read
 * the storage, the router's address and the count of `reverted` events.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { StorageService } from '../../core/storage/storage.service';
import { FakeStorage } from '../../testing/fakes';
import { COMMUNITY_SWITCHED, CommunitySwitchService, carriesCommunitySwitch } from './community-switch.service';

@Component({ template: '' })
class BlankPage {}

describe('CommunitySwitchService', () => {
  let storage: FakeStorage;
  let dashboard: 'opens' | 'refuses' | 'redirects';
  let reverted: number;

  beforeEach(() => {
    storage = new FakeStorage();
    dashboard = 'opens';
    reverted = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: StorageService, useValue: storage },
        provideRouter([
          { path: 'switch_community', component: BlankPage },
          { path: 'about', component: BlankPage },
          {
            path: 'dashboard',
            component: BlankPage,
            canActivate: [
              () => {
                // Navigating from inside the guard replaces the dashboard navigation: that one
                // ends with false while the router still has a current navigation, which the
                // service takes as not refused.
                if (dashboard === 'redirects') {
                  void TestBed.inject(Router).navigateByUrl('/about');
                }
                return dashboard === 'opens';
              },
            ],
          },
        ]),
      ],
    });
    TestBed.inject(CommunitySwitchService).reverted.subscribe(() => reverted++);
  });

  async function switchFrom(previous: number | null, to: number): Promise<boolean> {
    // With null the key stays unset, so the service has no earlier community to read.
    if (previous !== null) {
      await storage.set('active_community', previous);
    }
    await storage.set('user', { id: 1, community: { id: previous } });
    await TestBed.inject(Router).navigateByUrl('/switch_community');
    // Forgets the calls of the set-up, so that the list holds only what the switch itself does.
    storage.calls.length = 0;
    return TestBed.inject(CommunitySwitchService).switchTo(to);
  }

  it('stores the new community, drops the cached profile, then opens the dashboard with the switch state', async () => {
    const router = TestBed.inject(Router);
    expect(await switchFrom(101, 102)).toBe(true);
    // The old community has to be read before it is overwritten, or a refusal would have nothing
    // to put back.
    expect(storage.calls).toEqual(['get active_community', 'set active_community', 'remove user']);
    expect(storage.peek('active_community')).toBe(102);
    expect(router.url).toBe('/dashboard');
    expect(router.lastSuccessfulNavigation()?.extras.state).toEqual({ [COMMUNITY_SWITCHED]: true });
    expect(carriesCommunitySwitch(router.lastSuccessfulNavigation()?.extras.state)).toBe(true);
    expect(reverted).toBe(0);
  });

  it.each([
    { case: 'the previous community', previous: 101, restored: 101 },
    { case: 'no community, as before the first switch', previous: null, restored: null },
  ])('puts back $case when the dashboard is refused', async ({ previous, restored }) => {
    dashboard = 'refuses';
    expect(await switchFrom(previous, 102)).toBe(false);
    expect(storage.peek('active_community')).toBe(restored);
    expect(storage.peek('user')).toBe(null);
    expect(TestBed.inject(Router).url).toBe('/switch_community');
    expect(reverted).toBe(1);
  });

  it('keeps the new community when another navigation replaced the one to the dashboard', async () => {
    dashboard = 'redirects';
    expect(await switchFrom(101, 102)).toBe(false);
    expect(storage.peek('active_community')).toBe(102);
    expect(reverted).toBe(0);
  });

  // Only the boolean true under the key counts; the key's name as a bare string is not a state
  // object.
  it.each([
    [{ community_switched: true }, true],
    [{ community_switched: 'yes' }, false],
    [{}, false],
    [undefined, false],
    ['community_switched', false],
  ])('carriesCommunitySwitch(%j) is %s', (state, expected) => {
    expect(carriesCommunitySwitch(state)).toBe(expected);
  });
});
