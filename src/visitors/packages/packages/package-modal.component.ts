/*
 * Shows one parcel record as a header with a status pill and a list of labelled rows, and closes
 * itself through the modal controller. The opener hands the record in as an input; the status is
 * derived from it, never stored. Remarks are decoded first, then either bound as HTML through the
 * directive or replaced by a fixed text when nothing is left to show.
 */
import { Component, Input, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { ServerHtmlDirective } from '../../../core/links/server-html.directive';

import { ModalController } from '../../../core/overlays/modal-controller';
import { User } from '../../../core/user/user.model';
import { BadgePillComponent } from '../../../shared/badge-pill/badge-pill.component';
import { DecodeTextPipe, FormatDatePipe } from '../../../shared/pipes';
import { PackageRecord, packageStatus } from '../package.model';
import { CloseToolbarComponent } from '../../../shared/toolbars/close-toolbar.component';

/** One package of the parcel log, read-only for every role. */
@Component({
  selector: 'app-package-modal',
  imports: [CloseToolbarComponent, BadgePillComponent, FormatDatePipe, DecodeTextPipe, ServerHtmlDirective, IonHeader, IonContent],
  styles: `
    .status { padding: 4px 16px 8px; }
    dl { margin: 0; padding: 0 16px 16px; }
    .row { padding: 10px 0; border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da); }
    dt { font-size: 0.8rem; color: var(--ion-color-medium-shade, #636469); }
    dd { margin: 2px 0 0; font-size: 1rem; }
  `,
  template: `
    <ion-header>
      <app-close-toolbar title="Package" (closed)="close()" />
      <div class="status">
        <app-badge-pill [text]="status.text" [color]="status.color" fontSize="small"></app-badge-pill>
      </div>
    </ion-header>
    <ion-content>
      @let remarks = pckg.remarks | decodeText;
      <dl>
        <div class="row"><dt>Access Code</dt><dd>{{ pckg.passcode }}</dd></div>
        <div class="row"><dt>Recipient Name</dt><dd>{{ pckg.user_name }}</dd></div>
        <div class="row"><dt>Unit</dt><dd>{{ pckg.unit?.display_name }}</dd></div>
        <div class="row"><dt>Parcel Type</dt><dd>{{ pckg.parcel_type }}</dd></div>
        <div class="row"><dt>Package Quantity</dt><dd>{{ pckg.quantity }}</dd></div>
        <div class="row"><dt>Received On</dt><dd>{{ pckg.created_at | formatDate: 'medium' }}</dd></div>
        <div class="row">
          <dt>Taken On</dt>
          <dd>{{ pckg.taken_at ? (pckg.taken_at | formatDate: 'medium') : 'Not Taken Yet' }}</dd>
        </div>
        <div class="row">
          <dt>Remarks</dt>
          @if (remarks) {
            <dd class="remarks" [appServerHtml]="remarks"></dd>
          } @else {
            <dd class="remarks">No Remarks</dd>
          }
        </div>
      </dl>
    </ion-content>
  `,
})
export class PackageModalComponent {
  private readonly modalController = inject(ModalController);

  /**
   * Set by the opener through `componentProps`. The empty default keeps the template's reads from
   * failing on an undefined record; its status would be READY, as `taken_at` is missing.
   */
  @Input() pckg: PackageRecord = {};
  @Input() currentUser?: User;

  constructor() {
    addIcons({ close });
  }

  /**
   * Worked out again at each read, so it follows a replaced record. Each read returns a new
   * object, but the template binds just its two strings, so the pill sees no change while these
   * stay equal.
   */
  get status() {
    return packageStatus(this.pckg);
  }

  /**
   * Dismisses without data, so the opener gets no result; `void` marks the promise as deliberately
   * not awaited.
   */
  close(): void {
    void this.modalController.dismiss();
  }
}
