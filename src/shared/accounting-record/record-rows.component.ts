import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';

/** A section of an accounting record: a divider with its title, then its rows. */
@Component({
  selector: 'app-record-section',
  imports: [IonItemDivider, IonLabel],
  template: `
    <ion-item-divider><ion-label>{{ title() }}</ion-label></ion-item-divider>
    <ng-content />
  `,
  // Ionic's default divider text is too light to read against its background.
  styles: `
    ion-item-divider {
      --color: var(--ion-color-step-650, #595959);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecordSectionComponent {
  readonly title = input.required<string>();
}

/**
 * One row of an accounting record: a small bold label over its value (already "-----" when
 * absent). A value shown as markup comes as content instead:
 * `<app-record-row label="Address"><span [appServerHtml]="address | decodeText"></span></app-record-row>`.
 */
@Component({
  selector: 'app-record-row',
  imports: [IonItem, IonLabel],
  template: `
    <ion-item lines="full">
      <ion-label class="ion-text-wrap">
        <p class="row-label">{{ label() }}</p>
        <p class="row-value">{{ value() }}<ng-content /></p>
      </ion-label>
    </ion-item>
  `,
  styles: `
    .row-label {
      font-size: 12px;
      font-weight: 700;
    }
    .row-value {
      color: var(--ion-text-color, #000);
      white-space: pre-line;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecordRowComponent {
  readonly label = input.required<string>();
  readonly value = input<string | null | undefined>('');
}
