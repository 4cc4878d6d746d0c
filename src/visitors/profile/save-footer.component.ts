/*
 * Draws the Save button and leaves the decisions to the page around it: that page passes in
 * whether the button is disabled, and a click goes back out through the save output.
 */
import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The footer of a settings page: its one "Save" button. */
@Component({
  selector: 'app-save-footer',
  template: `
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" class="save" [disabled]="disabled()" (click)="save.emit()">Save</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  imports: [IonFooter, IonToolbar, IonButton],
})
export class SaveFooterComponent {
  readonly disabled = input(false);
  readonly save = output<void>();
}
