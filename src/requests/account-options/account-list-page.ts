import { HttpResponse } from '@angular/common/http';
import { Directive, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { Observable } from 'rxjs';

import { ServerHtmlDirective } from '../../core/links/server-html.directive';
import { ModalController } from '../../core/overlays/modal-controller';
import { onRouteUser } from '../../core/user/route-user';
import { User } from '../../core/user/user.model';
import { DecodeTextPipe, FormatDatePipe } from '../../shared/pipes';
import { ReportedPage } from '../../shared/reported-page';
import { ListCardDirective } from '../../shared/status-filtered-list/status-filtered-list.component';
import { MenuToolbarComponent } from '../../shared/toolbars/menu-toolbar.component';
import { AccountList } from './account-list';
import { AccountListComponent } from './account-list.component';
import { AccountOptionsType } from './account-option';
import { AccountToolbarComponent } from './account-toolbar/account-toolbar.component';

/**
 * What the template of an own list by account is built from: the header with the menu toolbar
 * and the account bar, the content with its refresher, the list and its cards (a dated, decoded
 * title whose links open outside). A page adds its own pieces: `imports: [ACCOUNT_LIST_PAGE_IMPORTS, BadgePillComponent]`.
 */
export const ACCOUNT_LIST_PAGE_IMPORTS = [
  IonHeader,
  MenuToolbarComponent,
  AccountToolbarComponent,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  AccountListComponent,
  ListCardDirective,
  IonCard,
  IonCardContent,
  DecodeTextPipe,
  FormatDatePipe,
  ServerHtmlDirective,
] as const;

/** A record of an own list: any object with an id. */
function hasId(value: unknown): boolean {
  return !!value && typeof value === 'object' && !Array.isArray(value) && 'id' in value;
}

/**
 * A routed page over the user's own records of the chosen account (architectural requests,
 * violations): it holds the signed-in user, reports its page keys each time it is entered, and
 * hands each arrival of the route's account options to its list. A page names its list through
 * `accountList` and adds what a card does:
 *
 * ```ts
 * export class ViolationsPage extends AccountListPage<ViolationRecord> {
 *   protected readonly pageReport = PAGE_REPORTS.violations;
 *   readonly violations = this.accountList('violations', (params) => this.violationsHttpService.fetchViolations(params));
 * }
 * ```
 */
@Directive()
export abstract class AccountListPage<M> extends ReportedPage {
  protected readonly modalController = inject(ModalController);

  currentUser?: User;

  /** The page's list of the chosen account; records without an id are left out. */
  protected accountList(
    optionsType: AccountOptionsType,
    fetch: (params: Observable<{ key: string }>) => Observable<HttpResponse<unknown>>,
  ): AccountList<M> {
    const list = new AccountList<M>(this.modalController, optionsType, fetch, (entry) => (hasId(entry) ? (entry as M) : undefined));
    onRouteUser((profile, data) => {
      this.currentUser = new User(profile);
      list.receive(data['accountOptions']);
    });
    return list;
  }
}
