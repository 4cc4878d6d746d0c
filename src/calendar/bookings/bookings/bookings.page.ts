import { AsyncPipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { add, chatbubbles } from 'ionicons/icons';

import { PagedListController } from '../../../core/http/paged-list-controller';
import { AnalyticsService } from '../../../core/reporting/analytics.service';
import { CrashlyticsService } from '../../../core/reporting/crashlytics.service';
import { PAGE_REPORTS } from '../../../core/reporting/page-keys';
import { onRouteUser } from '../../../core/user/route-user';
import { User } from '../../../core/user/user.model';
import { BadgePillComponent } from '../../../shared/badge-pill/badge-pill.component';
import { BookingColorPipe, FormatDatePipe, PluralizePipe } from '../../../shared/pipes';
import { BookingHttpService, BookingQuery } from '../booking-http.service';
import { Booking, isBookingRecord } from '../booking.model';
import { Segment, SegmentToolbarComponent } from '../../../shared/toolbars/segment-toolbar.component';
import { MenuToolbarComponent } from '../../../shared/toolbars/menu-toolbar.component';

const FIRST_PAGE = '1';

/** The segment values: "All" is the empty text. */
type StatusChoice = '' | 'pending' | 'approved';

/** The reservations the back end lists for the user, page by page, by status. */
@Component({
  selector: 'app-bookings',
  templateUrl: './bookings.page.html',
  styleUrl: './bookings.page.scss',
  imports: [
    SegmentToolbarComponent,
    MenuToolbarComponent,
    AsyncPipe,
    RouterLink,
    BadgePillComponent,
    BookingColorPipe,
    FormatDatePipe,
    PluralizePipe,
    IonHeader,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonFab,
    IonFabButton,
    IonIcon,
    IonSpinner,
    IonCard,
    IonCardContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class BookingsPage implements ViewWillEnter {
  private readonly bookingHttpService = inject(BookingHttpService);
  private readonly router = inject(Router);
  private readonly crashlyticsService = inject(CrashlyticsService);
  private readonly analyticsService = inject(AnalyticsService);

  currentUser?: User;
  /** The segment shown as chosen. */
  status: StatusChoice = '';
  readonly segments: readonly Segment<StatusChoice>[] = [
    { value: '', label: 'All' },
    { value: 'pending', label: 'Pending' },
    { value: 'approved', label: 'Approved' },
  ];
  readonly list = new PagedListController<BookingQuery, Booking>({
    fetch: (params) => this.bookingHttpService.fetchBookings(params),
    toItem: (entry) => (isBookingRecord(entry) ? new Booking(entry) : undefined),
  });

  constructor() {
    addIcons({ add, chatbubbles });
    onRouteUser((profile) => (this.currentUser = new User(profile)));
  }

  /** Every entry starts again on the first page; the segment keeps showing its last choice. */
  ionViewWillEnter(): void {
    this.list.open({ page: FIRST_PAGE });
    this.crashlyticsService.setPage(PAGE_REPORTS.bookings.crashlytics);
    this.analyticsService.setPage(PAGE_REPORTS.bookings.analytics);
  }

  doSegmentChanged(value: StatusChoice): void {
    this.status = value;
    this.list.startOver(value ? { page: FIRST_PAGE, status: value } : { page: FIRST_PAGE });
  }

  doRefresh(event: CustomEvent): void {
    this.list.refresh(event);
  }

  doMoreBookings(event: CustomEvent): void {
    this.list.more(event);
  }

  open(booking: Booking): void {
    void this.router.navigate(['/bookings', booking.id]);
  }
}
