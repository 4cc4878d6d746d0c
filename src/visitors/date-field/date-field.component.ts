/*
 * Shows a day as text and lets the user change it through a date picker in a modal. The button
 * sets the `open` signal, the picker's change event goes to `picked`, and a valid day leaves
 * through `dateChange`. The field keeps no day of its own, so the text changes only when the
 * parent passes the new day back in `date`.
 */
import { Component, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';

import { displayDay, fromPickerValue, pickerValue } from './day';

/**
 * Shared by the fields of the running app, so that their ids differ: date-field-0, then
 * date-field-1.
 */
let nextId = 0;

/**
 * A read-only day field with a calendar button that opens a date picker (no earliest or latest
 * day); a picked day is announced at once and shown as "December 19th, 2026".
 */
@Component({
  selector: 'app-date-field',
  template: `
    <div class="field" [class.disabled]="disabled()">
      <label [for]="id">{{ label() }}</label>
      <div class="value">
        <input [id]="id" type="text" readonly [value]="shown()" [disabled]="disabled()" />
        <ion-button fill="clear" [disabled]="disabled()" (click)="open.set(true)" [attr.aria-label]="'Choose ' + label()">
          <ion-icon slot="icon-only" name="calendar-outline" aria-hidden="true"></ion-icon>
        </ion-button>
      </div>
    </div>
    <ion-modal [isOpen]="open()" (didDismiss)="open.set(false)" class="date-picker">
      <ng-template>
        <ion-datetime presentation="date" [value]="value()" [showDefaultButtons]="true" (ionChange)="picked($event)"></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    .field {
      padding: 8px 16px;
    }
    .field.disabled {
      opacity: 0.5;
    }
    label {
      display: block;
      font-size: 14px;
      color: var(--ion-color-step-700, #444);
    }
    .value {
      display: flex;
      align-items: center;
      border-bottom: 1px solid var(--ion-color-step-300, #bbb);
    }
    input {
      flex: 1;
      border: 0;
      background: transparent;
      font-size: 16px;
      color: inherit;
      padding: 8px 0;
    }
    ion-modal.date-picker {
      --width: 320px;
      --height: 420px;
    }
  `,
  imports: [IonButton, IonIcon, IonModal, IonDatetime],
})
export class DateFieldComponent {
  readonly label = input.required<string>();
  readonly date = input<Date | null>(null);
  readonly disabled = input(false);
  readonly dateChange = output<Date>();

  /**
   * Ties the label to its input; with a repeated id, a label could point at another field's input.
   */
  readonly id = `date-field-${nextId++}`;
  /**
   * Set back to false on dismissal as well; if it stayed true, the next click would change nothing
   * and the modal would not open again.
   */
  readonly open = signal(false);

  constructor() {
    // Registers the drawing under the name the template uses, 'calendar-outline'.
    addIcons({ calendarOutline });
  }

  shown(): string {
    return displayDay(this.date());
  }

  value(): string | undefined {
    return pickerValue(this.date());
  }

  picked(event: Event): void {
    // The value may be a single text or a list, of which the first item is used.
    const day = fromPickerValue((event as CustomEvent<{ value?: unknown }>).detail.value);
    // The picker closes even when the value names no day; in that case nothing is emitted.
    this.open.set(false);
    if (day) {
      this.dateChange.emit(day);
    }
  }
}
