import { AsyncPipe } from '@angular/common';
import { HttpResponse } from '@angular/common/http';
import { Component, OnDestroy, inject } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { BehaviorSubject, Subscription } from 'rxjs';

import { hasMorePages } from '../../../core/http/paged-list';
import { ToastService } from '../../../core/toast/toast.service';
import { onRouteUser } from '../../../core/user/route-user';
import { User } from '../../../core/user/user.model';
import { completeWhenLoaded, indicatorOf } from '../../../shared/busy-indicator';
import { NO_ANSWER_MESSAGE, failureMessage } from '../../../shared/failure-message';
import { BulletinHttpService, BulletinQuery, BulletinType } from '../bulletin-http.service';
import { Bulletin, BulletinRecord, isBulletinRecord } from '../bulletin.model';
import { BulletinCardComponent } from '../bulletin-card/bulletin-card.component';

const FIRST_PAGE = '1';

/** The community's bulletins, page by page; managers switch between published ones and drafts. */
@Component({
  selector: 'app-bulletins',
  templateUrl: './bulletins.page.html',
  styleUrl: './bulletins.page.scss',
  imports: [
    AsyncPipe,
    RouterLink,
    BulletinCardComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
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
export class BulletinsPage implements ViewWillEnter, OnDestroy {
  private readonly bulletinHttpService = inject(BulletinHttpService);
  private readonly toastService = inject(ToastService);
  private readonly router = inject(Router);

  currentUser?: User;
  bulletinParams = new BehaviorSubject<BulletinQuery>({ type: 'published', page: FIRST_PAGE });
  readonly bulletins = new BehaviorSubject<Bulletin[]>([]);
  readonly showLoading = new BehaviorSubject<boolean>(false);
  disableScrolling = false;
  showEmptyRecords = false;

  /** The connection to the list stream; none before the first entry and after a failed request. */
  private listSubscription?: Subscription;

  constructor() {
    addIcons({ add });
    onRouteUser((profile) => (this.currentUser = new User(profile)));
  }

  /** The segment shown as chosen: the type of the current query. */
  get selectedType(): BulletinType {
    return this.bulletinParams.value?.type ?? 'published';
  }

  /** Every entry starts again on the first page of published bulletins. */
  ionViewWillEnter(): void {
    if (this.currentUser?.hasRestrictedAccess()) {
      void this.router.navigate(['about']);
      return;
    }
    this.disconnect();
    this.clearList();
    this.showLoading.next(true);
    this.bulletinParams = new BehaviorSubject<BulletinQuery>({ type: 'published', page: FIRST_PAGE });
    this.connect();
  }

  ngOnDestroy(): void {
    this.disconnect();
  }

  doSegmentChanged(event: CustomEvent<{ value?: unknown }>): void {
    const value = event.detail.value;
    if (value !== 'published' && value !== 'draft') {
      return;
    }
    this.startOver(value);
  }

  doRefresh(event: CustomEvent): void {
    this.startOver(this.selectedType);
    completeWhenLoaded(this.showLoading, indicatorOf(event));
  }

  doMoreBulletins(event: CustomEvent): void {
    const indicator = indicatorOf(event);
    // While a page is on its way, a second scroll event would skip it: wait for it instead.
    if (this.disableScrolling || this.showLoading.value) {
      indicator.complete();
      return;
    }
    this.showLoading.next(true);
    const current = this.bulletinParams.value;
    this.ask({ type: current.type, page: String(Number(current.page) + 1) });
    completeWhenLoaded(this.showLoading, indicator);
  }

  open(bulletin: Bulletin): void {
    void this.router.navigate(['bulletins', bulletin.id]);
  }

  /** A refresh or a change of segment: the first page again, from an empty list. */
  private startOver(type: BulletinType): void {
    this.clearList();
    this.showLoading.next(true);
    this.ask({ type, page: FIRST_PAGE });
  }

  /** Puts a new query into the holder; after a failure the page connects to the list anew first. */
  private ask(query: BulletinQuery): void {
    this.bulletinParams.next(query);
    if (!this.listSubscription || this.listSubscription.closed) {
      this.connect();
    }
  }

  private connect(): void {
    this.listSubscription = this.bulletinHttpService.fetchBulletins(this.bulletinParams).subscribe({
      next: (response) => this.receive(response),
      error: (error: unknown) => this.fail(error),
    });
  }

  private disconnect(): void {
    this.listSubscription?.unsubscribe();
    this.listSubscription = undefined;
  }

  private receive(response: HttpResponse<BulletinRecord[]>): void {
    const body: unknown = response.body;
    if (!Array.isArray(body)) {
      // An answer that is no list: nothing to add, and nothing to page on from.
      void this.toastService.show('Error', NO_ANSWER_MESSAGE);
      this.disableScrolling = true;
      this.showLoading.next(false);
      return;
    }
    const models = body.filter(isBulletinRecord).map((record) => new Bulletin(record));
    if (!hasMorePages(response)) {
      this.disableScrolling = true;
    }
    const shown = [...this.bulletins.value, ...models];
    this.bulletins.next(shown);
    if (shown.length === 0) {
      this.showEmptyRecords = true;
    }
    this.showLoading.next(false);
  }

  private fail(error: unknown): void {
    // The stream has ended; the next request connects anew.
    this.listSubscription = undefined;
    void this.toastService.show('Error', failureMessage(error));
    this.showLoading.next(false);
  }

  private clearList(): void {
    this.bulletins.next([]);
    this.disableScrolling = false;
    this.showEmptyRecords = false;
  }
}
