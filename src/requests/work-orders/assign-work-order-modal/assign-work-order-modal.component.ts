/*
 * Collects a category and an assignee for one work order and sends them as an update. Opening
 * fills the form from the work order and fetches the assignees separately, while the categories
 * arrive as an input. The modal reports back through its dismissal value: a new WorkOrder built
 * from the server's answer after a successful start, or the original object after a cancel. A
 * failed start shows a toast and leaves the modal open with the choices intact.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { ModalController } from '../../../core/overlays/modal-controller';
import { ToastService } from '../../../core/toast/toast.service';
import { failureMessage } from '../../../shared/failure-message';
import { WorkOrderHttpService, WorkOrderOption } from '../work-order-http.service';
import { WorkOrder, isWorkOrderRecord } from '../work-order.model';
import { CloseToolbarComponent } from '../../../shared/toolbars/close-toolbar.component';

/** The manager gives an opened work order a category and an assignee, which starts the work. */
@Component({
  selector: 'app-assign-work-order-modal',
  imports: [
    CloseToolbarComponent,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonFooter,
    IonSpinner,
  ],
  templateUrl: './assign-work-order-modal.component.html',
  styles: ['.footer-actions { display: flex; gap: 8px; padding: 0 8px; } .footer-actions ion-button { flex: 1; }'],
})
export class AssignWorkOrderModalComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly toastService = inject(ToastService);
  private readonly workOrderHttpService = inject(WorkOrderHttpService);

  @Input({ required: true }) workOrder!: WorkOrder;
  /** The route's categories; `false` when their fetch failed. */
  @Input() categories: WorkOrderOption[] | false = [];

  /**
   * The assignee is non-nullable and uses an empty string for no choice, whereas the category may
   * be null. Both accept numbers or strings as ids.
   */
  readonly form = new FormGroup({
    assignee_id: new FormControl<number | string>('', { nonNullable: true }),
    work_order_category_id: new FormControl<number | string | null>(null),
  });
  assignees: WorkOrderOption[] = [];
  disableSubmit = false;

  constructor() {
    // Ionicons finds an icon by name only after it has been registered, hence the call before the
    // first render.
    addIcons({ close });
  }

  get categoryOptions(): WorkOrderOption[] {
    // Folds the failed fetch, false, into an empty list, so consumers can iterate without
    // checking.
    return Array.isArray(this.categories) ? this.categories : [];
  }

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, so the prefill waits for this hook. setValue
    // demands a value for every control; a control added to the form must be added here too, or it
    // throws.
    this.form.setValue({ assignee_id: '', work_order_category_id: this.workOrder.work_order_category.id });
    this.workOrderHttpService.fetchAssignees().subscribe({
      next: (list) => (this.assignees = Array.isArray(list) ? list : []),
      // A failed fetch leaves assignees as the empty array, and the form can still be sent.
      error: (reason: unknown) => void this.toastService.show('Error', failureMessage(reason), 'error'),
    });
  }

  /** Sends the two choices as they stand; the server decides about an empty assignee. */
  async start(): Promise<void> {
    if (this.disableSubmit) {
      return;
    }
    // Raised before the first await, so a second tap during the request returns at the guard above
    // instead of sending another update.
    this.disableSubmit = true;
    try {
      const { assignee_id, work_order_category_id } = this.form.getRawValue();
      const answer = await firstValueFrom(
        this.workOrderHttpService.updateWorkOrder(this.workOrder.id, { assignee_id, work_order_category_id }),
      );
      if (!isWorkOrderRecord(answer)) {
        // An answer that is not a work order takes the same path as a failed request: the catch
        // below gets undefined and failureMessage chooses the text.
        throw undefined;
      }
      // Awaited inside the try, so the submit lock holds until the dismissal settles and a
      // rejected dismissal also reaches the toast.
      await this.modalController.dismiss(new WorkOrder(answer));
    } catch (reason) {
      void this.toastService.show('Error', failureMessage(reason), 'error');
    } finally {
      // Runs after success and failure alike; without it one failed attempt would block every
      // later one.
      this.disableSubmit = false;
    }
  }

  /** Closes with the work order unchanged. */
  cancel(): Promise<boolean> {
    return this.modalController.dismiss(this.workOrder);
  }
}
