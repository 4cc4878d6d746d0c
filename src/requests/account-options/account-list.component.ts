import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { Component, contentChild, input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { ListCardDirective } from '../../shared/status-filtered-list/status-filtered-list.component';
import { AccountList } from './account-list';

/**
 * The screen of an own list by account, inside the page's `ion-content` (which keeps its own
 * refresher bound to `list.refresh`): the spinner, the empty state and one card per record,
 * each in an item of one list: `<ng-template appListCard let-record>...</ng-template>`.
 */
@Component({
  selector: 'app-account-list',
  imports: [AsyncPipe, NgTemplateOutlet, IonSpinner],
  template: `
    @if (list().list.loading | async) {
      <div class="busy" role="status" [attr.aria-label]="busyLabel()"><ion-spinner></ion-spinner></div>
    }

    @if (list().list.empty) {
      <div class="empty ion-padding">
        <h2>{{ emptyTitle() }}</h2>
        <p>{{ emptyText() }}</p>
      </div>
    }

    <ul class="cards">
      @if (card(); as card) {
        @for (record of list().list.items | async; track $index) {
          <li><ng-container *ngTemplateOutlet="card.template; context: { $implicit: record }" /></li>
        }
      }
    </ul>
  `,
  styleUrl: './account-list.component.scss',
})
export class AccountListComponent<M> {
  readonly list = input.required<AccountList<M>>();
  /** What the spinner tells a screen reader: "Loading violations". */
  readonly busyLabel = input.required<string>();
  readonly emptyTitle = input.required<string>();
  readonly emptyText = input.required<string>();
  protected readonly card = contentChild(ListCardDirective);
}
