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

import { User } from '../../../core/user/user.model';
import { BadgePillComponent } from '../../../shared/badge-pill/badge-pill.component';
import { DecodeTextPipe, FirstUnitAddressPipe, FormatDatePipe } from '../../../shared/pipes';
import { ViolationRecord } from '../violations-http.service';
import { ServerHtmlDirective } from '../../../core/links/server-html.directive';

/** A read-only look at one of the user's violations. */
@Component({
  selector: 'app-violation-modal',
  imports: [
    ServerHtmlDirective,IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, BadgePillComponent, DecodeTextPipe, FirstUnitAddressPipe, FormatDatePipe],
  templateUrl: './violation-modal.component.html',
  styleUrl: '../../work-orders/work-order-rows.scss',
})
export class ViolationModalComponent {
  private readonly modalController = inject(ModalController);

  @Input() currentUser?: User;
  @Input({ required: true }) violation!: ViolationRecord;

  constructor() {
    addIcons({ close });
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
