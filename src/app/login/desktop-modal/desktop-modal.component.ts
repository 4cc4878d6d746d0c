/*
 * Shows a notice whose markup lives in its own template, and closes it through the app's
 * `ModalController`. The login page reaches it by a dynamic import, and a static import there
 * would pull it into that page's code.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ModalController } from '../../../core/overlays/modal-controller';

/** Tells the user that the community is also open in a desktop browser. */
@Component({
  selector: 'app-desktop-modal',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonFooter, IonButton],
  templateUrl: './desktop-modal.component.html',
  styleUrl: './desktop-modal.component.scss',
})
export class DesktopModalComponent {
  private readonly modalController = inject(ModalController);

  /**
   * Passes on the controller's own answer, and hands no data back to the opener.
   */
  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
