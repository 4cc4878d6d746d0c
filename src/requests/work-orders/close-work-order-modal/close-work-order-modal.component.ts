/*
 * Sends the closed status with the manager's remarks for one work order. The form carries both
 * values, so submitting reads them together and passes them to the same update call used for other
 * changes. Success dismisses with a new WorkOrder made from the answer, and cancelling dismisses
 * with the object that came in, so the opener gets a work order from either method. On failure a
 * toast appears and the typed remarks remain.
 */
import { Component, Input, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { ModalController } from '../../../core/overlays/modal-controller';
import { ToastService } from '../../../core/toast/toast.service';
import { failureMessage } from '../../../shared/failure-message';
import { WorkOrderHttpService } from '../work-order-http.service';
import { WorkOrder, isWorkOrderRecord } from '../work-order.model';

/** The manager closes a work order in progress with remarks on how it was resolved. */
@Component({
  selector: 'app-close-work-order-modal',
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonItem, IonTextarea, IonSpinner],
  templateUrl: './close-work-order-modal.component.html',
})
export class CloseWorkOrderModalComponent {
  private readonly modalController = inject(ModalController);
  private readonly toastService = inject(ToastService);
  private readonly workOrderHttpService = inject(WorkOrderHttpService);

  @Input({ required: true }) workOrder!: WorkOrder;

  /**
   * The status control is typed to the single value 'closed' and starts with it, so the update
   * carries the state change without any input from the manager.
   */
  readonly form = new FormGroup({
    status: new FormControl<'closed'>('closed', { nonNullable: true }),
    closing_remarks: new FormControl('', { nonNullable: true }),
  });
  disableSubmit = false;

  constructor() {
    addIcons({ close });
  }

  /** Sends the closing with the remarks as they stand; the server decides about empty ones. */
  async closeWorkOrder(): Promise<void> {
    // Ignores a repeated tap while an update is pending; the flag is set synchronously right
    // after, before anything is awaited.
    if (this.disableSubmit) {
      return;
    }
    this.disableSubmit = true;
    try {
      const { status, closing_remarks } = this.form.getRawValue();
      const answer = await firstValueFrom(this.workOrderHttpService.updateWorkOrder(this.workOrder.id, { status, closing_remarks }));
      if (!isWorkOrderRecord(answer)) {
        // Throwing sends an unusable answer to the catch, so the modal never dismisses with a
        // WorkOrder built from something else.
        throw undefined;
      }
      // A fresh instance is handed back and the input object is not modified, so the opener has to
      // take the returned value to see the closed state.
      await this.modalController.dismiss(new WorkOrder(answer));
    } catch (reason) {
      void this.toastService.show('Error', failureMessage(reason), 'error');
    } finally {
      // Released only after the dismissal or the error handling, which makes a retry possible when
      // the request failed.
      this.disableSubmit = false;
    }
  }

  /** Closes with the work order unchanged. */
  cancel(): Promise<boolean> {
    return this.modalController.dismiss(this.workOrder);
  }
}
