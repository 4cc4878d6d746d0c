/*
 * Lists approval requests in pages, with segments that narrow them by status. One
 * PagedListController holds the current query and turns each raw entry into an ApprovalRequest.
 * Entering the page and choosing a segment both give it a query for the first page, while the
 * refresher and the infinite scroll pass it their events. The chosen segment is read back from the
 * controller's query, so the page keeps no second copy of the status.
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
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { attach, chatbubbles } from 'ionicons/icons';

import { PagedListController } from '../../../core/http/paged-list-controller';
import { CrashlyticsService } from '../../../core/reporting/crashlytics.service';
import { PAGE_REPORTS } from '../../../core/reporting/page-keys';
import { onRouteUser } from '../../../core/user/route-user';
import { User } from '../../../core/user/user.model';
import { BadgePillComponent } from '../../../shared/badge-pill/badge-pill.component';
import { ApprovalColorPipe, DecodeTextPipe, PluralizePipe } from '../../../shared/pipes';
import { ApprovalQuery, ApprovalRequestHttpService, ApprovalStatus } from '../approval-request-http.service';
import { ApprovalRequest, isApprovalRequestRecord } from '../approval-request.model';
import { ServerHtmlDirective } from '../../../core/links/server-html.directive';
import { MenuToolbarComponent } from '../../../shared/toolbars/menu-toolbar.component';

/**
 * Text and not a number, because ApprovalQuery types the page as a string.
 */
const FIRST_PAGE = '1';

/** The status segments: "All" sends no status. */
export const APPROVAL_SEGMENTS: readonly { label: string; value: '' | ApprovalStatus }[] = [
  { label: 'All', value: '' },
  { label: 'Pending', value: 'pending' },
  { label: 'Approved', value: 'approved' },
  { label: 'Draft', value: 'draft' },
];

/** The community's approval requests, page by page, by status. */
@Component({
  selector: 'app-approvals',
  templateUrl: './approvals.page.html',
  styleUrl: './approvals.page.scss',
  imports: [
    MenuToolbarComponent,
    ServerHtmlDirective,
    AsyncPipe,
    BadgePillComponent,
    ApprovalColorPipe,
    DecodeTextPipe,
    PluralizePipe,
    IonHeader,
    IonToolbar,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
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
export class ApprovalsPage implements ViewWillEnter {
  private readonly approvalRequestHttpService = inject(ApprovalRequestHttpService);
  private readonly crashlyticsService = inject(CrashlyticsService);
  private readonly router = inject(Router);

  currentUser?: User;
  readonly segments = APPROVAL_SEGMENTS;
  /**
   * The controller supplies the stream of queries and gets whole HTTP responses back, which keeps
   * the paging headers within its reach.
   */
  readonly list = new PagedListController<ApprovalQuery, ApprovalRequest>({
    fetch: (params) => this.approvalRequestHttpService.fetchApprovalRequests(params),
    // The check comes first because the constructor reads fields without testing the entry. { id:
    // 7 } becomes an ApprovalRequest; null or { id: '' } becomes undefined.
    toItem: (entry) => (isApprovalRequestRecord(entry) ? new ApprovalRequest(entry) : undefined),
  });

  constructor() {
    // The icons must be registered before the template can use them by name.
    addIcons({ attach, chatbubbles });
    onRouteUser((profile) => (this.currentUser = new User(profile)));
  }

  /** The segment shown as chosen: the status of the current query. */
  get selectedStatus(): string {
    // Before the first open there is no query, and on "All" the query has no status. Both give '',
    // which is the value of the "All" segment.
    return this.list.query?.status ?? '';
  }

  /** Every entry starts again with the first page of every status. */
  ionViewWillEnter(): void {
    // Leaving out the status also moves the segment back to "All", as selectedStatus reads this
    // query.
    this.list.open({ page: FIRST_PAGE });
    this.crashlyticsService.setPage(PAGE_REPORTS.approvals.crashlytics);
  }

  doSegmentChanged(event: CustomEvent<{ value?: unknown }>): void {
    const value = event.detail.value;
    // Looking the value up narrows an unknown event value to a known status; anything else is
    // ignored. The test below is on the entry found and not on its value, so "All" with its empty
    // value still passes.
    const segment = APPROVAL_SEGMENTS.find((candidate) => candidate.value === value);
    if (!segment) {
      return;
    }
    // An empty status is left out of the query altogether: 'pending' gives { page: '1', status:
    // 'pending' }, and '' gives { page: '1' }.
    this.list.startOver(segment.value ? { page: FIRST_PAGE, status: segment.value } : { page: FIRST_PAGE });
  }

  doRefresh(event: Event): void {
    // The event is passed on whole, so ending the refresher is left to the controller; the same
    // goes for the scroll event below.
    this.list.refresh(event);
  }

  doMoreApprovals(event: Event): void {
    this.list.more(event);
  }

  open(request: ApprovalRequest): void {
    // With no relativeTo, Angular resolves the parts from the root. The id is a part of its own,
    // so the router encodes it as one path segment.
    void this.router.navigate(['approvals', request.id]);
  }
}
