import { Directive, Input, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Observable, firstValueFrom } from 'rxjs';

import { ModalController } from '../../core/overlays/modal-controller';
import { ToastService } from '../../core/toast/toast.service';
import { User } from '../../core/user/user.model';
import { AccountingAcr, AcrsHttpService } from './acrs-http.service';

export const ACR_DETAILS_FAILED = 'Could not fetch acr details';

/**
 * A modal over one architectural request of the accounting integration: it fetches the record
 * on opening and again when told, with the spinner in place of the sections until the answer
 * has come; a failed fetch shows the toast "Could not fetch acr details" and, without a record,
 * says so in the body. A modal names its fetch and what it reads from each record.
 */
@Directive()
export abstract class AcrRecordModal<Row extends { id: number | string }> implements OnInit {
  protected readonly modalController = inject(ModalController);
  protected readonly toastService = inject(ToastService);
  protected readonly acrsHttpService = inject(AcrsHttpService);

  @Input({ required: true }) acr!: Row;
  @Input() currentUser?: User;

  acr_accounting?: AccountingAcr;
  show_acr = false;
  readonly detailsFailedMessage = ACR_DETAILS_FAILED;

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): Promise<void> {
    return this.loadRecord();
  }

  /** The record of the request with this id. */
  protected abstract fetchRecord(id: number | string): Observable<AccountingAcr>;

  /** What a modal reads from each record that has come. */
  protected received(record: AccountingAcr): void {
    void record;
  }

  /** The record, afresh, with the spinner in place of the sections until it has come. */
  protected async loadRecord(): Promise<void> {
    this.show_acr = false;
    try {
      const record = await firstValueFrom(this.fetchRecord(this.acr.id));
      if (!record || typeof record !== 'object') {
        throw undefined;
      }
      this.acr_accounting = record;
      this.received(record);
    } catch {
      void this.toastService.show('Error', ACR_DETAILS_FAILED, 'error');
    } finally {
      this.show_acr = true;
    }
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
