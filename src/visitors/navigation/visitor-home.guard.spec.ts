/*
 * Drives real router navigations over the visitor routes and checks which back-end reads each one
 * sends, where it ends and what state it leaves in the services. Every test goes through `open`,
 * which starts a navigation, answers the visitor reads it causes and returns their addresses with
 * the browser path. The list of own homes comes from a replaceable function whose calls are
 * counted, so a test can make it fail or change between two navigations. Services live for one
 * test, so state carries over between several `open` calls in the same test but not into the next.
 */
import { Location } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';

import { environment } from '../../environments/environment';
import { settle } from '../../testing/fakes';
import { GuestsService } from '../guests/guests.service';
import { PropertyService } from '../state/property.service';
import { UserProfileService } from '../state/user-profile.service';
import { MyPropertiesRecord, MyPropertiesService } from '../visitor-management/my-properties.service';
import { NOT_LOADED_PATH } from './visitor-home.guard';
import { PROFILE, PROPERTY, visitorPage, visitorRoutes } from './visitor-routes';

/**
 * Every route shows this empty page, which sends nothing itself, so each recorded request was
 * caused by the navigation and not by a page.
 */
@Component({ template: '' })
class AnyPage {}

const V = environment.baseurl;
/**
 * The own homes every case is measured against: community 7, homes 18 and 20, user 31. An address
 * is accepted only when all three match one entry, so 7/18/31 passes while 7/18/35 does not.
 */
const MINE: MyPropertiesRecord = {
  qz_community_id: '7',
  qnc_user_uuid: 'q-31',
  homes: [
    { home_id: '18', user_id: '31' },
    { home_id: '20', user_id: '31' },
  ],
};

/** The reads that fill the state of a page below home 18 (or 20), each with its answer. */
const homeReads = (home: string): Record<string, unknown> => ({
  [`${V}/community/7/home/${home}/`]: { CommunityID: '7', HomeID: home, Address: `Home ${home}` },
  [`${V}/community/7/visitormanagementsettings`]: { HomeownerPartyGuestsEditable: 'true' },
  [`${V}/community/7/home/${home}/settings`]: { VendorsEditable: 'true' },
});
/**
 * Keys are compared with the complete request address, query included, so the vendors key needs
 * its empty `?search=`. The parties answer is a bare list, the other two are records; a wrong
 * shape would count as a failed read.
 */
const guestReads = (home: string): Record<string, unknown> => ({
  [`${V}/community/7/home/${home}/guests`]: { Guests: [{ GuestID: '1', FirstName: `Guest of ${home}`, EndDate: '' }] },
  [`${V}/community/7/home/${home}/partieswithguests/25`]: [{ PartyID: '61', Title: 'Game Night', EndDate: '01/01/2099' }],
  [`${V}/community/7/home/${home}/vendors?search=`]: { HomeVendors: [{ Name: 'Acme', CompanyHomeID: '501', Assigned: 'true' }] },
});

describe('the guard of the pages under a home', () => {
  let router: Router;
  let http: HttpTestingController;
  // Tests assign a new function here to change what the next request for the homes yields.
  let myProperties: () => Observable<MyPropertiesRecord>;
  let asked: number;

  beforeEach(() => {
    asked = 0;
    myProperties = () => of(MINE);
    // The testing provider must follow `provideHttpClient`, because it replaces the backend
    // registered there. The dashboard route lies outside `properties`, which gives a test
    // somewhere to go when it leaves the visitor area.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([
          {
            path: 'properties',
            children: [
              { path: '', component: AnyPage, pathMatch: 'full' },
              { path: NOT_LOADED_PATH, component: AnyPage, pathMatch: 'full' },
              ...visitorRoutes(
                [
                  ...[PROPERTY, `${PROPERTY}/party/create`, `${PROPERTY}/vendor/manage`, PROFILE].map((path) =>
                    visitorPage(path, () => [{ path: '', component: AnyPage }]),
                  ),
                  visitorPage(`${PROFILE}/edit-management-settings`, () => [{ path: '', component: AnyPage }], ['home', 'users']),
                ],
              ),
            ],
          },
          { path: 'dashboard', component: AnyPage },
        ]),
        {
          provide: MyPropertiesService,
          useValue: {
            // Calls `myProperties` anew each time, so a replacement made after this setup still
            // takes effect.
            fetchMyProperties: () => {
              asked++;
              return myProperties();
            },
          },
        },
      ],
    });
    router = TestBed.inject(Router);
    http = TestBed.inject(HttpTestingController);
    // Failed reads write their fixed line to the console; the mock keeps the expected ones out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test if a request was sent that `open` never picked up.
    http.verify();
    vi.restoreAllMocks();
  });

  /** Opens an address and answers the visitor reads it sends (a read missing from `answers` fails). */
  async function open(url: string, answers: Record<string, unknown> = {}): Promise<{ sent: string[]; path: string }> {
    // Not awaited yet: the navigation waits for reads that are answered only in the loop below, so
    // awaiting here would never finish.
    const going = router.navigateByUrl(url);
    const sent: string[] = [];
    // Some reads start only after earlier ones are answered, hence several rounds. A read first
    // sent after the fifth round would stay unanswered.
    for (let round = 0; round < 5; round++) {
      await settle();
      // Matching also removes the requests from the open list, so the next round sees only new
      // ones.
      const pending: TestRequest[] = http.match(() => true);
      for (const request of pending) {
        sent.push(request.request.urlWithParams);
        // A failure flushed earlier in this round can cancel its sibling reads. They still count
        // as sent, but flushing a cancelled request throws.
        if (request.cancelled) {
          continue;
        }
        const answer = answers[request.request.urlWithParams];
        if (answer === undefined) {
          request.flush({ Message: 'down' }, { status: 500, statusText: 'Server Error' });
        } else {
          request.flush(answer);
        }
      }
    }
    await going;
    // Sorted because parallel reads have no fixed order; expected lists are sorted too. The path
    // can differ from `router.url` when a page is shown without changing the address.
    return { sent: sent.sort(), path: TestBed.inject(Location).path() };
  }

  // Each address breaks the match in another place: home 19 is not in the list, home 18 belongs to
  // user 31 and not 35, and community 9 is not 7.
  it.each([
    { case: 'another home of the community', url: '/properties/property/7/19/35/party/create' },
    { case: 'an own home under another user', url: '/properties/property/7/18/35' },
    { case: 'an own home in another community', url: '/properties/property/9/18/31/vendor/manage' },
    { case: "another person's profile", url: '/properties/profile/7/19/35' },
    { case: "another person's settings page", url: '/properties/profile/7/19/35/edit-management-settings' },
  ])('$case opens My Properties and sends no visitor request', async ({ url }) => {
    const { sent } = await open(url);
    expect(sent).toEqual([]);
    expect(router.url).toBe('/properties');
  });

  it('opens My Properties, sending nothing for the home, when the homes cannot be had', async () => {
    myProperties = () => throwError(() => 'Not Authorized');
    const { sent } = await open('/properties/property/7/18/31/party/create');
    expect(sent).toEqual([]);
    expect(router.url).toBe('/properties');
  });

  // The exact comparison allows six reads, three for the home and three for the guest lists, and a
  // repeated one would fail it. Moving on to home 20 sends five, since both homes share the
  // settings of community 7.
  it('a reloaded page below the property page gets the home, both settings and the guest lists first', async () => {
    const { sent } = await open('/properties/property/7/18/31/party/create', { ...homeReads('18'), ...guestReads('18') });
    expect(sent).toEqual(Object.keys({ ...homeReads('18'), ...guestReads('18') }).sort());
    expect(router.url).toBe('/properties/property/7/18/31/party/create');
    expect(TestBed.inject(PropertyService).getPropertySettings()).toEqual({ HomeownerPartyGuestsEditable: 'true' });
    // The home answer holds no `UserID`; the 31 comes from the page's address.
    expect(TestBed.inject(PropertyService).property).toMatchObject({ Address: 'Home 18', UserID: '31' });
    expect(TestBed.inject(GuestsService).getVendorsList()).toEqual({ HomeVendors: [{ Name: 'Acme', CompanyHomeID: '501', Assigned: 'true' }] });
    expect(TestBed.inject(GuestsService).getGuestsList()?.map((entry) => ('name' in entry ? entry.name : entry.firstName))).toEqual(['Acme', 'Game Night', 'Guest of 18']);

    // What is there is not asked for again, and the homes are kept while the user stays in the area.
    expect((await open('/properties/property/7/18/31/vendor/manage')).sent).toEqual([]);
    expect(asked).toBe(1);
    // Another home's pages load that home's state.
    expect((await open('/properties/property/7/20/31/vendor/manage', { ...homeReads('20'), ...guestReads('20') })).sent).toEqual(
      Object.keys({ ...homeReads('20'), ...guestReads('20') })
        .filter((url) => !url.endsWith('/visitormanagementsettings'))
        .sort(),
    );
  });

  it('the property page itself loads its own records: the guard only checks the home', async () => {
    expect((await open('/properties/property/7/18/31')).sent).toEqual([]);
    expect(router.url).toBe('/properties/property/7/18/31');
  });

  // Five reads are expected: three for the home, then the user and the home's users. The guest
  // lists are not among them, because this route asks for `home` and `users` only.
  it('a profile settings page gets the user and the home users the overview keeps', async () => {
    const users = {
      [`${V}/community/7/home/18/user/31`]: { UserID: '31', SubTypeID: '1' },
      [`${V}/community/7/home/18/users`]: { Users: [{ UserID: '31', SubTypeID: '1' }] },
    };
    const { sent } = await open('/properties/profile/7/18/31/edit-management-settings', { ...homeReads('18'), ...users });
    expect(sent).toEqual(Object.keys({ ...homeReads('18'), ...users }).sort());
    expect(TestBed.inject(UserProfileService).getUserProperty()).toEqual({ UserID: '31', SubTypeID: '1' });
  });

  it.each([
    { case: 'the settings', failing: `${V}/community/7/visitormanagementsettings` },
    { case: 'the guest list', failing: `${V}/community/7/home/18/guests` },
  ])('when $case cannot be loaded, the could-not-be-loaded page shows under the same address; a retry opens the page', async ({ failing }) => {
    const answers: Record<string, unknown> = { ...homeReads('18'), ...guestReads('18') };
    // Without an entry, `open` answers this read with status 500.
    delete answers[failing];
    const { path } = await open('/properties/property/7/18/31/party/create', answers);
    // The router stands on the not-loaded page while the browser keeps the requested address,
    // which is what lets the retry below reopen `path`.
    expect(router.url).toBe(`/properties/${NOT_LOADED_PATH}`);
    expect(path).toBe('/properties/property/7/18/31/party/create');

    const { sent } = await open(path, { ...homeReads('18'), ...guestReads('18') });
    // Only the failed read has to be sent again; the check leaves open whether others are
    // repeated.
    expect(sent).toContain(failing);
    expect(router.url).toBe('/properties/property/7/18/31/party/create');
  });

  it('leaving the visitor area forgets the homes: they are asked for again on the way back', async () => {
    await open('/properties/property/7/18/31');
    await open('/dashboard');
    // With an empty list the same address is refused. Had the first list been kept, the page would
    // open again and `asked` would stay at 1.
    myProperties = () => of({ ...MINE, homes: [] });
    await open('/properties/property/7/18/31');
    expect(asked).toBe(2);
    expect(router.url).toBe('/properties');
  });
});
