/*
 * Runs the member profile page with fake services and checks what different viewers see and what
 * verifying or rejecting a member does. open() places the viewer and the member in the route data
 * and renders the page. Calling verifyUser() or suspendUser() on the page only records an alert;
 * press() then runs the handler of one of its buttons, which is what may send the request. The
 * service stubs are handed over when open() runs, so a test that needs another answer replaces the
 * stub before that call.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';

import { LoadingOverlay } from '../../../core/loading/loading-overlay.service';
import { ToastService } from '../../../core/toast/toast.service';
import { UserRecord } from '../../../core/user/user.model';
import { UserHttpService } from '../../../core/user/user-http.service';
import { FakeToastService, recordingOverlays, settle } from '../../../testing/fakes';
import { DirectoryMember } from '../directory-member';
import { MemberProfilePage, SUSPENDED_MESSAGE, VERIFIED_MESSAGE, VERIFY_QUESTION } from './member-profile.page';

const manager: UserRecord = { id: 501, role: 'manager', policies: {} };
const owner: UserRecord = { id: 503, role: 'owner', policies: {} };

/**
 * The base record: a member in the state "unverified" who shows both e-mail and number. Tests
 * spread it and override only the field they are about.
 */
const WAITING: DirectoryMember = {
  id: 508,
  name: 'Jordan Ellis',
  role: 'tenant',
  email: 'jordan.ellis@example.com',
  contact_no: '13035550185',
  privacy_settings: { show_email: true, show_contact_no: true },
  units_names: '202',
  user_status: 'Access Requested',
  aasm_state: 'unverified',
};

/**
 * The part of the alert options that the tests read. Handlers are optional because a cancelling
 * button needs none.
 */
interface Alert {
  header: string;
  message: string;
  inputs?: { name: string; placeholder: string }[];
  buttons: { text: string; role?: string; handler?: (values?: unknown) => void }[];
}

describe('MemberProfilePage', () => {
  let fixture: ComponentFixture<MemberProfilePage>;
  let alerts: Alert[];
  let toasts: FakeToastService;
  let verifyUser: ReturnType<typeof vi.fn<(id: number | string) => Observable<unknown>>>;
  let suspendUser: ReturnType<typeof vi.fn<(id: number | string, reason: string) => Observable<unknown>>>;
  let fetchUser: ReturnType<typeof vi.fn<(id: number | string) => Observable<unknown>>>;

  // Sets the stubs anew for each test, so a replaced one does not carry over. The default answers
  // hold the whole record with its new state and status.
  beforeEach(() => {
    verifyUser = vi.fn(() => of({ ...WAITING, aasm_state: 'verified', user_status: 'Registered' }));
    suspendUser = vi.fn(() => of({ ...WAITING, aasm_state: 'rejected', user_status: 'Suspended' }));
    fetchUser = vi.fn(() => of(WAITING));
  });

  // The member may be any value, since the route can also deliver false in place of a record. The
  // route's id is the text "508", while the record's id is the number 508, so a check can tell
  // which of the two a request used.
  function open(viewer: UserRecord, member: unknown) {
    alerts = [];
    toasts = new FakeToastService();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: ActivatedRoute,
          useValue: { data: new BehaviorSubject({ user: viewer, userProfile: member }), snapshot: { paramMap: convertToParamMap({ id: '508' }) } },
        },
        { provide: UserHttpService, useValue: { verifyUser, suspendUser, fetchUser } },
        { provide: AlertController, useValue: recordingOverlays(alerts) },
        { provide: ToastService, useValue: toasts },
        { provide: LoadingOverlay, useValue: { during: <T>(_message: string, work: () => Promise<T>) => work() } },
      ],
    });
    // The providers must be in place before this line, because TestBed accepts no further
    // configuration once it has created something.
    fixture = TestBed.createComponent(MemberProfilePage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const element = () => fixture.nativeElement as HTMLElement;
  // Gives an empty list when the footer is absent, so one comparison covers both a hidden footer
  // and the wrong buttons.
  const footerButtons = () => Array.from(element().querySelectorAll('ion-footer ion-button')).map((b) => b.textContent?.trim());
  // Does what a tap on an alert button would do. A button that is missing or has no handler is
  // passed over silently, so the checks after it must prove the effect. The view is rendered after
  // the started work has settled.
  const press = async (alert: Alert, text: string, values?: unknown) => {
    alert.buttons.find((button) => button.text === text)?.handler?.(values);
    await settle();
    fixture.detectChanges();
  };

  it('shows what the member shows: mail and phone links, units and status', () => {
    open(owner, WAITING);
    expect(element().querySelector('.email a')?.getAttribute('href')).toBe('mailto:jordan.ellis@example.com');
    expect(element().querySelector('.phone a')?.getAttribute('href')).toBe('tel:13035550185');
    // The link keeps the plain digits 13035550185 for dialling, and only the visible text is
    // grouped.
    expect(element().querySelector('.phone a')?.textContent).toBe('+1 (303) 555 - 0185');
    expect(element().querySelector('.units')?.textContent).toBe('202');
    expect(element().querySelector('.status')?.textContent).toBe('Access Requested');
  });

  it.each([
    { case: 'hidden by the member, though the record holds them', privacy: { show_email: false, show_contact_no: false } },
    { case: 'without privacy settings', privacy: undefined },
  ])('e-mail and number $case show "Private" and no link', ({ privacy }) => {
    open(owner, { ...WAITING, privacy_settings: privacy });
    expect(element().querySelector('.email')?.textContent?.trim()).toBe('Private');
    expect(element().querySelector('.phone')?.textContent?.trim()).toBe('Private');
    expect(element().querySelectorAll('.email a, .phone a')).toHaveLength(0);
    // Looks at the text of the whole page, so the address must not turn up outside its own row
    // either.
    expect(element().textContent).not.toContain('jordan.ellis@example.com');
  });

  it.each([
    { case: 'a manager, a member waiting for access', viewer: manager, state: 'unverified', footer: ['Reject', 'Verify'] },
    { case: 'a manager, a verified member', viewer: manager, state: 'verified', footer: [] },
    { case: 'an owner, a member waiting for access', viewer: owner, state: 'unverified', footer: [] },
  ])('footer for $case: $footer', ({ viewer, state, footer }) => {
    // Both conditions have to hold for the footer: the viewer is a manager and the member's state
    // is "unverified". The cases break one of them at a time.
    open(viewer, { ...WAITING, aasm_state: state });
    expect(footerButtons()).toEqual(footer);
  });

  it('verify asks first, then takes the new state and status from the answer, which hides the footer', async () => {
    const page = open(manager, WAITING);
    await page.verifyUser();
    expect(alerts[0]).toMatchObject({ header: 'Confirmation', message: VERIFY_QUESTION });
    await press(alerts[0], 'Cancel');
    // Neither asking nor cancelling may reach the service; only "Yes" does.
    expect(verifyUser).not.toHaveBeenCalled();
    await page.verifyUser();
    // The second call to verifyUser() recorded an alert of its own, so the one to confirm is at
    // index 1.
    await press(alerts[1], 'Yes');
    // The id is the number from the record, not the text from the route.
    expect(verifyUser).toHaveBeenCalledWith(508);
    expect(toasts.shown).toEqual([{ header: '', message: VERIFIED_MESSAGE, kind: undefined, sticky: undefined }]);
    expect(element().querySelector('.status')?.textContent).toBe('Registered');
    expect(footerButtons()).toEqual([]);
  });

  it('a second "Yes" while a verify runs sends nothing; the button shows its spinner', async () => {
    const answer = new Subject<unknown>();
    // This Subject has not answered yet, so the verify keeps running while the second "Yes" is
    // pressed. The stub is replaced before open(), which passes on the function it finds at that
    // moment.
    verifyUser = vi.fn(() => answer);
    const page = open(manager, WAITING);
    await page.verifyUser();
    const first = alerts[0];
    await press(first, 'Yes');
    await press(first, 'Yes');
    expect(verifyUser).toHaveBeenCalledTimes(1);
    expect(element().querySelector('ion-footer ion-spinner')).not.toBeNull();
    // Ends the running request, so that no work is left hanging when the test finishes.
    answer.next({ aasm_state: 'verified', user_status: 'Registered' });
    answer.complete();
  });

  it('reject asks for a reason and sends it as typed, an empty one as the empty text', async () => {
    const page = open(manager, WAITING);
    await page.suspendUser();
    expect(alerts[0]).toMatchObject({ header: 'Reason', message: 'Enter a reason', inputs: [{ name: 'reason', placeholder: 'Reason' }] });
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['Cancel', 'Reject']);
    // An alert hands its handler an object keyed by input name, here "reason". The empty text must
    // still lead to a request, since a reason is asked for but not required.
    await press(alerts[0], 'Reject', { reason: '' });
    expect(suspendUser).toHaveBeenCalledWith(508, '');
    expect(toasts.shown.at(-1)).toMatchObject({ header: '', message: SUSPENDED_MESSAGE });
    expect(element().querySelector('.status')?.textContent).toBe('Suspended');
    // The answer's state is "rejected", which is no longer "unverified", so the footer goes away
    // just as it does after a verify.
    expect(footerButtons()).toEqual([]);
  });

  it('"Cancel" in the reason alert sends nothing', async () => {
    const page = open(manager, WAITING);
    await page.suspendUser();
    await press(alerts[0], 'Cancel');
    expect(suspendUser).not.toHaveBeenCalled();
  });

  // Each case carries a function instead of a ready stub, because beforeEach sets the stubs again
  // before the test body runs; fail() then swaps in the failing one.
  it.each([
    { action: 'verify', fail: () => (verifyUser = vi.fn(() => throwError(() => 'User is not waiting for access'))) },
    { action: 'reject', fail: () => (suspendUser = vi.fn(() => throwError(() => 'User is not waiting for access'))) },
  ])('a failed $action keeps the record, shows the "Error" toast and enables its button again', async ({ action, fail }) => {
    fail();
    const page = open(manager, WAITING);
    if (action === 'verify') {
      await page.verifyUser();
      await press(alerts[0], 'Yes');
    } else {
      await page.suspendUser();
      await press(alerts[0], 'Reject', { reason: 'spam' });
    }
    expect(toasts.shown).toEqual([{ header: 'Error', message: 'User is not waiting for access', kind: undefined, sticky: undefined }]);
    expect(element().querySelector('.status')?.textContent).toBe('Access Requested');
    // The state is still "unverified" after the failure, so both buttons remain, and with busy
    // back to false the manager can try again.
    expect(footerButtons()).toEqual(['Reject', 'Verify']);
    expect(page.decisions.busy).toBe(false);
  });

  it('a record that resolved to false shows the could-not-be-loaded state; "Try again" fetches it', async () => {
    // The value false stands where the member would be, so there is neither a record to show nor a
    // state that could bring up the footer.
    const page = open(manager, false);
    expect(element().querySelector('app-load-failed h2')?.textContent).toBe('This member could not be loaded');
    expect(footerButtons()).toEqual([]);
    // The button is found by its text; if it were missing, the click on undefined would throw and
    // fail the test.
    (Array.from(element().querySelectorAll('app-load-failed ion-button')).find((b) => b.textContent?.trim() === 'Try again') as HTMLElement).click();
    await settle();
    fixture.detectChanges();
    // Without a record there is no id to take from it, so the retry uses the route's id, which is
    // text.
    expect(fetchUser).toHaveBeenCalledWith('508');
    expect(page.member?.name).toBe('Jordan Ellis');
    expect(element().querySelector('app-load-failed')).toBeNull();
  });
});
