import { Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { HOST_FORM_GROUP } from './host-form-group';

/**
 * One labelled text of several lines in a form: a row of the form's list with its label above a
 * box of five lines that grows with its text. It sits inside the host's `[formGroup]` and names
 * its control; a free text the user writes turns on the spell check (`[spellcheck]="true"`,
 * capitals as typed with `autocapitalize="off"`, the keyboard's corrections with `autocorrect="on"`):
 *
 * ```html
 * <app-textarea-row name="description" label="Description" placeholder="…" [spellcheck]="true" autocapitalize="off" />
 * ```
 */
@Component({
  selector: 'app-textarea-row',
  imports: [ReactiveFormsModule, IonItem, IonTextarea],
  viewProviders: HOST_FORM_GROUP,
  // The element keeps the control's name as an attribute, as a written-out row does.
  template: `
    <ion-item>
      <ion-textarea
        [formControlName]="name()"
        [attr.formcontrolname]="name()"
        [label]="label()"
        labelPlacement="stacked"
        [placeholder]="placeholder()"
        [rows]="5"
        [autoGrow]="true"
        [attr.autocorrect]="autocorrect()"
        [spellcheck]="spellcheck()"
        [autocapitalize]="autocapitalize()"
      ></ion-textarea>
    </ion-item>
  `,
  styles: ':host { display: contents; }',
})
export class TextareaRowComponent {
  /** The control's name in the host's form group. */
  readonly name = input.required<string>();
  readonly label = input.required<string>();
  readonly placeholder = input<string>();
  /** The keyboard's own corrections ("on"); none asked for by default. */
  readonly autocorrect = input<string | null>(null);
  readonly spellcheck = input(false);
  /** As the text box's own default: no capitals added. */
  readonly autocapitalize = input('none');
}
