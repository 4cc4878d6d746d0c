import { Component, inject } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar, ModalController } from '@ionic/angular';

/** Tells the user that the community is also open in a desktop browser. */
@Component({
  selector: 'app-desktop-modal',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonFooter, IonButton],
  templateUrl: './desktop-modal.component.html',
  styleUrl: './desktop-modal.component.scss',
})
export class DesktopModalComponent {
  private readonly modalController = inject(ModalController);

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
