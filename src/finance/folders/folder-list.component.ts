import { AsyncPipe } from '@angular/common';
import { Component, input } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Observable } from 'rxjs';

/**
 * The body of a folder list page: the spinner while the first fetch runs, then "No Community
 * Files found." for an empty answer or "All Folders ·" with the count, and the page's rows:
 * `<app-folder-list [list]="list">@for (...) { <ion-item>...</ion-item> }</app-folder-list>`.
 */
@Component({
  selector: 'app-folder-list',
  imports: [AsyncPipe, IonSpinner, IonList, IonListHeader, IonLabel],
  template: `
    @if (list().showLoading | async) {
      <div class="busy"><ion-spinner aria-label="Loading"></ion-spinner></div>
    }
    @if (list().showEmptyRecords) {
      <p class="empty">No Community Files found.</p>
    } @else {
      <ion-list-header>
        <ion-label class="total">All Folders · {{ (list().folders | async)?.length ?? 0 }}</ion-label>
      </ion-list-header>
    }
    <!-- A list with no rows is left out, since a list must hold items. -->
    @if ((list().folders | async)?.length) {
      <ion-list>
        <ng-content />
      </ion-list>
    }
  `,
  styleUrl: './folder-list.component.scss',
})
export class FolderListComponent {
  /** A `FolderList` of any kind of folder. */
  readonly list = input.required<{ showLoading: Observable<boolean>; folders: Observable<readonly unknown[]>; showEmptyRecords: boolean }>();
}
