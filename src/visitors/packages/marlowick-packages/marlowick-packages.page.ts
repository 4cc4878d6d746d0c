/*
 * Lists the packages of one unit for a span of days and narrows them on the device by tab or
 * tracking number. Entering the page loads the units, picks the first and requests its packages; a
 * change of unit or day, or a pull to refresh, requests them again. All requests pass through one
 * stream that keeps only the latest. What arrives is held in full in one list, and tabs and
 * searches derive the visible list from it without asking the server.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { ViewWillEnter } from '@ionic/angular';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BehaviorSubject, Subject, catchError, map, of, switchMap, timer } from 'rxjs';

import { ModalController } from '../../../core/overlays/modal-controller';
import { onRouteUser } from '../../../core/user/route-user';
import { User } from '../../../core/user/user.model';
import { ToastService } from '../../../core/toast/toast.service';
import { BadgePillComponent } from '../../../shared/badge-pill/badge-pill.component';
import { completeWhenLoaded, indicatorOf } from '../../../shared/busy-indicator';
import { dayjs } from '../../../shared/dates/dayjs';
import { Unit, UnitHttpService } from '../../../shared/units/unit-http.service';
import {
  MarlowickPackage,
  PackageTab,
  badgeColor,
  getBadgeText,
  listedPackages,
  packagesByTracking,
  packagesOfTab,
} from '../marlowick-package.model';
import { MarlowickPackagesParams, PackageService } from '../package.service';
import { MarlowickPackageModalComponent } from './marlowick-package-modal.component';
import { MenuToolbarComponent } from '../../../shared/toolbars/menu-toolbar.component';

/** The unit that is never offered: the front desk's own. */
export const MANAGEMENT_OFFICE = 'Management Office';
/** How far back the window starts. */
export const WINDOW_DAYS = 30;
/** The earliest day the date pickers offer. */
export const EARLIEST_DAY = '2000-01-01';
/**
 * Counted from the last keystroke, since each one restarts the wait.
 */
export const TRACKING_SEARCH_DELAY_MS = 500;

export const PACKAGES_FAILURE = 'Unable to fetch packages at this time.';
export const UNITS_FAILURE = 'Unable to fetch units at this time.';

const DAY = 'YYYY-MM-DD';

/** Marlowick's packages of one of the user's units within a date window, by status tab and tracking number. */
@Component({
  selector: 'app-marlowick-packages',
  templateUrl: './marlowick-packages.page.html',
  styleUrls: ['../package-cards.scss', './marlowick-packages.page.scss'],
  imports: [
    MenuToolbarComponent,
    BadgePillComponent,
    IonHeader,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonSelect,
    IonSelectOption,
    IonSearchbar,
    IonCard,
    IonCardContent,
  ],
})
export class MarlowickPackagesPage implements ViewWillEnter {
  private readonly packageService = inject(PackageService);
  private readonly unitHttpService = inject(UnitHttpService);
  private readonly toastService = inject(ToastService);
  private readonly modalController = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  currentUser?: User;
  units: Unit[] = [];
  selectedUnit?: Unit;
  /**
   * The full list of the last successful fetch; the visible list is always cut from this one,
   * never from an earlier cut.
   */
  fetched: MarlowickPackage[] = [];
  shown: MarlowickPackage[] = [];
  package_filter: PackageTab = 'all';
  /**
   * Both days are set when the page object is created and kept as text in the format the request
   * takes; entering the page again does not move them.
   */
  startDate = dayjs().subtract(WINDOW_DAYS, 'day').format(DAY);
  endDate = dayjs().format(DAY);
  trackingSearch = '';
  /**
   * Raised when units or packages are requested and lowered by the outcome. A replaced request
   * delivers none, so the flag stays up until the newest one ends.
   */
  readonly loading = new BehaviorSubject<boolean>(false);
  readonly earliestDay = EARLIEST_DAY;
  readonly badgeText = getBadgeText;
  readonly badgeColor = badgeColor;

  private readonly searches = new Subject<string>();
  private readonly fetches = new Subject<MarlowickPackagesParams>();

  constructor() {
    onRouteUser((profile) => (this.currentUser = new User(profile)));
    // Each text drops the timer of the one before it: typing at 0 and at 499 ms gives one search,
    // at 999 ms. The list is read when the timer fires, so packages that arrived during the wait
    // are searched too.
    this.searches
      .pipe(
        switchMap((text) => timer(TRACKING_SEARCH_DELAY_MS).pipe(map(() => text))),
        takeUntilDestroyed(),
      )
      .subscribe((text) => (this.shown = packagesByTracking(this.fetched, text)));
    // switchMap abandons a running request when a newer one comes, so a slow answer for an earlier
    // unit cannot replace the current list. The error is caught on the inner request; caught
    // outside, the first failure would end the stream and later fetches would do nothing.
    this.fetches
      .pipe(
        switchMap((params) =>
          this.packageService.fetchMarlowickPackages(params).pipe(
            map((answer: unknown) => ({ answer })),
            catchError(() => of({ failed: true as const })),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((outcome) => this.receive(outcome));
  }

  /** Every entry fetches the units anew and starts again at the first one; window, tab and search stay. */
  ionViewWillEnter(): void {
    this.loading.next(true);
    this.unitHttpService
      .fetchUnits()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (units) => {
          // An answer that is no array counts as no units, and empty entries are dropped. The
          // office is recognised by its exact name, so "Management Office Annex" stays.
          this.units = (Array.isArray(units) ? units : []).filter((unit) => unit && unit.name !== MANAGEMENT_OFFICE);
          // Undefined when no unit is left; then nothing is requested and the spinner has to be
          // ended here.
          this.selectedUnit = this.units[0];
          if (this.selectedUnit) {
            this.fetchPackages();
          } else {
            this.loading.next(false);
          }
        },
        error: () => {
          void this.toastService.show('', UNITS_FAILURE, 'error');
          this.loading.next(false);
        },
      });
  }

  /** Fetches the selected unit's packages in the window; a newer fetch replaces one still running. */
  fetchPackages(): void {
    const unit = this.selectedUnit;
    if (!unit) {
      return;
    }
    this.loading.next(true);
    this.fetches.next({ unit_id: unit.id, start_date: this.startDate, end_date: this.endDate });
  }

  /**
   * Tells the outcomes apart by the key, not the value, so even an undefined answer counts as
   * success and gives an empty list. A failure leaves both lists as they were.
   */
  private receive(outcome: { answer: unknown } | { failed: true }): void {
    if ('answer' in outcome) {
      this.fetched = listedPackages(outcome.answer);
      this.shown = packagesOfTab(this.fetched, this.package_filter);
    } else {
      void this.toastService.show('', PACKAGES_FAILURE, 'error');
    }
    // Runs for both outcomes; otherwise a failure would leave the spinner turning.
    this.loading.next(false);
  }

  /** A tab does something only while packages were fetched. */
  selectTab(tab: PackageTab): void {
    if (this.fetched.length === 0) {
      return;
    }
    this.package_filter = tab;
    this.shown = packagesOfTab(this.fetched, tab);
  }

  /** A tab tapped in the bar; a tap that changes nothing puts the mark back on the active tab. */
  onTabChange(event: Event): void {
    const bar = event.target as HTMLIonSegmentElement | null;
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // The event's value is untyped, so only the three known tabs are let through to selectTab.
    if (value === 'all' || value === 'taken' || value === 'nottaken') {
      this.selectTab(value);
    }
    // The bar marks the tapped tab itself; the binding does not, since the filter has not changed.
    if (bar && bar.value !== this.package_filter) {
      // Say "all" is active and nothing was fetched: a tap on "taken" moves the bar's mark,
      // selectTab ignores it, and this line sets the mark back to "all".
      bar.value = this.package_filter;
    }
  }

  /**
   * A cleared picker gives an empty value, which is ignored: the former day stays and nothing is
   * fetched.
   */
  onStartDate(value: string): void {
    if (value) {
      this.startDate = value;
      this.fetchPackages();
    }
  }

  onEndDate(value: string): void {
    if (value) {
      this.endDate = value;
      this.fetchPackages();
    }
  }

  onUnit(id: unknown): void {
    // Compared as text, because the control may hand back "1008" for the id 1008. An id that is
    // not among the offered units changes nothing.
    const unit = this.units.find((each) => String(each.id) === String(id));
    if (unit) {
      this.selectedUnit = unit;
      this.fetchPackages();
    }
  }

  onTrackingSearch(text: string | null | undefined): void {
    // Missing text becomes the empty one, which finds every package once the delay is over.
    this.trackingSearch = (text ?? '').toLowerCase();
    this.searches.next(this.trackingSearch);
  }

  doRefresh(event: Event): void {
    // The fetch comes first because it raises the loading flag before it returns. The pull
    // indicator is tied to that flag, and so ends with this fetch, whether it succeeds or fails.
    this.fetchPackages();
    completeWhenLoaded(this.loading, indicatorOf(event));
  }

  emptyText(): string {
    return `There are no ${this.package_filter === 'all' ? 'packages.' : 'packages with this status.'}`;
  }

  /**
   * Only the id is handed over, not the listed record: the modal fetches the details itself.
   */
  async open(pckg: MarlowickPackage): Promise<void> {
    const modal = await this.modalController.create({
      component: MarlowickPackageModalComponent,
      componentProps: { package_id: pckg.package_id, currentUser: this.currentUser },
    });
    await modal.present();
  }
}
