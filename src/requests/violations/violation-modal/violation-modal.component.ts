/*
 * Shows a violation that the opener already has, without loading or changing anything. The record
 * comes in as a required input, the template renders it with the imported pipes and directives,
 * and the only action is dismissing the modal.
 */
import { Component, Input, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { ModalController } from '../../../core/overlays/modal-controller';
import { User } from '../../../core/user/user.model';
import { BadgePillComponent } from '../../../shared/badge-pill/badge-pill.component';
import { DecodeTextPipe, FirstUnitAddressPipe, FormatDatePipe } from '../../../shared/pipes';
import { ViolationRecord } from '../violations-http.service';
import { ServerHtmlDirective } from '../../../core/links/server-html.directive';
import { CloseToolbarComponent } from '../../../shared/toolbars/close-toolbar.component';

/** A read-only look at one of the user's violations. */
@Component({
  selector: 'app-violation-modal',
  imports: [
    CloseToolbarComponent,
    ServerHtmlDirective,IonHeader, IonToolbar, IonContent, BadgePillComponent, DecodeTextPipe, FirstUnitAddressPipe, FormatDatePipe],
  templateUrl: './violation-modal.component.html',
  styleUrl: '../../work-orders/work-order-rows.scss',
})
export class ViolationModalComponent {
  private readonly modalController = inject(ModalController);

  @Input() currentUser?: User;
  /**
   * Has to be the full record, because this component has no service to fetch the remaining fields
   * from.
   */
  @Input({ required: true }) violation!: ViolationRecord;

  constructor() {
    // Registers the icon under its name, so that a template can refer to it as "close".
    addIcons({ close });
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
