/*
 * Lists reservations page by page, with segments for all, pending and approved ones. The inherited
 * SegmentedListPage works with what this class supplies: the segments, a list controller and the
 * first query for a status. Queries go through the controller to `fetchBookings`, and the raw
 * entries that come back are turned into Booking objects for display. Entering the page opens the
 * list and reports the page to both reporting services, and opening an entry moves on to its
 * detail route.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chatbubbles } from 'ionicons/icons';

import { PagedListController } from '../../../core/http/paged-list-controller';
import { AnalyticsService } from '../../../core/reporting/analytics.service';
import { CrashlyticsService } from '../../../core/reporting/crashlytics.service';
import { PAGE_REPORTS } from '../../../core/reporting/page-keys';
import { BadgePillComponent } from '../../../shared/badge-pill/badge-pill.component';
import { BookingColorPipe, FormatDatePipe, PluralizePipe } from '../../../shared/pipes';
import { BookingHttpService, BookingQuery } from '../booking-http.service';
import { Booking, isBookingRecord } from '../booking.model';
import { SEGMENTED_LIST_PAGE_IMPORTS, SegmentedListPage } from '../../../shared/segmented-list/segmented-list-page';
import { Segment } from '../../../shared/toolbars/segment-toolbar.component';

/**
 * Text rather than a number, because BookingQuery carries the page as decimal text.
 */
const FIRST_PAGE = '1';

/** The segment values: "All" is the empty text. */
type StatusChoice = '' | 'pending' | 'approved';

/** The reservations the back end lists for the user, page by page, by status. */
@Component({
  selector: 'app-bookings',
  templateUrl: './bookings.page.html',
  styleUrl: './bookings.page.scss',
  imports: [SEGMENTED_LIST_PAGE_IMPORTS, BadgePillComponent, BookingColorPipe, FormatDatePipe, PluralizePipe],
})
export class BookingsPage extends SegmentedListPage<BookingQuery, Booking, StatusChoice> implements ViewWillEnter {
  private readonly bookingHttpService = inject(BookingHttpService);
  private readonly router = inject(Router);
  private readonly crashlyticsService = inject(CrashlyticsService);
  private readonly analyticsService = inject(AnalyticsService);

  /** The segment shown as chosen. */
  selectedSegment: StatusChoice = '';
  readonly segments: readonly Segment<StatusChoice>[] = [
    { value: '', label: 'All' },
    { value: 'pending', label: 'Pending' },
    { value: 'approved', label: 'Approved' },
  ];
  /**
   * Joins the service to the list: `fetch` receives the stream of queries, not a single one, and
   * hands it on to the service.
   */
  readonly list = new PagedListController<BookingQuery, Booking>({
    fetch: (params) => this.bookingHttpService.fetchBookings(params),
    // Checks each raw entry before building it; one without a usable id or user gives undefined
    // instead of a Booking.
    toItem: (entry) => (isBookingRecord(entry) ? new Booking(entry) : undefined),
  });

  constructor() {
    super();
    addIcons({ chatbubbles });
  }

  /** Every entry starts again on the first page; the segment keeps showing its last choice. */
  ionViewWillEnter(): void {
    this.list.open(this.firstPage(''));
    this.crashlyticsService.setPage(PAGE_REPORTS.bookings.crashlytics);
    this.analyticsService.setPage(PAGE_REPORTS.bookings.analytics);
  }

  /**
   * Stores the choice first, so the segment is already up to date when the base class handles the
   * change.
   */
  override doSegmentChanged(value: StatusChoice): void {
    this.selectedSegment = value;
    super.doSegmentChanged(value);
  }

  open(booking: Booking): void {
    // The id becomes its own path part, so reservation 31 opens /bookings/31; the promise of the
    // navigation is deliberately dropped.
    void this.router.navigate(['/bookings', booking.id]);
  }

  /**
   * The empty text of "All" counts as false, so `status` is left out of the query: '' gives page
   * "1" alone, while 'pending' gives page "1" with status 'pending'.
   */
  protected firstPage(status: StatusChoice): BookingQuery {
    return status ? { page: FIRST_PAGE, status } : { page: FIRST_PAGE };
  }
}
