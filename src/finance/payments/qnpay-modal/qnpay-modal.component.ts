import { Component, Input, OnInit, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { ModalController } from '../../../core/overlays/modal-controller';
import { CloseToolbarComponent } from '../../../shared/toolbars/close-toolbar.component';
import { paymentAddress } from '../payment-address';

/** The community's payment page for one unit, framed inside the app. */
@Component({
  selector: 'app-qnpay-modal',
  imports: [IonHeader, CloseToolbarComponent, IonContent],
  templateUrl: './qnpay-modal.component.html',
  styleUrl: './qnpay-modal.component.scss',
})
export class QnpayModalComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly sanitizer = inject(DomSanitizer);

  @Input() paymentUrl = '';

  /** The frame's address; set only for an address that passed the payment-address check. */
  frameUrl: SafeResourceUrl | null = null;

  ngOnInit(): void {
    const checked = paymentAddress(this.paymentUrl);
    // The one place where an address is trusted as a frame source, and only once checked.
    this.frameUrl = checked === null ? null : this.sanitizer.bypassSecurityTrustResourceUrl(checked);
  }

  close(): void {
    void this.modalController.dismiss();
  }
}
