/*
 * Tests the profile page's logic by constructing the class without rendering it: which lists it
 * requests, when the loading indicator ends, how failures are reported, and what its buttons open.
 * `open` wires up the fakes and builds the page for a given profile, which arrives through the
 * route's data. The list service itself is real and only the HTTP layer beneath it is faked, so
 * its checks on malformed answers take part. Tests fill `answers` before calling `open`, since the
 * page can start loading as soon as it exists.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';

import { ModalController } from '../../core/overlays/modal-controller';
import { environment } from '../../environments/environment';
import { Auth0Service } from '../../core/auth/auth0.service';
import { HttpService } from '../../core/http/http.service';
import { CrashlyticsService } from '../../core/reporting/crashlytics.service';
import { ToastService } from '../../core/toast/toast.service';
import { UserRecord } from '../../core/user/user.model';
import { FakeToastService, settle } from '../../testing/fakes';
import { ParkingLotsModalComponent } from './assigned-list-modals';
import { MyProfilePage } from './my-profile.page';

const owner: UserRecord = { id: 3, name: 'Luis Ortega', role: 'owner', policies: { profile: { update_settings: true } } };
/**
 * Differs from the owner in role alone, so a difference in the requests sent can only come from
 * the role.
 */
const manager: UserRecord = { ...owner, role: 'manager' };

describe('MyProfilePage', () => {
  // Keyed by the path after the API address, such as `/lockers`; a path that has no entry answers
  // with an empty list.
  let answers: Record<string, Observable<unknown>>;
  let requested: string[];
  let toasts: FakeToastService;
  let modals: { create: ReturnType<typeof vi.fn> };
  let alerts: { create: ReturnType<typeof vi.fn> };
  let logoutUser: ReturnType<typeof vi.fn>;
  let setPage: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    answers = {};
    requested = [];
    toasts = new FakeToastService();
    modals = { create: vi.fn(async () => ({ present: async () => undefined })) };
    alerts = { create: vi.fn(async () => ({ present: async () => undefined })) };
    logoutUser = vi.fn(async () => undefined);
    setPage = vi.fn();
  });

  // Configures the test module as well as the page, so a test that needs a second page has to
  // reset the module first.
  function open(profile: UserRecord): MyProfilePage {
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { data: new BehaviorSubject({ user: profile }) } },
        {
          provide: HttpService,
          useValue: {
            get: ({ url }: { url: string }) => {
              const path = url.slice(environment.api_url.length);
              // Noted when the request is made, before an answer arrives, so `requested` also
              // shows the order in which requests were started.
              requested.push(path);
              return answers[path] ?? of([]);
            },
          },
        },
        { provide: ToastService, useValue: toasts },
        { provide: Auth0Service, useValue: { logoutUser } },
        { provide: ModalController, useValue: modals },
        { provide: AlertController, useValue: alerts },
        { provide: CrashlyticsService, useValue: { setPage } },
      ],
    });
    return TestBed.runInInjectionContext(() => new MyProfilePage());
  }

  it('sends no list request for a manager and shows no lists', async () => {
    // A manager's page is entered explicitly as well, to show that neither construction nor entry
    // sends a list request.
    const page = open(manager);
    page.ionViewWillEnter();
    await settle();
    expect(setPage).toHaveBeenCalledWith('profile');
    expect(requested).toEqual([]);
    expect(page.showLoading).toBe(false);
    expect(page.parkingLots.value).toEqual([]);
    expect(page.storageSpaces.value).toEqual([]);
  });

  it('loads both lists side by side and ends the indicator when both have ended', async () => {
    // Subjects keep both requests open, so the test decides when each one ends. The lockers finish
    // first although they were requested second, which shows that neither list waits for the
    // other.
    const lots = new Subject<unknown>();
    const lockers = new Subject<unknown>();
    answers = { '/parking_lots': lots, '/lockers': lockers };
    const page = open(owner);
    await settle();
    expect(requested).toEqual(['/parking_lots', '/lockers']);
    expect(page.showLoading).toBe(true);
    lockers.next([{ id: 1, name: 'Cage B-07' }]);
    lockers.complete();
    await settle();
    expect(page.storageSpaces.value).toEqual([{ id: 1, name: 'Cage B-07' }]);
    // One list is in and the other still pending, so the indicator has to stay on; it goes off
    // only after the parking lots have completed too.
    expect(page.showLoading).toBe(true);
    lots.next([{ id: 2, name: 'P1-14' }]);
    lots.complete();
    await settle();
    expect(page.parkingLots.value).toEqual([{ id: 2, name: 'P1-14' }]);
    expect(page.showLoading).toBe(false);
    expect(toasts.shown).toEqual([]);
  });

  // A text error is shown to the user as it is, while a failure without text falls back to the
  // general message. In the last row the request succeeds with an object, and the list service
  // turns that into a failure; its `odd` text is not shown.
  it.each([
    ['an error answer', throwError(() => 'Parking is down'), 'Parking is down'],
    ['no connection', throwError(() => undefined), 'Something went wrong. Please try again.'],
    ['an answer that is no list', of({ error: 'odd' }), 'Something went wrong. Please try again.'],
  ])('%s for parking lots: one "Error" toast, the other list loads, no lasting indicator', async (_case, answer, text) => {
    answers = { '/parking_lots': answer, '/lockers': of([{ id: 1, name: 'Cage B-07' }]) };
    const page = open(owner);
    await settle();
    expect(page.parkingLots.value).toEqual([]);
    expect(page.storageSpaces.value).toHaveLength(1);
    // The exact list proves there is a single toast: the lockers, which loaded, add none. The
    // undefined fields say that no kind and no stickiness were asked for.
    expect(toasts.shown).toEqual([{ header: 'Error', message: text, kind: undefined, sticky: undefined }]);
    expect(page.showLoading).toBe(false);
  });

  it('opens a list modal only while its list is not empty', async () => {
    answers = { '/parking_lots': of([{ id: 2, name: 'P1-14' }]), '/lockers': of([]) };
    const page = open(owner);
    await settle();
    // The empty list is tried first, while `create` has no calls yet; after the parking lots had
    // opened, the negative check could not hold.
    await page.openStorageSpaces();
    expect(modals.create).not.toHaveBeenCalled();
    await page.openParkingLots();
    expect(modals.create).toHaveBeenCalledWith({
      component: ParkingLotsModalComponent,
      componentProps: { currentUser: page.currentUser, parkingLots: [{ id: 2, name: 'P1-14' }] },
    });
  });

  it('shows the privacy entry only with the permission pair profile / update_settings', () => {
    expect(open(owner).canUpdateSettings()).toBe(true);
    // Angular refuses to configure a test module that has already created its services, so it is
    // reset before the second page is opened.
    TestBed.resetTestingModule();
    expect(open({ ...owner, policies: { profile: { update_settings: false } } }).canUpdateSettings()).toBe(false);
  });

  it('asks before signing out; only "Yes" signs out', async () => {
    const page = open(manager);
    // Resolves although nobody has answered the question, which is why the test can look at the
    // buttons and see that no sign-out has happened yet.
    await page.logout();
    const options = alerts.create.mock.calls[0][0];
    expect(options.header).toBe('Confirmation');
    expect(options.message).toBe('Are you sure you want to log out?');
    expect(options.buttons.map((b: { text: string }) => b.text)).toEqual(['Cancel', 'Yes']);
    // Without a handler, Ionic simply closes the alert when the button is pressed.
    expect(options.buttons[0].handler).toBeUndefined();
    expect(logoutUser).not.toHaveBeenCalled();
    // The alert is a stub that is never drawn, so the test calls the button's handler in place of
    // a tap.
    options.buttons[1].handler();
    expect(logoutUser).toHaveBeenCalledTimes(1);
  });
});
