import { Directive, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';

import { AnalyticsService } from '../../core/reporting/analytics.service';
import { CrashlyticsService } from '../../core/reporting/crashlytics.service';
import { PageReport } from '../../core/reporting/page-keys';
import { User } from '../../core/user/user.model';
import { indicatorOf } from '../busy-indicator';
import { routeStatusList } from './route-list';
import { StatusFilteredList, StatusFilteredListOptions } from './status-filtered-list';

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
