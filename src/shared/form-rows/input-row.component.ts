import { Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

import { HOST_FORM_GROUP } from './host-form-group';

/**
 * One labelled line of text in a form: a row of the form's list with its label above the field.
 * It sits inside the host's `[formGroup]` and names its control; the field's kind (`type`,
 * `inputmode`) and what the browser fills in (`autocomplete`) pass through, and a free text the
 * user writes turns on the spell check (`[autocorrect]="true"`, `[spellcheck]="true"`,
 * `autocapitalize="off"`). Each left out is the field's own default:
 *
 * ```html
 * <app-input-row name="email" label="Email Address" type="email" autocomplete="email" />
 * ```
 */
@Component({
  selector: 'app-input-row',
  imports: [ReactiveFormsModule, IonItem, IonInput],
  viewProviders: HOST_FORM_GROUP,
  // The element keeps the control's name as an attribute, as a written-out row does.
  template: `
    <ion-item>
      <ion-input
        [formControlName]="name()"
        [attr.formcontrolname]="name()"
        [label]="label()"
        labelPlacement="stacked"
        [type]="type()"
        [placeholder]="placeholder()"
        [inputmode]="inputmode()"
        [autocomplete]="autocomplete()"
        [autocorrect]="autocorrect()"
        [spellcheck]="spellcheck()"
        [autocapitalize]="autocapitalize()"
      ></ion-input>
    </ion-item>
  `,
  styles: ':host { display: contents; }',
})
export class InputRowComponent {
  /** The control's name in the host's form group. */
  readonly name = input.required<string>();
  readonly label = input.required<string>();
  readonly type = input<IonInput['type']>('text');
  readonly placeholder = input<string>();
  readonly inputmode = input<IonInput['inputmode']>();
  readonly autocomplete = input<IonInput['autocomplete']>('off');
  readonly autocorrect = input(false);
  readonly spellcheck = input(false);
  readonly autocapitalize = input('off');
}
