/*
 * Shows a single FAQ record inside a modal and dismisses that modal on request.
 */
import { Component, Input, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { ModalController } from '../../../core/overlays/modal-controller';
import { CloseToolbarComponent } from '../../../shared/toolbars/close-toolbar.component';
import { ServerHtmlDirective } from '../../../core/links/server-html.directive';
import { DecodeTextPipe, FormatStringPipe } from '../../../shared/pipes';
import { FaqRecord } from '../faq-http.service';

/** One question with its answer; the back end's HTML shows after the framework's sanitising. */
@Component({
  selector: 'app-faq-modal',
  templateUrl: './faq-modal.component.html',
  styleUrl: './faq-modal.component.scss',
  imports: [CloseToolbarComponent, ServerHtmlDirective, DecodeTextPipe, FormatStringPipe, IonHeader, IonContent],
})
export class FaqModalComponent {
  private readonly modalController = inject(ModalController);

  /**
   * Filled by whoever opens the modal, through its component properties. It is optional, so the
   * template has to cope with its absence.
   */
  @Input() faq?: FaqRecord;

  close(): void {
    // Dismisses without data, so the opener learns nothing from it; the returned promise is
    // deliberately not awaited.
    void this.modalController.dismiss();
  }
}
