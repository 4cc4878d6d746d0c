import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';

import { FormatDatePipe } from '../pipes/format-date.pipe';
import { TruncateStringPipe } from '../pipes/truncate-string.pipe';
import { RecordDocument } from './record-entries';

/**
 * The documents of an accounting record: each date over a link with its file name (cut at 35
 * characters unless `wholeNames`) and a downward arrow; a tap emits `download` with that document. Without
 * documents, the one line `emptyText`. Content (the upload control) follows the rows.
 */
@Component({
  selector: 'app-record-documents',
  imports: [IonItem, IonLabel, IonIcon, FormatDatePipe, TruncateStringPipe],
  template: `
    @for (doc of documents(); track $index) {
      <ion-item lines="full">
        <ion-label class="ion-text-wrap">
          <p class="entry-date">{{ dateFormat() === 'as-sent' ? doc.date : (doc.date | formatDate: dateFormat()) }}</p>
          <button type="button" class="document-link" (click)="download.emit(doc)">
            <span>{{ (wholeNames() ? doc.filename : (doc.filename | truncateString)) || '-----' }}</span>
            <ion-icon name="arrow-down" aria-hidden="true"></ion-icon>
          </button>
        </ion-label>
      </ion-item>
    } @empty {
      <ion-item lines="full"><ion-label>{{ emptyText() }}</ion-label></ion-item>
    }
    <ng-content />
  `,
  styles: `
    .entry-date {
      font-size: 12px;
      font-weight: 600;
    }
    .document-link {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      margin-top: 4px;
      padding: 6px 10px;
      border: 1px solid var(--ion-color-medium, #92949c);
      border-radius: 6px;
      background: transparent;
      color: var(--ion-color-primary, #3880ff);
      font: inherit;
      cursor: pointer;
      overflow-wrap: anywhere;
      text-align: start;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecordDocumentsComponent {
  readonly documents = input<RecordDocument[] | null | undefined>([]);
  readonly emptyText = input('No documents available');
  /** The form of `formatDate` for each date, or "as-sent" for the date as the record gives it. */
  readonly dateFormat = input('fullYear');
  /** Show each file name whole rather than cut at 35 characters. */
  readonly wholeNames = input(false);
  readonly download = output<RecordDocument>();

  constructor() {
    addIcons({ arrowDown });
  }
}
