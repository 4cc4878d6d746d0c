/*
 * Tests the wording of the time line directly, and the reservation page through a real component
 * whose services are replaced by fakes. The page tests open the page for a given user and route
 * record, call its methods, and play the user by pressing buttons of the alerts that the fake
 * alert controller recorded. The recorded alerts, the toasts and the status call are shared
 * variables that `open` sets anew, so `open` has to come before anything reads them.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, of, throwError } from 'rxjs';

import { AnalyticsService } from '../../../core/reporting/analytics.service';
import { CrashlyticsService } from '../../../core/reporting/crashlytics.service';
import { ToastService } from '../../../core/toast/toast.service';
import { UserRecord } from '../../../core/user/user.model';
import { FakeToastService, settle } from '../../../testing/fakes';
import { BookingHttpService } from '../booking-http.service';
import { Booking, BookingRecord } from '../booking.model';
import { APPROVE_QUESTION, BookingPage, timeLine } from './booking.page';

/**
 * The hours are the same for each slot, as the time line prints the day and the description and
 * not `start_time`.
 */
const slot = (day: string, description: string) => ({ day, description, start_time: 10, slot_hours: 1 });

const record = (fields: Partial<BookingRecord> = {}): BookingRecord => ({
  id: 31,
  code: '2031',
  aasm_state: 'pending',
  day: '2027-01-09',
  created_at: '2026-12-22T18:02:00.000-05:00',
  user: { id: 503, name: 'Luis Ortega' },
  facility: { id: 3, name: 'Tennis Court', social_distancing: false } as BookingRecord['facility'],
  booking_time_slots: [slot('2027-01-09', '10:00 AM - 11:00 AM'), slot('2027-01-10', '11:00 AM - 12:00 PM')],
  visitors: [],
  ...fields,
});

/**
 * `social_distancing` is the switch between the two forms of the time line, so the cases using
 * this facility expect the guests-first wording.
 */
const distanced = { id: 1, name: 'Pool Cabana', social_distancing: true } as BookingRecord['facility'];

/**
 * The part of the alert options that these tests read: the texts, and the buttons with the
 * handlers to call.
 */
interface AlertOptions {
  header?: string;
  message?: string;
  inputs?: unknown[];
  buttons: { text: string; handler?: (values?: unknown) => unknown }[];
}

describe('BookingPage', () => {
  it.each([
    { case: 'without social distancing', fields: {}, line: 'Jan 9, 2027 @ 10:00 AM - 11:00 AM | Jan 10, 2027 @ 11:00 AM - 12:00 PM' },
    {
      case: 'with social distancing and 2 guests',
      fields: { facility: distanced, number_of_guests: 2 },
      line: '2 guests | Jan 9, 2027 | 10:00 AM - 11:00 AM | 11:00 AM - 12:00 PM',
    },
    { case: 'with social distancing and 1 guest', fields: { facility: distanced, number_of_guests: 1, booking_time_slots: [] }, line: '1 guest | Jan 9, 2027' },
    { case: 'with social distancing and no guests', fields: { facility: distanced, booking_time_slots: [] }, line: 'Jan 9, 2027' },
  ])('the time line $case', ({ fields, line }) => {
    // The second case keeps the default slots, whose days differ, yet just the reservation's own
    // day, Jan 9, is printed; the slots add their hours only.
    expect(timeLine(new Booking(record(fields)))).toBe(line);
  });

  describe('the page', () => {
    let toasts: FakeToastService;
    let alerts: AlertOptions[];
    let updateBookingStatus: ReturnType<typeof vi.fn>;

    // Builds the page as the router would: `booking` is the route's record, or false when it could
    // not be fetched. The providers must be configured before the component is created, because it
    // injects them while being built.
    function open(profile: UserRecord, booking: BookingRecord | false): BookingPage {
      toasts = new FakeToastService();
      alerts = [];
      // By default the back end approves; a test that needs a failure replaces this answer after
      // `open`.
      updateBookingStatus = vi.fn(() => of(record({ aasm_state: 'approved' })));
      TestBed.configureTestingModule({
        providers: [
          {
            provide: ActivatedRoute,
            useValue: { data: new BehaviorSubject({ user: profile, booking }), snapshot: { paramMap: convertToParamMap({ id: '31' }) } },
          },
          {
            provide: AlertController,
            useValue: {
              // Records the options instead of showing an alert, so a test can check the texts and
              // call the handlers itself.
              create: async (options: AlertOptions) => {
                alerts.push(options);
                return { present: async () => undefined };
              },
            },
          },
          { provide: LoadingController, useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) } },
          { provide: NavController, useValue: { back: vi.fn(), navigateRoot: vi.fn() } },
          { provide: ToastService, useValue: toasts },
          { provide: BookingHttpService, useValue: { updateBookingStatus, fetchBooking: vi.fn(() => of(record())) } },
          { provide: CrashlyticsService, useValue: { setPage: vi.fn() } },
          { provide: AnalyticsService, useValue: { setPage: vi.fn() } },
        ],
      });
      const fixture = TestBed.createComponent(BookingPage);
      // Runs the first change detection, so the template is rendered with the route's data as
      // well.
      fixture.detectChanges();
      return fixture.componentInstance;
    }

    // Presses a button of the latest alert, found by its exact text, with the values the alert's
    // inputs would give. Settling afterwards lets the promises started by the handler finish
    // before the test looks at the page.
    const press = async (text: string, values?: unknown) => {
      alerts.at(-1)!.buttons.find((button) => button.text === text)!.handler!(values);
      await settle();
    };

    it.each([
      { role: 'manager', state: 'pending', footer: true },
      { role: 'manager', state: 'approved', footer: false },
      { role: 'director', state: 'pending', footer: false },
      { role: 'owner', state: 'pending', footer: false },
    ])('a $role sees the answer buttons on a $state reservation: $footer', ({ role, state, footer }) => {
      // Both conditions are needed: the manager loses the buttons once the reservation is
      // approved, and the other roles lack them even while it is pending.
      expect(open({ id: 1, role }, record({ aasm_state: state })).canAnswer).toBe(footer);
    });

    it('approving asks first, then shows the answer, whose status ends the footer', async () => {
      const page = open({ id: 1, role: 'manager' }, record());
      // Comes back while the question is still open, so the alert can be checked before "Yes" is
      // pressed.
      await page.approve();
      expect(alerts[0]).toMatchObject({ header: 'Confirmation', message: APPROVE_QUESTION });
      await press('Yes');
      expect(updateBookingStatus).toHaveBeenCalledWith(31, { status: 'approved' });
      // The approved state comes from the record that the fake service answered, not from the
      // request; `disableApprove` is false again because the change has ended.
      expect([page.booking?.aasm_state, page.canAnswer, page.disableApprove]).toEqual(['approved', false, false]);
    });

    it('rejecting with nothing typed sends the empty reason; a failure keeps the reservation and says why', async () => {
      const page = open({ id: 1, role: 'manager' }, record());
      // Set after `open`, which creates the mock, and before the press that uses it. The thrown
      // value is a plain text, the form in which the service reports a failure.
      updateBookingStatus.mockReturnValue(throwError(() => 'Could not reject'));
      await page.reject();
      expect(alerts[0]).toMatchObject({ header: 'Reject Reason', message: 'Enter a reason' });
      // An undefined `reason` stands for an input left untouched; it has to reach the service as
      // the empty text.
      await press('Reject', { reason: undefined });
      expect(updateBookingStatus).toHaveBeenCalledWith(31, { status: 'rejected', reject_reason: '' });
      expect(toasts.shown.map((toast) => [toast.header, toast.message])).toEqual([['Error', 'Could not reject']]);
      // The reservation is still pending and the button is free again, so the manager can try once
      // more.
      expect([page.booking?.aasm_state, page.disableReject]).toEqual(['pending', false]);
    });

    it('a record the route could not fetch shows the failure state; trying again shows it', async () => {
      // False is not a reservation record, so the page has nothing to show and raises
      // `loadFailed`.
      const page = open({ id: 1, role: 'owner' }, false);
      expect([page.booking, page.loadFailed]).toEqual([undefined, true]);
      // The id is passed in because there is no shown reservation to take it from.
      await page.refresh(undefined, '31');
      expect([page.booking?.code, page.loadFailed]).toEqual(['2031', false]);
    });
  });
});
