import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { OutsideLinksDirective } from '../../../shared/links/outside-links.directive';
import { DecodeTextPipe, FormatStringPipe } from '../../../shared/pipes';
import { FaqRecord } from '../faq-http.service';

/** One question with its answer; the back end's HTML shows after the framework's sanitising. */
@Component({
  selector: 'app-faq-modal',
  templateUrl: './faq-modal.component.html',
  styleUrl: './faq-modal.component.scss',
  imports: [OutsideLinksDirective, DecodeTextPipe, FormatStringPipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
})
export class FaqModalComponent {
  private readonly modalController = inject(ModalController);

  @Input() faq?: FaqRecord;

  constructor() {
    addIcons({ close });
  }

  close(): void {
    void this.modalController.dismiss();
  }
}
