/*
 * Walks the booking wizard through its steps by calling the component's methods and reading its
 * public state: the facility at step 0, the day at 1, the slots or the daily confirmation at 2,
 * and the last step of an hourly booking at 3. `open` creates the page over stubbed services whose
 * default answers are set before each test. Where the order of answers matters, a Subject holds
 * one back until the test releases it.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';

import { AnalyticsService } from '../../core/reporting/analytics.service';
import { CrashlyticsService } from '../../core/reporting/crashlytics.service';
import { ToastService } from '../../core/toast/toast.service';
import { FakeToastService, ShownAlert, recordingOverlays, settle } from '../../testing/fakes';
import { BookingHttpService } from '../bookings/booking-http.service';
import { FacilityRecord } from '../facilities/facilities-http.service';
import { FacilityAvailabilityService } from '../facilities/facility-availability.service';
import { BookingNewPage, CONFIRM_BOOKING } from './booking-new.page';

/**
 * The default is an hourly facility open from 8 to 12, which gives the four slots 8, 9, 10 and 11;
 * the closing hour starts no slot.
 */
const facility = (fields: Partial<FacilityRecord>): FacilityRecord => ({
  id: 1,
  name: 'Pool Cabana',
  booking_type: 'hourly',
  days_in_advance: 30,
  social_distancing: false,
  max_number_of_people: 12,
  start_time: 8,
  end_time: 12,
  ...fields,
});

const CLUBHOUSE = facility({ id: 2, name: 'Clubhouse', booking_type: 'daily', start_time: 0, end_time: 24 });
const TENNIS = facility({ id: 3, name: 'Tennis Court' });
/**
 * The one facility here with social distancing, so its slots carry a capacity, at most 4, and the
 * guest count matters.
 */
const CABANA = facility({ id: 1, name: 'Pool Cabana', social_distancing: true, max_number_of_people: 4 });

/** A day cell as the grid hands it over, with its classes. */
const cell = (...classes: string[]) => {
  const element = document.createElement('td');
  element.classList.add(...classes);
  return element;
};

describe('BookingNewPage', () => {
  let toasts: FakeToastService;
  let alerts: ShownAlert[];
  let navigateRoot: ReturnType<typeof vi.fn>;
  let createBooking: ReturnType<typeof vi.fn>;
  let availability: {
    daySlots: ReturnType<typeof vi.fn>;
    bookedTimeSlots: ReturnType<typeof vi.fn>;
    capacityAndPendingReservations: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    toasts = new FakeToastService();
    alerts = [];
    navigateRoot = vi.fn(async () => true);
    createBooking = vi.fn(() => of({ id: 77 }));
    // The 16th is both approved and pending, to show that taken wins; the 9th is only pending.
    // Hour 9 is booked for the plain hourly facility, while the capacity answer leaves out hours 8
    // and 11.
    availability = {
      daySlots: vi.fn(() => of({ approved: ['2027-01-16'], pending: ['2027-01-09', '2027-01-16'] })),
      bookedTimeSlots: vi.fn(() => of([{ start_time: 9 }])),
      capacityAndPendingReservations: vi.fn(() => of({ available_capacity: { '9': 3, '10': 0 }, pending_reservations: { '9': 1 } })),
    };
  });

  // Called inside each test rather than in `beforeEach`, so that a test can change the facilities
  // and the stubbed answers before the page is created.
  function open(facilities: FacilityRecord[] = [CLUBHOUSE, TENNIS, CABANA]): BookingNewPage {
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { data: new BehaviorSubject({ facilities }) } },
        { provide: NavController, useValue: { navigateRoot, navigateBack: vi.fn() } },
        { provide: AlertController, useValue: recordingOverlays(alerts) },
        { provide: ToastService, useValue: toasts },
        { provide: BookingHttpService, useValue: { createBooking } },
        { provide: FacilityAvailabilityService, useValue: availability },
        { provide: CrashlyticsService, useValue: { setPage: vi.fn() } },
        { provide: AnalyticsService, useValue: { setPage: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(BookingNewPage);
    // The first change detection renders the template and runs the page's initial hooks.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Presses "Yes" on the newest alert; it throws when no alert was shown, so a test has to let the
  // alert appear first.
  const yes = () => alerts.at(-1)!.buttons.find((button) => button.text === 'Yes')!.handler!();

  it('lists the facilities by name by character codes, upper case first, equal names in the server order', () => {
    const page = open([facility({ id: 1, name: 'pool' }), facility({ id: 2, name: 'Tennis' }), facility({ id: 3, name: 'Pool' }), facility({ id: 4, name: 'Pool' })]);
    // 'P' sorts before 'T', and both before the small 'p'. The two facilities named 'Pool' keep
    // the order they came in, 3 and then 4.
    expect(page.facilities.map((f) => f.id)).toEqual([3, 4, 2, 1]);
    expect(page.pageTitle).toBe('Community Reservation');
  });

  it('a daily facility: a taken day keeps the date step, a pending day moves on, "Yes" sends the day once', async () => {
    const page = open();
    await page.chooseFacility(CLUBHOUSE);
    expect([page.activeSlideId, page.pageTitle]).toEqual([1, 'Clubhouse']);
    // Although the 16th is in both lists, it gets the taken class alone.
    expect(page.dayClass('2027-01-16')).toEqual(['fc-day-disabled']);
    expect(page.dayClass('2027-01-09')).toEqual(['fc-day-pending']);
    expect(page.dayClass('2027-01-10')).toEqual([]);

    page.onDateTap('2027-01-16', cell('fc-day-disabled'));
    expect(page.activeSlideId).toBe(1);
    page.onDateTap('2027-01-09', cell('fc-day-pending'));
    expect(page.activeSlideId).toBe(2);
    // A daily booking has no hours: the day itself is sent as its only start time.
    expect(page.form.controls.start_times.value).toEqual(['2027-01-09']);

    // Keeps the creation unanswered, so that the second "Yes" arrives while the first request is
    // still under way.
    const creation = new Subject<{ id: number }>();
    createBooking.mockReturnValue(creation);
    page.moveForward();
    // The alert is created asynchronously and is not there right after `moveForward`.
    await settle();
    expect(alerts.at(-1)?.message).toBe(CONFIRM_BOOKING);
    yes();
    yes();
    expect(page.disableSubmit).toBe(true);
    creation.next({ id: 77 });
    creation.complete();
    await settle();
    expect(createBooking).toHaveBeenCalledTimes(1);
    expect(createBooking).toHaveBeenCalledWith({ facility_id: 2, date: '2027-01-09', start_times: ['2027-01-09'], number_of_guests: 0, guests: [] });
    expect(navigateRoot).toHaveBeenCalledWith(['/bookings', 77]);
    expect(toasts.shown).toEqual([{ header: '', message: 'Booking made.', kind: undefined, sticky: undefined }]);
    // The buttons work again after success too, not just after a refusal.
    expect(page.disableSubmit).toBe(false);
  });

  it('a refused creation keeps the step and the choices, and enables the buttons again', async () => {
    createBooking.mockReturnValue(throwError(() => 'This day is no longer available'));
    const page = open();
    await page.chooseFacility(CLUBHOUSE);
    page.onDateTap('2027-01-10', cell());
    page.moveForward();
    await settle();
    yes();
    await settle();
    expect(toasts.shown.map((toast) => [toast.header, toast.message])).toEqual([['Error', 'This day is no longer available']]);
    // Step and date are unchanged, so the user can try again or go back and pick another day.
    expect([page.activeSlideId, page.disableSubmit, page.form.controls.date.value]).toEqual([2, false, '2027-01-10']);
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  it('a failed day-slot request says why and still opens the date step', async () => {
    availability.daySlots.mockReturnValue(throwError(() => 'Facility not found'));
    const page = open();
    await page.chooseFacility(CLUBHOUSE);
    expect(page.activeSlideId).toBe(1);
    // With no slot data even the 16th is unmarked; the failure costs the markings, not the step.
    expect(page.dayClass('2027-01-16')).toEqual([]);
    expect(toasts.shown[0]?.message).toBe('Facility not found');
  });

  it('two quick taps on facilities move the wizard one step, to the facility tapped last', async () => {
    // The first facility's answer is held back while the second facility is answered at once.
    const first = new Subject<{ approved: string[]; pending: string[] }>();
    availability.daySlots.mockReturnValueOnce(first).mockReturnValueOnce(of({ approved: [], pending: [] }));
    const page = open();
    const tapOne = page.chooseFacility(TENNIS);
    await page.chooseFacility(CLUBHOUSE);
    // The late answer belongs to a facility no longer selected: it must not move the wizard to
    // step 2 or mark the 20th.
    first.next({ approved: ['2027-01-20'], pending: [] });
    first.complete();
    await tapOne;
    expect([page.activeSlideId, page.selectedFacility?.name]).toEqual([1, 'Clubhouse']);
    expect(page.dayClass('2027-01-20')).toEqual([]);
  });

  it('an hourly facility: a taken day still opens its slots; hours go out in the order chosen, labels sorted', async () => {
    const page = open();
    await page.chooseFacility(TENNIS);
    // For an hourly facility the taken class does not stop the tap, unlike the daily case above;
    // the hours then show what is still free.
    page.onDateTap('2027-01-16', cell('fc-day-disabled'));
    await settle();
    expect(page.activeSlideId).toBe(2);
    expect(page.availableTimeSlots.map((slot) => [slot.value, slot.disabled])).toEqual([
      ['8', false],
      ['9', true],
      ['10', false],
      ['11', false],
    ]);
    // Nothing is ticked yet, so there is nothing to continue with.
    expect(page.disableContinue).toBe(true);
    const [, , ten, eleven] = page.availableTimeSlots;
    // Eleven is ticked before ten so that the two orders differ: the form keeps ['11', '10'],
    // while the labels are listed by time.
    page.toggleSlot(eleven, true);
    page.toggleSlot(ten, true);
    expect(page.form.controls.start_times.value).toEqual(['11', '10']);
    expect(page.selectedTimeSlots).toEqual(['10:00 AM - 11:00 AM', '11:00 AM - 12:00 PM']);
    page.toggleSlot(eleven, false);
    expect(page.form.controls.start_times.value).toEqual(['10']);
    expect(page.disableContinue).toBe(false);

    page.moveForward();
    // The first move only reaches the last step; the question comes with the second.
    expect([page.activeSlideId, page.pageTitle]).toEqual([3, 'Tennis Court']);
    expect(alerts).toEqual([]);
    page.moveForward();
    await settle();
    expect(alerts.at(-1)?.message).toBe(CONFIRM_BOOKING);
  });

  it('only the answer for the day on screen fills the slot list', async () => {
    // The 10th is answered late and the 11th at once, each with a different booked hour, so the
    // list shows whose answer was used.
    const late = new Subject<{ start_time: number }[]>();
    availability.bookedTimeSlots.mockReturnValueOnce(late).mockReturnValueOnce(of([{ start_time: 11 }]));
    const page = open();
    await page.chooseFacility(TENNIS);
    page.onDateTap('2027-01-10', cell());
    page.moveBack();
    page.onDateTap('2027-01-11', cell());
    await settle();
    // If this late answer for the 10th were accepted, hour 8 would be disabled instead of 11.
    late.next([{ start_time: 8 }]);
    late.complete();
    await settle();
    expect(page.availableTimeSlots.filter((slot) => slot.disabled).map((slot) => slot.value)).toEqual(['11']);
    expect(page.showLoadingTimeSlots).toBe(false);
  });

  it('a failed slot request says why and leaves nothing to choose', async () => {
    availability.bookedTimeSlots.mockReturnValue(throwError(() => 'Invalid date'));
    const page = open();
    await page.chooseFacility(TENNIS);
    page.onDateTap('2027-01-10', cell());
    await settle();
    // The loading flag has to end on failure too, or the step would go on waiting with an empty
    // list.
    expect([page.availableTimeSlots, page.showLoadingTimeSlots, toasts.shown[0]?.message]).toEqual([[], false, 'Invalid date']);
  });

  it('social distancing: the guest count closes slots without room, unticks them all, and gives one section per guest', async () => {
    const page = open();
    await page.chooseFacility(CABANA);
    page.onDateTap('2027-01-10', cell());
    await settle();
    // Hours 8 and 11 are missing from the answer and take the facility's maximum of 4 with nothing
    // pending. Hour 10 has capacity 0 and is closed before any guest is entered.
    expect(page.availableTimeSlots.map(({ value, capacity, pending_reservation, disabled }) => [value, capacity, pending_reservation, disabled])).toEqual([
      ['8', 4, 0, false],
      ['9', 3, 1, false],
      ['10', 0, 0, true],
      ['11', 4, 0, false],
    ]);
    page.toggleSlot(page.availableTimeSlots[1], true);
    expect(page.disableContinue).toBe(false);

    // Three guests close hour 9, which has capacity 3 and one pending reservation, while 8 and 11
    // with capacity 4 stay open. The tick on 9 is lost with the new count.
    page.onGuestCount('3');
    expect(page.availableTimeSlots.map((slot) => [slot.value, slot.disabled, slot.selected])).toEqual([
      ['8', false, false],
      ['9', true, false],
      ['10', true, false],
      ['11', false, false],
    ]);
    expect([page.disableContinue, page.form.controls.start_times.value]).toEqual([true, []]);
    // An emptied box becomes null rather than 0, and hour 10 stays closed because it has no room
    // at all.
    page.onGuestCount('');
    expect(page.form.controls.number_of_guests.value).toBeNull();
    expect(page.availableTimeSlots.find((slot) => slot.value === '10')?.disabled).toBe(true);

    page.onGuestCount('2');
    page.toggleSlot(page.availableTimeSlots[0], true);
    page.moveForward();
    // With guests the last step is titled for their details instead of the facility, and holds one
    // form section for each.
    expect([page.activeSlideId, page.pageTitle, page.guests.length, page.guestSummary()]).toEqual([3, 'Guest Details', 2, '2 guests']);
    page.guests.at(0).controls.first_name.setValue('Elena');
    // Going back discards the sections together with the name typed above; moving forward again
    // builds two blank ones.
    page.moveBack();
    expect(page.guests.length).toBe(0);
    page.toggleSlot(page.availableTimeSlots[0], true);
    page.moveForward();
    expect(page.guests.getRawValue()).toEqual([
      { first_name: '', last_name: '', contact_no: '', email: '' },
      { first_name: '', last_name: '', contact_no: '', email: '' },
    ]);
  });

  it('leaving the page returns it to the first step with the chosen slots given up', async () => {
    const page = open();
    await page.chooseFacility(TENNIS);
    page.onDateTap('2027-01-10', cell());
    await settle();
    page.toggleSlot(page.availableTimeSlots[0], true);
    // Called by hand, as no Ionic outlet runs the page here.
    page.ionViewDidLeave();
    expect([page.activeSlideId, page.pageTitle, page.form.controls.start_times.value, page.selectedTimeSlots]).toEqual([
      0,
      'Community Reservation',
      [],
      [],
    ]);
  });
});

