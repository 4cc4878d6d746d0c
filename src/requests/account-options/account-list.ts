import { HttpResponse } from '@angular/common/http';
import { Observable, map } from 'rxjs';

import { PagedListController } from '../../core/http/paged-list-controller';
import { ModalController } from '../../core/overlays/modal-controller';
import { User } from '../../core/user/user.model';
import { AccountChoice } from './account-choice';
import { AccountOptionsType } from './account-option';

/** The query of a whole-list page by account: the key alone goes out (`page` only drives the list). */
interface AccountQuery {
  page: string;
  key: string;
}

/**
 * A request list of the chosen account that the back end answers whole (architectural requests,
 * violations): the first option on the first route data, the picker, pull-to-refresh, each
 * choice asking anew (also the one already chosen, and after a failure).
 */
export class AccountList<M> {
  readonly choice: AccountChoice;
  readonly list: PagedListController<AccountQuery, M>;
  private started = false;

  constructor(
    modalController: ModalController,
    optionsType: AccountOptionsType,
    fetch: (params: Observable<{ key: string }>) => Observable<HttpResponse<unknown>>,
    toItem: (entry: unknown) => M | undefined,
  ) {
    this.choice = new AccountChoice(modalController, optionsType);
    this.list = new PagedListController<AccountQuery, M>({
      fetch: (params) => fetch(params.pipe(map(({ key }) => ({ key })))),
      toItem,
      emptyOnFailure: true,
    });
  }

  /** Each arrival of route data refreshes the options; the first that holds one chooses it and asks. */
  receive(options: unknown): void {
    if (this.started) {
      this.choice.replaceOptions(options);
      return;
    }
    const first = this.choice.start(options);
    if (first) {
      this.started = true;
      this.list.open({ page: '1', key: first.value });
    }
  }

  async pick(currentUser: User | undefined): Promise<void> {
    const chosen = await this.choice.pick(currentUser);
    if (chosen) {
      this.started = true;
      this.list.startOver({ page: '1', key: chosen.value });
    }
  }

  /** Without a chosen account there is nothing to ask again: the refresher just closes. */
  refresh(event: Event): void {
    if (this.list.query) {
      this.list.refresh(event);
    } else {
      (event.target as { complete?: () => unknown } | null)?.complete?.();
    }
  }
}
