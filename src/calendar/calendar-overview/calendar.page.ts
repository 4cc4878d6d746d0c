/*
 * Shows the community calendar and rebuilds it whenever its query changes or a refresh is asked
 * for. The query lives in `calendarParams`; the controls sheet and the filter modal replace it and
 * then call `buildCalendar`, which fetches the feed, adjusts it and draws a new calendar into the
 * host element. Switching views or moving through time acts on the calendar already drawn and
 * fetches nothing. Builds may overlap, so a counter decides which answer is drawn. A tapped entry
 * comes back from the view and opens an alert that can lead to its own page.
 */
import { AsyncPipe } from '@angular/common';
import { Component, ElementRef, OnDestroy, inject, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { Calendar } from '@fullcalendar/core';
import { addIcons } from 'ionicons';
import { caretBack, caretForward } from 'ionicons/icons';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { ModalController } from '../../core/overlays/modal-controller';
import { CrashlyticsService } from '../../core/reporting/crashlytics.service';
import { PAGE_REPORTS } from '../../core/reporting/page-keys';
import { ToastService } from '../../core/toast/toast.service';
import { onRouteUser } from '../../core/user/route-user';
import { User } from '../../core/user/user.model';
import { dayjs, isKnownTimeZone } from '../../shared/dates/dayjs';
import { failureMessage } from '../../shared/failure-message';
import { FacilitiesHttpService, FacilityRecord } from '../facilities/facilities-http.service';
import {
  CalendarFeedHttpService,
  CalendarParams,
  FilterChoice,
  START_PARAMS,
  adjustFeed,
  chosenFromParams,
  entryTarget,
  paramsWithFilter,
} from './calendar-feed';
import { CalendarFilterModalComponent } from './calendar-filter-modal.component';
import { CalendarViewName, EntryTap, createCalendarView } from './calendar-view';
import { MenuToolbarComponent } from '../../shared/toolbars/menu-toolbar.component';

interface ControlButton {
  text: string;
  handler: () => void;
}

/** The community calendar: events and reservations in a month grid and in month, week and day lists. */
@Component({
  selector: 'app-calendar',
  templateUrl: './calendar.page.html',
  styleUrl: './calendar.page.scss',
  imports: [
    MenuToolbarComponent,AsyncPipe, IonHeader, IonToolbar, IonContent, IonSpinner, IonFooter, IonButton, IonIcon],
})
export class CalendarPage implements ViewWillEnter, OnDestroy {
  private readonly router = inject(Router);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly alertController = inject(AlertController);
  private readonly modalController = inject(ModalController);
  private readonly toastService = inject(ToastService);
  private readonly crashlyticsService = inject(CrashlyticsService);
  private readonly facilitiesHttpService = inject(FacilitiesHttpService);
  private readonly calendarFeedHttpService = inject(CalendarFeedHttpService);
  private readonly host = viewChild<ElementRef<HTMLElement>>('calendarHost');

  currentUser?: User;
  /**
   * Replaced by a new object on each change, so `START_PARAMS` and a query already handed to a
   * request stay as they were.
   */
  calendarParams: CalendarParams = { ...START_PARAMS };
  /**
   * Keeps the last list received; the filter modal gets the value it has at the moment of opening.
   */
  readonly facilities = new BehaviorSubject<FacilityRecord[]>([]);
  readonly showLoading = new BehaviorSubject<boolean>(false);
  /**
   * Undefined until the first build has its answer, and the controls can be used before that,
   * hence the optional calls.
   */
  calendarSelector?: Calendar;
  /** The zone the shown calendar is in: the feed's. */
  private zone = '';
  /**
   * Set on the first entry and not cleared, so coming back to a page Ionic kept alive shows the
   * same calendar, view and query.
   */
  private built = false;
  /** Each build counts up; an answer for an older build is dropped. */
  private build = 0;

  constructor() {
    addIcons({ caretBack, caretForward });
    onRouteUser((profile) => (this.currentUser = new User(profile)));
  }

  ionViewWillEnter(): void {
    if (!this.built) {
      this.built = true;
      void this.buildCalendar();
    }
    // Outside the condition, since the current page has to be reported on every entry, not just
    // the first.
    this.crashlyticsService.setPage(PAGE_REPORTS.calendar.crashlytics);
  }

  ngOnDestroy(): void {
    // Makes a build still waiting for its feed out of date, so it cannot draw a calendar into a
    // page that is gone.
    this.build++;
    this.calendarSelector?.destroy();
  }

  previous(): void {
    this.calendarSelector?.prev();
  }

  next(): void {
    this.calendarSelector?.next();
  }

  /** The controls sheet: the director's switch, the views, the manager's filters and the refresh. */
  async openControls(): Promise<void> {
    // Returns a handler for one view. The calendar is looked up when the button is pressed, so a
    // rebuild while the sheet is open does no harm. `void` makes the handler return undefined;
    // Ionic keeps a sheet open when a handler returns false.
    const view = (name: CalendarViewName) => () => void this.calendarSelector?.changeView(name);
    const buttons: ControlButton[] = [];
    if (this.currentUser?.isDirector()) {
      // The text names what a press leads to, not the present state: with `my_calendar` false it
      // offers "Show My Calendar", and the handler turns the flag to true and fetches again.
      buttons.push({
        text: this.calendarParams.my_calendar ? 'Show Community Calendar' : 'Show My Calendar',
        handler: () => {
          this.calendarParams = { ...this.calendarParams, my_calendar: !this.calendarParams.my_calendar };
          void this.buildCalendar();
        },
      });
    }
    buttons.push(
      { text: 'Jump to today', handler: () => void this.calendarSelector?.today() },
      { text: 'Calendar', handler: view('dayGridMonth') },
      { text: 'Monthly', handler: view('listMonth') },
      { text: 'Weekly', handler: view('listWeek') },
      { text: 'Daily', handler: view('listDay') },
    );
    if (this.currentUser?.isManager()) {
      buttons.push({ text: 'Calendar Filters', handler: () => void this.openFilters() });
    }
    buttons.push({ text: 'Refresh Calendar', handler: () => void this.buildCalendar() });
    const sheet = await this.actionSheetController.create({ header: 'Calendar Controls', buttons });
    await sheet.present();
  }

  /**
   * Opens the modal on the lists of the current query, so earlier choices are still ticked. The
   * new choice overwrites both lists and the filter flag but keeps `my_calendar`.
   */
  async openFilters(): Promise<void> {
    const chosen = chosenFromParams(this.calendarParams);
    const modal = await this.modalController.create({
      component: CalendarFilterModalComponent,
      componentProps: {
        facilities: this.facilities.value,
        selectedFacilityIds: chosen.facilityIds,
        selectedRecipients: chosen.recipients,
        currentUser: this.currentUser,
      },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<FilterChoice>();
    // Cancelling gives no data and so no new fetch. "Reset" closes with an object, though its
    // lists are empty, and therefore passes this test.
    if (data) {
      this.calendarParams = paramsWithFilter(this.calendarParams, data);
      void this.buildCalendar();
    }
  }

  /**
   * Removes the calendar in use and builds it from a fresh feed. A failed feed still draws the
   * bare calendar, so that date taps and "Refresh Calendar" keep working, and says why.
   */
  async buildCalendar(): Promise<void> {
    // Taken before the first wait. If build 1 is still waiting when a refresh starts build 2, the
    // field holds 2 and build 1 stops at the comparison below, whichever answer comes first.
    const build = ++this.build;
    this.showLoading.next(true);
    // Runs beside the feed request and is not waited for. The list serves the filter modal, so a
    // failure is ignored and the former list stays.
    this.facilitiesHttpService.fetchFacilities().subscribe({
      next: (list) => {
        if (Array.isArray(list)) {
          this.facilities.next(list);
        }
      },
      error: () => undefined,
    });
    let feed: ReturnType<typeof adjustFeed> = null;
    let failure: unknown;
    try {
      // An HTTP error rejects the promise and lands in the catch; an answer that is no feed gives
      // null and is turned into a failure by hand. Both go on to the drawing step with `feed`
      // null.
      feed = adjustFeed(await firstValueFrom(this.calendarFeedHttpService.fetchCalendar(this.calendarParams)));
      if (!feed) {
        failure = new Error('Not a calendar');
      }
    } catch (error) {
      failure = error;
    }
    // An outdated build leaves everything alone, including the loading sign, which the newer build
    // switches off. This must stay ahead of the destroy below, or an old answer would remove the
    // newer calendar.
    if (build !== this.build) {
      return;
    }
    // The old calendar goes only once the answer is there, so it stays visible during the fetch,
    // and it has to go before the new one is drawn into the same host.
    this.calendarSelector?.destroy();
    // Without this, a missing host element would leave the controls acting on a destroyed
    // calendar.
    this.calendarSelector = undefined;
    this.zone = feed?.timezone ?? '';
    const host = this.host()?.nativeElement;
    if (host) {
      this.calendarSelector = createCalendarView(host, feed, (tap) => void this.openEntry(tap));
    }
    if (failure !== undefined) {
      // Comes after the drawing and is not waited for, so the loading sign goes off without
      // waiting for the toast.
      void this.toastService.show('Error', failureMessage(failure));
    }
    this.showLoading.next(false);
  }

  /** An entry's alert: its title, the tapped occurrence's start in the feed's zone, "Details" and "Close". */
  async openEntry(tap: EntryTap): Promise<void> {
    // With the zone "America/New_York", a start of 15:00 UTC on March 9, 2027 reads "Mar 9, 2027 -
    // 10:00 AM". Without a known zone the device's is used, as the view does.
    const start = tap.start ? (isKnownTimeZone(this.zone) ? dayjs(tap.start).tz(this.zone) : dayjs(tap.start)) : null;
    // The tap's extended props supply `class_name` and `booking_id`. When they lead nowhere the
    // target is null, and "Details" just closes the alert.
    const target = entryTarget({ id: tap.id, ...tap.extendedProps });
    const alert = await this.alertController.create({
      header: tap.title,
      message: start ? start.format('MMM D, YYYY - h:mm A') : '',
      backdropDismiss: true,
      buttons: [
        { text: 'Details', handler: () => void (target && this.router.navigate(target)) },
        { text: 'Close', role: 'cancel' },
      ],
    });
    await alert.present();
  }
}
