import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

import { FormatDatePipe } from '../pipes/format-date.pipe';
import { OrPlaceholderPipe } from './placeholder';
import { DatedEntry } from './record-entries';

/**
 * The dated actions or notes of an accounting record, in the order they come: each date (empty
 * when absent) over its text ("-----" when absent), or the one line `emptyText`:
 *
 *     <app-dated-entries [entries]="record.actions" emptyText="No actions available" />
 */
@Component({
  selector: 'app-dated-entries',
  imports: [IonItem, IonLabel, FormatDatePipe, OrPlaceholderPipe],
  template: `
    @for (entry of entries(); track $index) {
      <ion-item lines="full">
        <ion-label class="ion-text-wrap">
          <p class="entry-date">{{ entry.date | formatDate: dateFormat() }}</p>
          <p class="entry-text">{{ entry.text | orPlaceholder }}</p>
        </ion-label>
      </ion-item>
    } @empty {
      <ion-item lines="full"><ion-label class="ion-text-wrap">{{ emptyText() }}</ion-label></ion-item>
    }
  `,
  styles: `
    .entry-date {
      font-size: 12px;
      font-weight: 600;
    }
    .entry-text {
      color: var(--ion-text-color, #000);
      white-space: pre-line;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DatedEntriesComponent {
  readonly entries = input<DatedEntry[] | null | undefined>([]);
  readonly emptyText = input.required<string>();
  /** The form of `formatDate` for each entry's date. */
  readonly dateFormat = input('fullYear');
}
