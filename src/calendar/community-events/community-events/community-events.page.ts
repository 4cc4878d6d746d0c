/*
 * Lists events through a PagedListController, which gets its pages from the HTTP service and its
 * rows from `row`. The first user from the route opens the list; searching, pulling to refresh and
 * scrolling on then go through the same controller. Start texts are made in the community's zone,
 * so the user must be known before rows are built.
 */
import { AsyncPipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { attach, chatbubbles, repeat } from 'ionicons/icons';

import { PagedListController } from '../../../core/http/paged-list-controller';
import { CrashlyticsService } from '../../../core/reporting/crashlytics.service';
import { PAGE_REPORTS } from '../../../core/reporting/page-keys';
import { onRouteUser } from '../../../core/user/route-user';
import { User } from '../../../core/user/user.model';
import { FormatStringPipe, PluralizePipe } from '../../../shared/pipes';
import { CommunityEventHttpService, CommunityEventQuery } from '../community-event-http.service';
import { CommunityEventRecord, eventStartText, hasEnded, isCommunityEventRecord, lengthInWords } from '../community-event.model';
import { MenuToolbarComponent } from '../../../shared/toolbars/menu-toolbar.component';

/** A row of the list: the record with its start text, whether it has ended and its length in words. */
export interface EventRow {
  /**
   * A copy of the answered record with `timezone_adjusted_start` filled in.
   */
  record: CommunityEventRecord;
  /**
   * Worked out once, when the row is built; it does not change by itself if the event ends while
   * the row is on screen.
   */
  ended: boolean;
  /**
   * Empty when the record has no duration.
   */
  length: string;
}

/** The community's events, page by page, searched by title. */
@Component({
  selector: 'app-community-events',
  templateUrl: './community-events.page.html',
  styleUrl: './community-events.page.scss',
  imports: [
    MenuToolbarComponent,
    AsyncPipe,
    FormatStringPipe,
    PluralizePipe,
    IonHeader,
    IonToolbar,
    IonSearchbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonCard,
    IonCardContent,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class CommunityEventsPage implements ViewWillEnter {
  private readonly communityEventHttpService = inject(CommunityEventHttpService);
  private readonly router = inject(Router);
  private readonly crashlyticsService = inject(CrashlyticsService);

  currentUser?: User;
  readonly list = new PagedListController<CommunityEventQuery, EventRow>({
    fetch: (params) => this.communityEventHttpService.fetchCommunityEvents(params),
    // The entry's declared type is not relied on: one without a usable id gives undefined in place
    // of a row.
    toItem: (entry) => (isCommunityEventRecord(entry) ? this.row(entry) : undefined),
  });

  constructor() {
    addIcons({ attach, chatbubbles, repeat });
    onRouteUser((profile) => {
      // Has to be read before the next line assigns the user, after which it would always be
      // false.
      const first = !this.currentUser;
      this.currentUser = new User(profile);
      // The list opens once; as a tab the page keeps it when it is shown again.
      if (first) {
        // Comes after the user is set, since `row` takes the zone from it. Later callbacks replace
        // the user but do not open the list again.
        this.list.open({ page: '1', 'q[title_cont]': '' });
      }
    });
  }

  /**
   * Ionic keeps pages alive, so the constructor may not run again on return; this hook does, and
   * sets the report key anew after another page has set its own.
   */
  ionViewWillEnter(): void {
    this.crashlyticsService.setPage(PAGE_REPORTS.communityEvents.crashlytics);
  }

  /** The search box, 500 ms after the last keystroke: the first page of the matching events. */
  doSearch(event: CustomEvent<{ value?: string | null }>): void {
    // A cleared box may give null or undefined; both become the empty search, the same query the
    // list opens with.
    this.list.startOver({ page: '1', 'q[title_cont]': event.detail.value ?? '' });
  }

  doRefresh(event: CustomEvent): void {
    this.list.refresh(event);
  }

  doMoreEvents(event: CustomEvent): void {
    this.list.more(event);
  }

  open(row: EventRow): void {
    // The leading slash makes the path absolute, so id 8 leads to /community_events/8 whichever
    // tab route is active.
    void this.router.navigate(['/community_events', row.record.id]);
  }

  /**
   * Builds the display values once per record. With a next start of 2027-01-12T15:00:00Z, the zone
   * America/Chicago and a duration of 10800, the row reads "Jan 12, 2027 - 9:00 AM" and "3 Hours".
   * The spread leaves the answered record itself unchanged.
   */
  private row(record: CommunityEventRecord): EventRow {
    const zone = this.currentUser?.community?.official_timezone;
    return {
      record: { ...record, timezone_adjusted_start: eventStartText(record, zone) },
      ended: hasEnded(record),
      length: lengthInWords(record),
    };
  }
}
