/*
 * Shows one reservation and lets a manager approve or reject it while it is pending. The record
 * arrives with the route's data, from a refresh, or as the answer to a status change, and each of
 * these ends in `show`, which checks it and builds the Booking that the page holds. Approve and
 * Reject share one ConfirmedChange, which tells whether a question or its request is under way, so
 * the buttons can be disabled meanwhile. The footer's visibility is worked out from the shown
 * reservation and user, so it goes away once an answer brings a state other than pending.
 */
import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { ConfirmedChange } from '../../../core/alerts/confirm';
import { AnalyticsService } from '../../../core/reporting/analytics.service';
import { CrashlyticsService } from '../../../core/reporting/crashlytics.service';
import { PAGE_REPORTS } from '../../../core/reporting/page-keys';
import { ToastService } from '../../../core/toast/toast.service';
import { onRouteUser } from '../../../core/user/route-user';
import { User } from '../../../core/user/user.model';
import { BadgePillComponent } from '../../../shared/badge-pill/badge-pill.component';
import { Comment } from '../../../shared/comments/comment.model';
import { NO_ANSWER_MESSAGE } from '../../../shared/failure-message';
import { BookingColorPipe, FormatDatePipe, MaskPhoneNumberPipe, formatDate } from '../../../shared/pipes';
import { RECORD_PAGE_IMPORTS } from '../../../shared/record-page/record-page.component';
import { refetchRecord } from '../../../shared/record-page/refetch-record';
import { askRejectReason } from '../../../shared/record-page/reject-reason';
import { BookingHttpService } from '../booking-http.service';
import { Booking, isBookingRecord } from '../booking.model';

/** The reservation shown: its comments block always has a list to work on. */
type ShownBooking = Booking & { comments: Comment[] };

export const APPROVE_QUESTION = 'Are you sure you want to approve this booking?';

/** The line of when a reservation is: its guests, its day and its slots. */
export function timeLine(booking: Booking): string {
  // `map` below calls this with the day alone, so both forms of the line write dates alike, such
  // as "Jan 9, 2027".
  const fullYear = (day: string) => formatDate(day, 'fullYear');
  if (booking.facility?.social_distancing) {
    const guests = booking.number_of_guests;
    // Booking leaves `number_of_guests` out for 0 as well as for a missing value, so undefined
    // covers both and "0 guests" is not written. 2 gives "2 guests | " and 1 gives "1 guest | ".
    const count = guests === undefined ? '' : `${guests} ${guests > 1 ? 'guests' : 'guest'} | `;
    // The day is written once, from the reservation itself. Each slot brings its own leading
    // separator, so without slots the line ends cleanly after the day.
    return `${count}${fullYear(booking.day)}${booking.booking_time_slots.map((slot) => ` | ${slot.description}`).join('')}`;
  }
  // Here each slot carries its own day, and a reservation without slots gives an empty line.
  return booking.booking_time_slots.map((slot) => `${fullYear(slot.day)} @ ${slot.description}`).join(' | ');
}

/** One reservation with its guests and comments; a manager approves or rejects a pending one. */
@Component({
  selector: 'app-booking',
  templateUrl: './booking.page.html',
  styleUrl: './booking.page.scss',
  imports: [...RECORD_PAGE_IMPORTS, BadgePillComponent, BookingColorPipe, FormatDatePipe, MaskPhoneNumberPipe, IonToolbar, IonButton, IonSpinner],
})
export class BookingPage implements ViewWillEnter {
  private readonly toastService = inject(ToastService);
  private readonly bookingHttpService = inject(BookingHttpService);
  private readonly crashlyticsService = inject(CrashlyticsService);
  private readonly analyticsService = inject(AnalyticsService);

  currentUser?: User;
  booking?: ShownBooking;
  /** The route's record could not be fetched. */
  loadFailed = false;
  /**
   * One object for both actions: `busy` covers either of them, while `runs` tells which one it is.
   */
  readonly changes = new ConfirmedChange();
  /**
   * A template reaches members of its component, not functions of the module, hence this field.
   */
  readonly timeLine = timeLine;

  /** "Try again" of the could-not-be-loaded state; its button is busy until this settles. */
  readonly tryAgain = (id: string) => this.refresh(undefined, id);

  constructor() {
    addIcons({ close });
    // The user and the record are set together from the route. `data['booking']` may be something
    // other than a record, such as false after a failed fetch; `show` sorts that out.
    onRouteUser((profile, data) => {
      this.currentUser = new User(profile);
      this.show(data['booking']);
    });
  }

  ionViewWillEnter(): void {
    this.crashlyticsService.setPage(PAGE_REPORTS.booking.crashlytics);
    this.analyticsService.setPage(PAGE_REPORTS.booking.analytics);
  }

  /** The manager's footer: only on a pending reservation. */
  get canAnswer(): boolean {
    return !!this.booking && this.booking.aasm_state === 'pending' && !!this.currentUser?.isManager();
  }

  /**
   * Fetches the reservation again, by default the shown one. After a failed first load there is
   * none, so `tryAgain` has to pass the id; with no id at all nothing is fetched, but the
   * indicator is still completed.
   */
  async refresh(event?: CustomEvent, id: string | number | undefined = this.booking?.id): Promise<void> {
    // The event's target is the pull-to-refresh element, whose `complete` ends its spinner.
    // Without an event this is undefined and the call at the end does nothing.
    const indicator = event?.target as { complete?: () => unknown } | undefined;
    if (id !== undefined) {
      const fetch = this.bookingHttpService.fetchBooking(id);
      await refetchRecord({ fetch, isRecord: isBookingRecord, show: (record) => this.show(record), toasts: this.toastService, header: 'Error' });
    }
    indicator?.complete?.();
  }

  /** A question of Approve or Reject is open or its answer runs: both buttons are disabled. */
  get answerBusy(): boolean {
    return this.changes.busy;
  }

  get disableApprove(): boolean {
    return this.changes.runs('approve');
  }

  get disableReject(): boolean {
    return this.changes.runs('reject');
  }

  approve(): Promise<void> {
    // Held in a constant so that the request goes to the reservation the question was about, even
    // if `this.booking` is replaced while the alert is open.
    const booking = this.booking;
    if (!booking) {
      return Promise.resolve();
    }
    return this.changes.run({
      kind: 'approve',
      question: APPROVE_QUESTION,
      // A function, not a ready request, so the service is called when the change is carried out
      // and not when the question is asked.
      send: () => this.bookingHttpService.updateBookingStatus(booking.id, { status: 'approved' }),
      done: (record) => this.replace(record),
    });
  }

  /** Asks for a reason first; "Reject" sends it (the empty text when none was typed). */
  async reject(): Promise<void> {
    const booking = this.booking;
    if (!booking) {
      return;
    }
    await askRejectReason(this.changes, (reason) => {
      // The reason alert already serves as the confirmation, so this uses `carryOut` with no
      // question of its own. The promise is not awaited here; progress shows through `changes`.
      void this.changes.carryOut({
        kind: 'reject',
        send: () => this.bookingHttpService.updateBookingStatus(booking.id, { status: 'rejected', reject_reason: reason }),
        done: (record) => this.replace(record),
      });
    });
  }

  /**
   * Takes the answer to an approval or rejection. An answer that is not a reservation record
   * leaves the page as it is and is reported in a toast, where `show` would say nothing.
   */
  private replace(record: unknown): void {
    if (isBookingRecord(record)) {
      this.show(record);
    } else {
      void this.toastService.show('Error', NO_ANSWER_MESSAGE);
    }
  }

  private show(record: unknown): void {
    if (isBookingRecord(record)) {
      const booking = new Booking(record);
      // Booking leaves `comments` absent when the record has no list; the empty list makes the
      // cast to ShownBooking on the next line true.
      booking.comments ??= [];
      this.booking = booking as ShownBooking;
      // Clears an earlier failure, so a successful retry replaces the failure state with the
      // reservation.
      this.loadFailed = false;
    } else if (!this.booking) {
      // Reached only with nothing on the page: an unusable record does not push out a reservation
      // that is already shown.
      this.loadFailed = true;
    }
  }
}
