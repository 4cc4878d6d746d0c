/*
 * Walks a resident through a reservation as a wizard whose current step is activeSlideId, with the
 * form holding what will be sent. chooseFacility asks for the taken days and builds the day grid;
 * a tap there comes back through onDateTap, which either stores the day as the start time or has
 * loadTimeSlots turn the server's answer into slots. moveForward and moveBack change the step and
 * keep title, chosen slots and guest rows in line with it. On the last step moveForward asks for
 * confirmation, after which send creates the booking. Two request counters let late answers be
 * dropped once the user has moved on.
 */
import { Component, ElementRef, OnDestroy, inject, viewChild } from '@angular/core';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import type { ViewDidLeave, ViewWillEnter } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { Calendar } from '@fullcalendar/core';
import { Subscription, firstValueFrom } from 'rxjs';

import { confirmThen } from '../../core/alerts/confirm';
import { AnalyticsService } from '../../core/reporting/analytics.service';
import { CrashlyticsService } from '../../core/reporting/crashlytics.service';
import { PAGE_REPORTS } from '../../core/reporting/page-keys';
import { ToastService } from '../../core/toast/toast.service';
import { BadgePillComponent } from '../../shared/badge-pill/badge-pill.component';
import { NO_ANSWER_MESSAGE, failureMessage } from '../../shared/failure-message';
import { FormatDatePipe } from '../../shared/pipes';
import { BookingGuest, BookingHttpService, NewBooking } from '../bookings/booking-http.service';
import { FacilityRecord } from '../facilities/facilities-http.service';
import { DaySlots, FacilityAvailabilityService } from '../facilities/facility-availability.service';
import { createDateGrid } from './date-grid';
import { TimeSlot, applyGuestCount, bookedSlots, capacitySlots, guestCountOf, orderLabels } from './slots';
import { MenuToolbarComponent } from '../../shared/toolbars/menu-toolbar.component';

export const FIRST_TITLE = 'Community Reservation';
export const CONFIRM_BOOKING = 'Are you sure you want to make this booking?';

/**
 * The controls hold strings and never null, because buildGuestGroups creates each of them as
 * nonNullable.
 */
type GuestGroup = FormGroup<{
  first_name: FormControl<string>;
  last_name: FormControl<string>;
  contact_no: FormControl<string>;
  email: FormControl<string>;
}>;

/** The facilities by name, by character codes (upper case before lower case); equal names keep the server's order. */
export function orderFacilities(facilities: readonly FacilityRecord[]): FacilityRecord[] {
  // The map to facility and index makes a new array, so the caller's list is not reordered, and
  // the index breaks ties. A missing name counts as empty text: "b", "A" and a nameless record
  // come out as nameless, "A", "b".
  return facilities
    .map((facility, index) => ({ facility, index }))
    .sort((a, b) => {
      const x = String(a.facility.name ?? '');
      const y = String(b.facility.name ?? '');
      return x < y ? -1 : x > y ? 1 : a.index - b.index;
    })
    .map(({ facility }) => facility);
}

/**
 * A new reservation, step by step: the facility, the day, then for a daily facility the
 * confirmation, for an hourly one the slots and then the confirmation or the guests' details.
 */
@Component({
  selector: 'app-booking-new',
  templateUrl: './booking-new.page.html',
  styleUrl: './booking-new.page.scss',
  imports: [
    MenuToolbarComponent,
    ReactiveFormsModule,
    BadgePillComponent,
    FormatDatePipe,
    IonHeader,
    IonToolbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonCheckbox,
    IonInput,
    IonSpinner,
    IonFooter,
    IonButton,
  ],
})
export class BookingNewPage implements ViewWillEnter, ViewDidLeave, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly alertController = inject(AlertController);
  private readonly toastService = inject(ToastService);
  private readonly bookingHttpService = inject(BookingHttpService);
  private readonly availability = inject(FacilityAvailabilityService);
  private readonly crashlyticsService = inject(CrashlyticsService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly gridHost = viewChild<ElementRef<HTMLElement>>('dateGrid');

  facilities: FacilityRecord[] = [];
  selectedFacility?: FacilityRecord;
  daysInAdvance = 0;
  bookedDaySlots?: DaySlots;
  /**
   * 0 is the facility and 1 the day. 2 is the confirmation of a daily facility or the slots of an
   * hourly one, and 3 the hourly confirmation or guest details. Code that changes it calls
   * setTitle afterwards, since the title is worked out from it.
   */
  activeSlideId = 0;
  pageTitle = FIRST_TITLE;
  disableContinue = true;
  disableSubmit = false;
  loadingDaySlots = false;
  availableTimeSlots: TimeSlot[] = [];
  /**
   * The labels that belong to the hours in start_times. toggleSlot and clearChosenSlots update
   * both together; the order may differ, so the two lists must not be paired by index.
   */
  selectedTimeSlots: string[] = [];
  showLoadingTimeSlots = false;

  /**
   * start_times means different things by facility: for an hourly one it holds the chosen hours as
   * text, such as "9" and "14", for a daily one the single chosen day. In both cases an empty list
   * means that nothing is chosen yet, which is what moveForward tests.
   */
  readonly form = new FormGroup({
    facility_id: new FormControl<number | string>('', { nonNullable: true, validators: Validators.required }),
    date: new FormControl('', { nonNullable: true, validators: Validators.required }),
    start_times: new FormControl<string[]>([], { nonNullable: true }),
    number_of_guests: new FormControl<number | null>(0),
    guests: new FormArray<GuestGroup>([]),
  });

  /**
   * Owned by this page: buildDateGrid destroys the old grid before making another, and ngOnDestroy
   * destroys the last one. It is undefined until a facility has been chosen, hence the optional
   * calls.
   */
  private dateGrid?: Calendar;
  /** Each facility tap and each day tap counts up, so that only the answer to the latest one is used. */
  private facilityRequest = 0;
  private slotRequest = 0;
  private readonly subscriptions = new Subscription();

  constructor() {
    this.subscriptions.add(
      this.route.data.subscribe((data) => {
        const facilities: unknown = data['facilities'];
        // Route data is untyped, so anything but an array becomes an empty list instead of failing
        // in the sort.
        this.facilities = Array.isArray(facilities) ? orderFacilities(facilities as FacilityRecord[]) : [];
        this.setTitle();
      }),
    );
  }

  get guests(): FormArray<GuestGroup> {
    return this.form.controls.guests;
  }

  get isDaily(): boolean {
    // Only the exact value "daily" takes the short path; any other value, or no facility yet,
    // counts as hourly and gives three as the last step.
    return this.selectedFacility?.booking_type === 'daily';
  }

  get hasSocialDistancing(): boolean {
    return !!this.selectedFacility?.social_distancing;
  }

  /** The step whose main button submits: 2 for a daily facility, 3 for an hourly one. */
  get lastStep(): number {
    return this.isDaily ? 2 : 3;
  }

  ionViewWillEnter(): void {
    this.dateGrid?.render();
    this.crashlyticsService.setPage(PAGE_REPORTS.newBooking.crashlytics);
    this.analyticsService.setPage(PAGE_REPORTS.newBooking.analytics);
  }

  /** Leaving resets the wizard to its first step; the chosen facility stays until the next choice. */
  ionViewDidLeave(): void {
    this.activeSlideId = 0;
    // Raising both counters makes requests still under way outdated. Without this, a late answer
    // to chooseFacility would move the wizard, already reset to step 0, on to the day step.
    this.facilityRequest++;
    this.slotRequest++;
    this.clearChosenSlots();
    this.clearGuests();
    this.setTitle();
    this.dateGrid?.today();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.dateGrid?.destroy();
  }

  cancel(): void {
    void this.navController.navigateBack('/calendar/bookings');
  }

  /** A facility tap: its taken days are asked, then the date step opens on a new grid. */
  async chooseFacility(facility: FacilityRecord): Promise<void> {
    // The step stays 0 while the taken days are being fetched, so another facility can still be
    // tapped and replaces the first. Once the day step is open, further taps are ignored.
    if (this.activeSlideId !== 0) {
      return;
    }
    // With two quick taps the first call holds 1 and the second 2. When the first answer arrives,
    // 1 no longer equals the counter and the call ends without touching the page, whichever answer
    // comes first.
    const request = ++this.facilityRequest;
    this.form.controls.facility_id.setValue(facility.id);
    this.selectedFacility = facility;
    this.daysInAdvance = Number(facility.days_in_advance) || 0;
    this.loadingDaySlots = true;
    // Dropped before the request so that the previous facility's taken days are not applied to
    // this one.
    this.bookedDaySlots = undefined;
    let answer: DaySlots | undefined;
    try {
      answer = await firstValueFrom(this.availability.daySlots(facility.id));
    } catch (error) {
      if (request === this.facilityRequest) {
        void this.toastService.show('Error', failureMessage(error));
      }
    }
    if (request !== this.facilityRequest) {
      return;
    }
    this.loadingDaySlots = false;
    this.bookedDaySlots = isDaySlots(answer) ? answer : undefined;
    this.activeSlideId = 1;
    this.setTitle();
    // Must come after bookedDaySlots is set: createDateGrid renders at once, and that render
    // already asks dayClass for the cells.
    this.buildDateGrid();
  }

  /** The class of a day cell: taken (approved) days look disabled, days with a pending reservation yellow. */
  dayClass(day: string): string[] {
    // Approved is tested first, so a day found in both lists is shown as taken. A missing list, or
    // no answer at all, gives no class.
    if (this.bookedDaySlots?.approved?.includes(day)) {
      return ['fc-day-disabled'];
    }
    return this.bookedDaySlots?.pending?.includes(day) ? ['fc-day-pending'] : [];
  }

  /** A day tap: a daily facility refuses a taken day; otherwise the wizard moves on. */
  onDateTap(date: string, cell: HTMLElement | null): void {
    if (this.activeSlideId !== 1) {
      return;
    }
    this.form.controls.date.setValue(date);
    if (this.isDaily) {
      // The class set by dayClass doubles as the mark of a taken day. It is checked for daily
      // facilities only; an hourly one goes on to its slots, where single hours are closed
      // instead.
      if (cell?.classList.contains('fc-day-disabled')) {
        return;
      }
      this.form.controls.start_times.setValue([date]);
    } else {
      // Not awaited on purpose of order: the call empties the slot list and turns the spinner on
      // before its first await, so the slot step opened by moveForward just below starts in its
      // loading state.
      void this.loadTimeSlots();
    }
    this.moveForward();
  }

  moveForward(): void {
    this.dateGrid?.updateSize();
    // Tested before anything is advanced, so the step never passes lastStep. For a daily facility
    // this also means that step 2 submits and never reaches the guest rows below.
    if (this.activeSlideId === this.lastStep) {
      void this.submit();
      return;
    }
    // A daily facility arrives here with its day already in start_times, so the button is enabled.
    // An hourly one arrives from the day step with an empty list, so it stays disabled until
    // toggleSlot adds an hour.
    this.disableContinue = this.form.controls.start_times.value.length === 0;
    if (this.hasSocialDistancing && this.activeSlideId === 2) {
      this.buildGuestGroups();
    }
    this.activeSlideId++;
    this.setTitle();
  }

  moveBack(): void {
    if (this.activeSlideId === 0) {
      return;
    }
    this.activeSlideId--;
    this.setTitle();
    // Going back to the day or the facility makes the chosen hours meaningless, so they are
    // cleared and a pending slot request is outdated. Going from 3 to 2 keeps them, which lets
    // isChosen show the ticks again.
    if (this.activeSlideId <= 1) {
      this.slotRequest++;
      this.clearChosenSlots();
    }
    if (this.activeSlideId === 0) {
      this.facilityRequest++;
      this.loadingDaySlots = false;
    }
    if (this.activeSlideId === 2) {
      this.clearGuests();
    }
    if (this.activeSlideId === 1) {
      // The delay lets the day step be rendered first, so that the grid measures its visible size.
      setTimeout(() => this.dateGrid?.updateSize());
    }
  }

  /** The day's slots; only the answer for the day on screen is used. */
  async loadTimeSlots(): Promise<void> {
    const facility = this.selectedFacility;
    const date = this.form.controls.date.value;
    if (!facility) {
      return;
    }
    const request = ++this.slotRequest;
    this.availableTimeSlots = [];
    this.showLoadingTimeSlots = true;
    try {
      // The two kinds of facility use different requests. Both answers pass a check that throws on
      // a wrong shape, so a malformed answer ends in the catch below like a failed request.
      const slots = facility.social_distancing
        ? capacitySlots(facility, capacityAnswer(await firstValueFrom(this.availability.capacityAndPendingReservations(facility.id, date))))
        : bookedSlots(facility, listAnswer(await firstValueFrom(this.availability.bookedTimeSlots(facility.id, date))));
      if (request === this.slotRequest) {
        this.availableTimeSlots = slots;
      }
    } catch (error) {
      if (request === this.slotRequest) {
        this.availableTimeSlots = [];
        void this.toastService.show('Error', failureMessage(error));
      }
    } finally {
      // An outdated call must leave the spinner alone, because it then belongs to the newer
      // request.
      if (request === this.slotRequest) {
        this.showLoadingTimeSlots = false;
      }
    }
  }

  /** Whether the slot's hour is among the chosen ones: a box shown again (back from the confirmation) shows its tick. */
  isChosen(slot: TimeSlot): boolean {
    return this.form.controls.start_times.value.includes(slot.value);
  }

  /** A slot ticked or unticked: the labels stay sorted, the hours keep the order they were chosen in. */
  toggleSlot(slot: TimeSlot, checked: boolean): void {
    // The slot is taken out first and added again only if ticked, so a repeated tick cannot store
    // an hour twice. With "9" and "14" chosen, ticking "9" again gives "14", "9".
    const startTimes = this.form.controls.start_times.value.filter((value) => value !== slot.value);
    const labels = this.selectedTimeSlots.filter((text) => text !== slot.text);
    if (checked) {
      startTimes.push(slot.value);
      labels.push(slot.text);
    }
    this.form.controls.start_times.setValue(startTimes);
    this.selectedTimeSlots = orderLabels(labels);
    if (this.hasSocialDistancing) {
      slot.selected = checked;
    }
    this.disableContinue = startTimes.length === 0;
  }

  /** The guest count changed (750 ms after the last keystroke): every slot is given up and closed where the party does not fit. */
  onGuestCount(value: unknown): void {
    // Blank input is singled out because Number('') is 0, which would turn an emptied box into a
    // typed zero. Unreadable text such as "abc" becomes NaN; the control then stores null and
    // guestCountOf reads it as 0.
    const typed = value === null || value === undefined || String(value).trim() === '' ? null : Number(value);
    this.form.controls.number_of_guests.setValue(typed !== null && Number.isFinite(typed) ? typed : null);
    this.clearChosenSlots();
    // Openness is worked out afresh from each slot's capacity, so a smaller party can reopen a
    // slot. With 4 free places, 4 guests close it and 3 open it, since the resident needs a place
    // too.
    this.availableTimeSlots = applyGuestCount(this.availableTimeSlots, guestCountOf(typed));
    this.disableContinue = true;
  }

  /** "2 guests", "1 guest", "0 guest". */
  guestSummary(): string {
    const count = this.form.controls.number_of_guests.value;
    return `${count ?? ''} ${Number(count) > 1 ? 'guests' : 'guest'}`;
  }

  private buildGuestGroups(): void {
    // Starting from an empty array keeps the number of rows equal to the count when the step is
    // entered again. A count of 2 gives two rows; an empty count gives none. First name and
    // contact number are required, while the email may stay empty, as Validators.email accepts
    // empty text.
    this.clearGuests();
    const count = guestCountOf(this.form.controls.number_of_guests.value);
    for (let i = 0; i < count; i++) {
      this.guests.push(
        new FormGroup({
          first_name: new FormControl('', { nonNullable: true, validators: Validators.required }),
          last_name: new FormControl('', { nonNullable: true }),
          contact_no: new FormControl('', { nonNullable: true, validators: Validators.required }),
          email: new FormControl('', { nonNullable: true, validators: Validators.email }),
        }),
      );
    }
  }

  private clearGuests(): void {
    this.guests.clear();
  }

  private clearChosenSlots(): void {
    this.form.controls.start_times.setValue([]);
    this.selectedTimeSlots = [];
    // The ticks are stored on the slot objects as well as in the form, so both have to be cleared.
    for (const slot of this.availableTimeSlots) {
      if (slot.selected) {
        slot.selected = false;
      }
    }
  }

  private submit(): Promise<void> {
    return confirmThen(this.alertController, CONFIRM_BOOKING, () => this.send());
  }

  /** One creation at a time; a success makes the new reservation the root of the navigation. */
  async send(): Promise<void> {
    if (this.disableSubmit) {
      return;
    }
    // Set before the first await, so a second call made while the creation is running returns at
    // once. The finally block releases it on every way out, including the early return for an
    // answer without an id.
    this.disableSubmit = true;
    try {
      const value = this.form.getRawValue();
      const record: NewBooking = { ...value, guests: value.guests as BookingGuest[] };
      const created = await firstValueFrom(this.bookingHttpService.createBooking(record));
      const id = (created as { id?: unknown } | null)?.id;
      // A number, 0 included, or a non-empty string counts as an id. An answer of null, or one
      // with an empty or missing id, shows the error message and leaves the user on the page with
      // the form intact.
      if (typeof id !== 'number' && !(typeof id === 'string' && id !== '')) {
        void this.toastService.show('Error', NO_ANSWER_MESSAGE);
        return;
      }
      await this.navController.navigateRoot(['/bookings', id]);
      void this.toastService.show('', 'Booking made.');
    } catch (error) {
      void this.toastService.show('Error', failureMessage(error));
    } finally {
      this.disableSubmit = false;
    }
  }

  private setTitle(): void {
    const name = this.selectedFacility?.name ?? '';
    if (this.activeSlideId === 0) {
      this.pageTitle = FIRST_TITLE;
    } else if (this.activeSlideId === 3 && this.hasSocialDistancing) {
      this.pageTitle = 'Guest Details';
    } else {
      this.pageTitle = name;
    }
  }

  /** A new grid for the chosen facility, replacing any earlier one. */
  private buildDateGrid(): void {
    const host = this.gridHost()?.nativeElement;
    // The old grid goes even when there is no host element to build on, so no grid of an earlier
    // facility remains.
    this.dateGrid?.destroy();
    this.dateGrid = undefined;
    if (!host) {
      return;
    }
    this.dateGrid = createDateGrid(host, {
      daysInAdvance: this.daysInAdvance,
      // The arrow function reads bookedDaySlots at the time a cell is rendered, so months opened
      // later use the same taken days.
      dayClass: (day) => this.dayClass(day),
      onDateTap: (day, cell) => this.onDateTap(day, cell),
    });
    // The grid's step is shown once this change has been rendered.
    setTimeout(() => this.dateGrid?.updateSize());
  }
}

function isDaySlots(value: unknown): value is DaySlots {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** An answer that is no list fails like a failed request: on a bad answer no slot can be chosen. */
function listAnswer(value: unknown): { start_time: number | string }[] {
  if (!Array.isArray(value)) {
    throw new Error(NO_ANSWER_MESSAGE);
  }
  return value as { start_time: number | string }[];
}

function capacityAnswer(value: unknown): { available_capacity: Record<string, number>; pending_reservations: Record<string, number> } {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error(NO_ANSWER_MESSAGE);
  }
  const answer = value as { available_capacity?: unknown; pending_reservations?: unknown };
  // An inner entry that is no plain object becomes an empty map. capacitySlots then reads 0
  // pending reservations, or the facility's maximum as the capacity, for each hour.
  const map = (entry: unknown) => (entry && typeof entry === 'object' && !Array.isArray(entry) ? (entry as Record<string, number>) : {});
  return { available_capacity: map(answer.available_capacity), pending_reservations: map(answer.pending_reservations) };
}
