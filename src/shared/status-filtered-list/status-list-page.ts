import { Directive, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import { ServerHtmlDirective } from '../../core/links/server-html.directive';
import { AnalyticsService } from '../../core/reporting/analytics.service';
import { CrashlyticsService } from '../../core/reporting/crashlytics.service';
import { PageReport } from '../../core/reporting/page-keys';
import { User } from '../../core/user/user.model';
import { BadgePillComponent } from '../badge-pill/badge-pill.component';
import { indicatorOf } from '../busy-indicator';
import { DecodeTextPipe } from '../pipes/decode-text.pipe';
import { MenuToolbarComponent } from '../toolbars/menu-toolbar.component';
import { routeStatusList } from './route-list';
import { StatusFilteredList, StatusFilteredListOptions } from './status-filtered-list';
import { ListCardDirective, StatusFilteredListComponent } from './status-filtered-list.component';

/**
 * What the template of a status list page is built from: the header with the menu toolbar, the
 * content with its refresher, the list and its cards (with a status pill and a decoded title
 * whose links open outside). A page adds its own pipes: `imports: [STATUS_LIST_PAGE_IMPORTS, FormatDatePipe]`.
 */
export const STATUS_LIST_PAGE_IMPORTS = [
  IonHeader,
  MenuToolbarComponent,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  StatusFilteredListComponent,
  ListCardDirective,
  IonCard,
  IonCardContent,
  BadgePillComponent,
  DecodeTextPipe,
  ServerHtmlDirective,
] as const;

/**
 * A routed page over one status-filtered list: it holds the signed-in user, reports its page
 * keys each time it is entered and refreshes the list on a pull. A page names its list through
 * `routeList` and its keys, and adds what a card does:
 *
 * ```ts
 * export class InvoicesPage extends StatusListPage<Invoice> {
 *   protected readonly pageReport = PAGE_REPORTS.invoices;
 *   readonly list = this.routeList({ fetch: () => this.invoiceService.fetchInvoices(), ... });
 * }
 * ```
 */
@Directive()
export abstract class StatusListPage<T> implements ViewWillEnter {
  private readonly crashlyticsService = inject(CrashlyticsService);
  private readonly analyticsService = inject(AnalyticsService);

  currentUser?: User;
  abstract readonly list: StatusFilteredList<T>;
  /** The page keys reported on each entry. */
  protected abstract readonly pageReport: PageReport;

  /** The page's list, fetched once the route has given the user (again on every visit when told). */
  protected routeList(options: StatusFilteredListOptions<T>, everyVisit = false): StatusFilteredList<T> {
    return routeStatusList(options, { onUser: (user) => (this.currentUser = user), everyVisit });
  }

  ionViewWillEnter(): void {
    if (this.pageReport.crashlytics) {
      this.crashlyticsService.setPage(this.pageReport.crashlytics);
    }
    if (this.pageReport.analytics) {
      this.analyticsService.setPage(this.pageReport.analytics);
    }
  }

  doRefresh(event: Event): void {
    this.list.refresh(indicatorOf(event));
  }
}
