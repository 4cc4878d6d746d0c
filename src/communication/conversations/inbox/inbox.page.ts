import { AsyncPipe } from '@angular/common';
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
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { BehaviorSubject, Subscription } from 'rxjs';

import { CrashlyticsService } from '../../../core/reporting/crashlytics.service';
import { PAGE_REPORTS } from '../../../core/reporting/page-keys';
import { ToastService } from '../../../core/toast/toast.service';
import { BusyIndicator, indicatorOf } from '../../../shared/busy-indicator';
import { NO_ANSWER_MESSAGE, failureMessage } from '../../../shared/failure-message';
import { DecodeTextPipe, FormatDatePipe, TruncateStringPipe } from '../../../shared/pipes';
import { ServerHtmlDirective } from '../../../core/links/server-html.directive';
import { InboxConversation, isConversationRecord } from '../conversation.model';
import { InboxAnswer, InboxHttpService } from '../inbox-http.service';

/** A page request on its way, with the indicator (refresh or infinite scroll) that waits for it. */
interface PendingPage {
  request?: Subscription;
  indicator?: BusyIndicator;
}

/** A paging header as a number; an absent or unreadable one reads as 0. */
function headerNumber(text: string | undefined): number {
  const value = Number(text ?? 0);
  return Number.isFinite(value) ? value : 0;
}

/**
 * The user's conversations, page by page. The page counts its pages itself: each page is one
 * request, and every entry and refresh starts again from the first page. Only the answer of the
 * latest start is ever shown, and one page is asked at a time, so rows never show twice.
 */
@Component({
  selector: 'app-inbox',
  templateUrl: './inbox.page.html',
  styleUrl: './inbox.page.scss',
  imports: [
    AsyncPipe,
    RouterLink,
    DecodeTextPipe,
    FormatDatePipe,
    TruncateStringPipe,
    ServerHtmlDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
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
export class InboxPage implements ViewWillEnter, OnDestroy {
  private readonly inboxHttpService = inject(InboxHttpService);
  private readonly toastService = inject(ToastService);
  private readonly crashlyticsService = inject(CrashlyticsService);
  private readonly router = inject(Router);

  readonly conversations = new BehaviorSubject<InboxConversation[]>([]);
  nextPage = 1;
  disableScrolling = false;
  showLoading = false;
  showEmptyRecords = false;

  /** The page request on its way with the indicator that waits for it; one at a time. */
  private pending?: PendingPage;

  constructor() {
    addIcons({ add });
  }

  ionViewWillEnter(): void {
    this.reset();
    this.showLoading = true;
    this.loadPage();
    this.crashlyticsService.setPage(PAGE_REPORTS.inbox.crashlytics);
  }

  ngOnDestroy(): void {
    this.pending?.request?.unsubscribe();
  }

  doRefresh(event: Event): void {
    this.reset();
    this.loadPage(indicatorOf(event));
  }

  doInfinite(event: Event): void {
    const indicator = indicatorOf(event);
    // The page on its way is the one this scroll asks for: asking again would show it twice.
    if (this.pending || this.disableScrolling) {
      indicator.complete();
      return;
    }
    this.loadPage(indicator);
  }

  open(conversation: InboxConversation): void {
    void this.router.navigate(['conversation', conversation.id]);
  }

  /** The first page again, from an empty list; an answer still on its way is dropped. */
  private reset(): void {
    this.pending?.request?.unsubscribe();
    this.pending?.indicator?.complete();
    this.pending = undefined;
    this.nextPage = 1;
    this.disableScrolling = false;
    this.showEmptyRecords = false;
    this.conversations.next([]);
  }

  private loadPage(indicator?: BusyIndicator): void {
    const pending: PendingPage = { indicator };
    this.pending = pending;
    const request = this.inboxHttpService.loadConversations(String(this.nextPage)).subscribe({
      next: (page) => {
        if (this.pending === pending && !this.receive(page)) {
          this.end(pending, false);
        }
      },
      error: (error: unknown) => {
        if (this.pending === pending) {
          void this.toastService.show('Error', failureMessage(error));
          this.end(pending, false);
        }
      },
      complete: () => this.end(pending, true),
    });
    pending.request = request;
  }

  /** Adds the page's rows after those shown; false when the answer holds no list of rows. */
  private receive(page: InboxAnswer): boolean {
    const body: unknown = page.conversations;
    if (!Array.isArray(body)) {
      // Nothing to add, and nothing to page on from.
      void this.toastService.show('Error', NO_ANSWER_MESSAGE);
      this.disableScrolling = true;
      return false;
    }
    this.nextPage = headerNumber(page.current_page) + 1;
    this.disableScrolling = this.nextPage > headerNumber(page.total_pages);
    const shown = this.conversations.value;
    const known = new Set(shown.map((row) => String(row.id)));
    const added: InboxConversation[] = [];
    for (const record of body.filter(isConversationRecord)) {
      // A row that moved to a later page while paging is shown once.
      if (!known.has(String(record.id))) {
        known.add(String(record.id));
        added.push(new InboxConversation(record));
      }
    }
    this.conversations.next([...shown, ...added]);
    return true;
  }

  /** The request has ended; after an answer with rows or none, an empty inbox says so. */
  private end(pending: PendingPage, answered: boolean): void {
    if (this.pending !== pending) {
      return;
    }
    this.pending = undefined;
    this.showLoading = false;
    if (answered && this.conversations.value.length === 0) {
      this.showEmptyRecords = true;
    }
    pending.indicator?.complete();
  }
}
