import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { Component, Directive, TemplateRef, contentChild, inject, input } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { ALL, StatusFilteredList } from './status-filtered-list';

/** The card of one record: `<ng-template appListCard let-record>...</ng-template>`. */
@Directive({ selector: 'ng-template[appListCard]' })
export class ListCardDirective {
  readonly template = inject<TemplateRef<{ $implicit: unknown }>>(TemplateRef);
}

/** What an empty answer shows, when more than the page's empty text: `<ng-template appListEmpty>`. */
@Directive({ selector: 'ng-template[appListEmpty]' })
export class ListEmptyDirective {
  readonly template = inject<TemplateRef<unknown>>(TemplateRef);
}

/**
 * The screen of a status-filtered list, inside the page's `ion-content` (which keeps its own
 * refresher bound to `list.refresh`): the spinner, the empty text, the filter bar (the select
 * with "All" and the list's choices, the search box) and one card per shown record.
 */
@Component({
  selector: 'app-status-filtered-list',
  imports: [AsyncPipe, NgTemplateOutlet, IonSpinner, IonSelect, IonSelectOption, IonSearchbar],
  template: `
    @if (list().loading | async) {
      <div class="list-spinner"><ion-spinner aria-label="Loading" /></div>
    }
    @if (list().showEmptyRecords) {
      @if (emptyState(); as empty) {
        <ng-container *ngTemplateOutlet="empty.template" />
      } @else {
        <p class="empty-text">{{ emptyText() }}</p>
      }
    }
    @if (list().filterShown) {
      <div class="filter-bar">
        <ion-select
          [label]="selectLabel()"
          labelPlacement="stacked"
          interface="popover"
          [value]="list().selectedStatus"
          (ionChange)="list().onStatusChange($event.detail.value)"
        >
          <ion-select-option [value]="all">All</ion-select-option>
          @for (choice of list().choices; track choice) {
            <ion-select-option [value]="choice">{{ choice }}</ion-select-option>
          }
        </ion-select>
        <ion-searchbar
          [placeholder]="searchPlaceholder()"
          [attr.aria-label]="searchPlaceholder()"
          autocapitalize="off"
          [debounce]="0"
          (ionInput)="list().onSearchChange($event.detail.value)"
        />
      </div>
    }
    @if (card(); as card) {
      @for (record of list().shown | async; track $index) {
        <ng-container *ngTemplateOutlet="card.template; context: { $implicit: record }" />
      }
    }
  `,
  styles: `
    .list-spinner {
      display: flex;
      justify-content: center;
      padding: 24px 0;
    }
    .empty-text {
      text-align: center;
      padding: 16px;
    }
    .filter-bar {
      padding: 8px 12px 0;
    }
  `,
})
export class StatusFilteredListComponent<T> {
  readonly list = input.required<StatusFilteredList<T>>();
  /** The label over the select ("Status", "Stage"). */
  readonly selectLabel = input('Status');
  readonly searchPlaceholder = input('');
  readonly emptyText = input('');
  protected readonly all = ALL;
  protected readonly card = contentChild(ListCardDirective);
  protected readonly emptyState = contentChild(ListEmptyDirective);
}
