import { Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { HOST_FORM_GROUP } from './host-form-group';

/**
 * One labelled choice of a form: a row of the form's list with its label above the choice, the
 * choices in an action sheet. It sits inside the host's `[formGroup]` and names its control;
 * each option gives its value and its label under `valueKey` and `labelKey` (a pair's `1` and
 * `0` for `[label, value]` pairs):
 *
 * ```html
 * <ion-list lines="full" [formGroup]="form">
 *   <app-select-row name="unit_no" label="Unit" [options]="units" valueKey="name" labelKey="display_name" />
 * </ion-list>
 * ```
 */
@Component({
  selector: 'app-select-row',
  imports: [ReactiveFormsModule, IonItem, IonSelect, IonSelectOption],
  viewProviders: HOST_FORM_GROUP,
  // The element keeps the control's name as an attribute, as a written-out row does.
  template: `
    <ion-item>
      <ion-select
        [formControlName]="name()"
        [attr.formcontrolname]="name()"
        [label]="label()"
        labelPlacement="stacked"
        interface="action-sheet"
        cancelText="Cancel"
        [placeholder]="placeholder()"
      >
        @for (option of options() ?? []; track valueOf(option)) {
          <ion-select-option [value]="valueOf(option)">{{ labelOf(option) }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
  styles: ':host { display: contents; }',
})
export class SelectRowComponent {
  /** The control's name in the host's form group. */
  readonly name = input.required<string>();
  readonly label = input.required<string>();
  readonly options = input.required<readonly object[] | null | undefined>();
  readonly valueKey = input('id');
  readonly labelKey = input('name');
  readonly placeholder = input<string>();

  valueOf(option: object): unknown {
    return (option as Record<string, unknown>)[this.valueKey()];
  }

  labelOf(option: object): unknown {
    return (option as Record<string, unknown>)[this.labelKey()];
  }
}
