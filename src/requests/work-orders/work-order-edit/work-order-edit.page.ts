/*
 * Edits an existing work order in a form and returns to its page after saving. The route delivers
 * the user, the option lists and the record; show then decides whether the page has a form or is
 * in its failed state, and a retry goes through the same method with a newly fetched record.
 * Saving needs both a work order and a form, so it does nothing in the failed state. A rejected
 * save keeps the form and its entries in place.
 */
import { Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { InputRowComponent } from '../../../shared/form-rows/input-row.component';
import { SelectRowComponent } from '../../../shared/form-rows/select-row.component';
import { TextareaRowComponent } from '../../../shared/form-rows/textarea-row.component';
import { LoadingOverlay } from '../../../core/loading/loading-overlay.service';
import { ToastService } from '../../../core/toast/toast.service';
import { onRouteUser } from '../../../core/user/route-user';
import { User } from '../../../core/user/user.model';
import { AttachmentInputComponent } from '../../../shared/attachments/attachment-input.component';
import { failureMessage } from '../../../shared/failure-message';
import { LoadFailedComponent } from '../../../shared/load-failed/load-failed.component';
import { WORK_ORDER_NOT_LOADED } from '../work-order/work-order.page';
import { WorkOrderHttpService, WorkOrderOption } from '../work-order-http.service';
import { WorkOrderEditForm, buildEditWorkOrderForm } from '../work-order-form';
import { WorkOrder, isWorkOrderRecord } from '../work-order.model';

export const UPDATED_MESSAGE = 'Work order succesfully updated';

/** A manager changes a work order's subject, description, category, assignee and attachments. */
@Component({
  selector: 'app-work-order-edit',
  templateUrl: './work-order-edit.page.html',
  styleUrl: '../work-order-form.scss',
  imports: [
    InputRowComponent,
    SelectRowComponent,
    TextareaRowComponent,
    ReactiveFormsModule,
    RouterLink,
    AttachmentInputComponent,
    LoadFailedComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonFooter,
    IonSpinner,
  ],
})
export class WorkOrderEditPage {
  private readonly workOrderHttpService = inject(WorkOrderHttpService);
  private readonly toastService = inject(ToastService);
  private readonly loadingOverlay = inject(LoadingOverlay);
  private readonly router = inject(Router);

  currentUser?: User;
  workOrder?: WorkOrder;
  loadFailed = false;
  /**
   * Exists exactly when workOrder does; show sets or clears the two together.
   */
  form?: WorkOrderEditForm;
  categories: WorkOrderOption[] = [];
  assignees: WorkOrderOption[] = [];
  disableSubmit = false;
  readonly notLoadedTitle = WORK_ORDER_NOT_LOADED;

  /** "Try again" of the could-not-be-loaded state; its button is busy until this settles. */
  readonly tryAgain = (id: string) => this.retry(id);

  constructor() {
    addIcons({ close });
    // The option lists are filled before show builds the form, so its selects have their choices
    // when the form appears.
    onRouteUser((profile, data) => {
      this.currentUser = new User(profile);
      // Route data is untyped here, so a value that is not an array, such as one left by a failed
      // fetch, becomes an empty list; editing then goes on without those choices.
      this.categories = Array.isArray(data['categories']) ? data['categories'] : [];
      this.assignees = Array.isArray(data['assignees']) ? data['assignees'] : [];
      // No check is needed at this point: whatever is not a work order record, undefined included,
      // puts the page into its failed state.
      this.show(data['workOrder']);
    });
  }

  /** Where the close icon and Cancel lead: the work order's page, or the list without one. */
  get backLink(): (string | number)[] {
    // For a work order with id 5 this gives ['/work_orders', 5]; in the failed state there is no
    // id to link to, hence the bare list path.
    return this.workOrder ? ['/work_orders', this.workOrder.id] : ['/work_orders'];
  }

  /** Sends the whole form; the page validates nothing. */
  async update(): Promise<void> {
    // Besides blocking a second tap, this narrows both optional fields so that the code below can
    // use them.
    if (this.disableSubmit || !this.workOrder || !this.form) {
      return;
    }
    this.disableSubmit = true;
    try {
      // getRawValue also includes disabled controls, which the plain value property would leave
      // out.
      const { subject, description, assignee_id, work_order_category_id, attachable_ids } = this.form.getRawValue();
      const answer = await firstValueFrom(
        this.workOrderHttpService.updateWorkOrder(this.workOrder.id, { subject, description, assignee_id, work_order_category_id, attachable_ids }),
      );
      // A successful request counts as saved even if its answer is not a work order; the known id
      // then serves for the navigation. Suppose id 5 is updated and the answer is empty: the page
      // still goes to work_orders/5.
      const id = isWorkOrderRecord(answer) ? answer.id : this.workOrder.id;
      // Not awaited, so the success toast and the release of the lock do not wait for the
      // navigation to finish.
      void this.router.navigate(['work_orders', id]);
      void this.toastService.show('', UPDATED_MESSAGE);
    } catch (reason) {
      void this.toastService.show('Error', failureMessage(reason), 'error');
    } finally {
      // Needed on failure above all, where the manager stays on the page and may send again.
      this.disableSubmit = false;
    }
  }

  /**
   * Fetches the record anew under the loading overlay. It never rejects because of a failed fetch,
   * so whoever awaits it only learns that the attempt is over; the outcome lies in loadFailed.
   */
  async retry(id: string): Promise<void> {
    try {
      // The inner await has to stay inside the try, otherwise a rejected fetch would escape the
      // catch.
      this.show(await this.loadingOverlay.during('Loading...', () => firstValueFrom(this.workOrderHttpService.fetchWorkOrder(id))));
    } catch {
      // Any value that is not a record would do; false sends show down its failure branch, and no
      // toast is raised.
      this.show(false);
    }
  }

  /**
   * The single place that switches between editing and failed. It changes workOrder, form and
   * loadFailed together, so the page cannot hold a form without its record.
   */
  private show(record: unknown): void {
    if (isWorkOrderRecord(record)) {
      this.workOrder = new WorkOrder(record);
      // Built from the new WorkOrder instance, so a successful retry starts with a fresh form.
      this.form = buildEditWorkOrderForm(this.workOrder);
      this.loadFailed = false;
    } else {
      // Clearing the record also makes backLink fall back to the list and update return early.
      this.workOrder = undefined;
      this.form = undefined;
      this.loadFailed = true;
    }
  }
}
