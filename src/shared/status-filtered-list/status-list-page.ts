import { Directive, Type, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import { ServerHtmlDirective } from '../../core/links/server-html.directive';
import { ModalController } from '../../core/overlays/modal-controller';
import { PermissionPair, User } from '../../core/user/user.model';
import { BadgePillComponent } from '../badge-pill/badge-pill.component';
import { indicatorOf } from '../busy-indicator';
import { DecodeTextPipe } from '../pipes/decode-text.pipe';
import { ReportedPage } from '../reported-page';
import { MenuToolbarComponent } from '../toolbars/menu-toolbar.component';
import { routeStatusList } from './route-list';
import { StatusCardComponent } from './status-card.component';
import { StatusFilteredList, StatusFilteredListOptions } from './status-filtered-list';
import { ListCardDirective, StatusFilteredListComponent } from './status-filtered-list.component';

/**
 * What the template of a status list page is built from: the header with the menu toolbar, the
 * content with its refresher, the list and its cards (`app-status-card`, or the page's own with
 * a status pill and a decoded title whose links open outside). A page adds its own pipes: `imports: [STATUS_LIST_PAGE_IMPORTS, FormatDatePipe]`.
 */
export const STATUS_LIST_PAGE_IMPORTS = [
  IonHeader,
  MenuToolbarComponent,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  StatusFilteredListComponent,
  ListCardDirective,
  StatusCardComponent,
  IonCard,
  IonCardContent,
  BadgePillComponent,
  DecodeTextPipe,
  ServerHtmlDirective,
] as const;

/**
 * A routed page over one status-filtered list: it holds the signed-in user, reports its page
 * keys each time it is entered, refreshes the list on a pull and opens a record's modal. A page
 * names its list through `routeList` and its keys, and adds what a card does:
 *
 * ```ts
 * export class InvoicesPage extends StatusListPage<Invoice> {
 *   protected readonly pageReport = PAGE_REPORTS.invoices;
 *   readonly list = this.routeList({ fetch: () => this.invoiceService.fetchInvoices(), ... });
 * }
 * ```
 */
@Directive()
export abstract class StatusListPage<T> extends ReportedPage {
  private readonly recordModals = inject(ModalController);

  currentUser?: User;
  abstract readonly list: StatusFilteredList<T>;

  /** The page's list, fetched once the route has given the user (again on every visit when told). */
  protected routeList(options: StatusFilteredListOptions<T>, everyVisit = false): StatusFilteredList<T> {
    return routeStatusList(options, { onUser: (user) => (this.currentUser = user), everyVisit });
  }

  /** Opens a record's modal; with a permission, only for its holders (for anyone else a tap does nothing). */
  protected async openRecord(component: Type<unknown>, componentProps: Record<string, unknown>, permission?: PermissionPair): Promise<void> {
    if (permission && !this.currentUser?.hasPermission(permission)) {
      return;
    }
    const modal = await this.recordModals.create({ component, componentProps });
    await modal.present();
  }

  doRefresh(event: Event): void {
    this.list.refresh(indicatorOf(event));
  }
}
