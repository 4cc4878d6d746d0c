/*
 * Shows discussion topics, narrows them by category through a modal and leads to a single topic.
 * One paged-list controller holds the query, the topics and the loading state, and every request
 * goes through it. Entering, filtering and clearing each hand it a complete query, while a refresh
 * repeats the one it has. The chosen categories live only in that query; the count beside it
 * serves the label, so the two must change together.
 */
import { AsyncPipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, chevronDown } from 'ionicons/icons';
import { filter, take } from 'rxjs';

import { PagedListController } from '../../../core/http/paged-list-controller';
import { ModalController } from '../../../core/overlays/modal-controller';
import { CrashlyticsService } from '../../../core/reporting/crashlytics.service';
import { PAGE_REPORTS } from '../../../core/reporting/page-keys';
import { onRouteUser } from '../../../core/user/route-user';
import { User } from '../../../core/user/user.model';
import { chooseFilter } from '../../../shared/filter-modal/choose-filter';
import { DecodeTextPipe, FormatDatePipe, PluralizePipe, pluralize } from '../../../shared/pipes';
import { ServerHtmlDirective } from '../../../core/links/server-html.directive';
import { ForumTopicHttpService, ForumTopicQuery } from '../forum-topic-http.service';
import { DISCUSSION_CATEGORIES, ForumTopic, isForumTopicRecord } from '../forum-topic.model';

/**
 * A string, because the query type declares the page as one.
 */
const FIRST_PAGE = '1';
/**
 * Used as a computed key, so reading and writing the parameter cannot drift apart in spelling.
 */
const CATEGORY = 'q[category_in]';

/**
 * The community's discussions, filtered by category. The list asks the first page only and
 * replaces its topics with each answer; the chosen categories last as long as the page.
 */
@Component({
  selector: 'app-discussions',
  templateUrl: './discussions.page.html',
  styleUrl: './discussions.page.scss',
  imports: [
    AsyncPipe,
    RouterLink,
    DecodeTextPipe,
    FormatDatePipe,
    PluralizePipe,
    ServerHtmlDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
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
  ],
})
export class DiscussionsPage implements ViewWillEnter {
  private readonly forumTopicHttpService = inject(ForumTopicHttpService);
  private readonly modalController = inject(ModalController);
  private readonly crashlyticsService = inject(CrashlyticsService);
  private readonly router = inject(Router);

  /**
   * Undefined until the route has delivered a user, so readers must allow for that.
   */
  currentUser?: User;
  readonly list = new PagedListController<ForumTopicQuery, ForumTopic>({
    fetch: (params) => this.forumTopicHttpService.fetchForumTopics(params),
    // An entry without a usable id yields undefined and is never passed to the ForumTopic
    // constructor.
    toItem: (entry) => (isForumTopicRecord(entry) ? new ForumTopic(entry) : undefined),
  });
  /** How many categories the filter holds. */
  selectedCount = 0;

  constructor() {
    // Ionicons finds an icon by name only after it has been registered.
    addIcons({ add, chevronDown });
    onRouteUser((profile) => (this.currentUser = new User(profile)));
  }

  /** The filter button's text. */
  get filterLabel(): string {
    // The number is part of what pluralize returns: 1 gives "1 category selected", 2 gives "2
    // categories selected".
    return this.selectedCount === 0 ? 'No categories selected' : `${pluralize(this.selectedCount, 'category')} selected`;
  }

  /**
   * The first entry asks with no category; later ones keep the chosen categories, and the topics
   * shown stay until the answer replaces them. The page key is reported once the answer has come.
   */
  ionViewWillEnter(): void {
    // No query exists before the first open, which is how a first entry is told from a return.
    const kept = this.list.query;
    if (kept) {
      this.list.open({ [CATEGORY]: kept[CATEGORY], page: FIRST_PAGE }, { keepShown: true });
    } else {
      this.list.open({ [CATEGORY]: '', page: FIRST_PAGE });
    }
    // Subscribed after open has started the request. An idle state seen before that would pass the
    // filter and report the page too soon. Taking one value gives one report per entry and ends
    // the subscription.
    this.list.loading
      .pipe(
        filter((busy) => !busy),
        take(1),
      )
      .subscribe(() => this.crashlyticsService.setPage(PAGE_REPORTS.discussions.crashlytics));
  }

  async openCategoryFilter(): Promise<void> {
    const applied = await chooseFilter(this.modalController, {
      title: 'Filter by categories',
      options: DISCUSSION_CATEGORIES,
      param: this.list.query?.[CATEGORY] ?? '',
    });
    // A cancelled modal gives no result and changes nothing. Applying with nothing selected does
    // give one, with count 0 and an empty parameter, and asks again.
    if (applied) {
      this.selectedCount = applied.count;
      // Starts over instead of opening with the shown topics kept, because those belong to the
      // former choice. Choosing Security alone sends ,Security with count 1.
      this.list.startOver({ [CATEGORY]: applied.param, page: FIRST_PAGE });
    }
  }

  /**
   * Asks again even when no category was chosen.
   */
  clearFilter(): void {
    this.selectedCount = 0;
    this.list.startOver({ [CATEGORY]: '', page: FIRST_PAGE });
  }

  /**
   * Passes the event on so that the controller can complete the refresher when the answer is
   * there.
   */
  doRefresh(event: Event): void {
    this.list.refresh(event);
  }

  open(topic: ForumTopic): void {
    // A record without a uid becomes a topic with an empty one, which names no discussion to open,
    // so the tap does nothing.
    if (topic.uid) {
      void this.router.navigate(['discussions', topic.uid]);
    }
  }
}
