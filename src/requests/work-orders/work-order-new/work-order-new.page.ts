/*
 * Lets a user file a work order through a form shaped by what that user may fill in. The route's
 * user decides `fields`, and `fields` decides both which controls the form gets and which option
 * lists are fetched when the view is entered. `submit` turns the form into a request body, sends
 * it and picks the next page from the shape of the answer.
 */
import { Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { InputRowComponent } from '../../../shared/form-rows/input-row.component';
import { SelectRowComponent } from '../../../shared/form-rows/select-row.component';
import { TextareaRowComponent } from '../../../shared/form-rows/textarea-row.component';
import { ToastService } from '../../../core/toast/toast.service';
import { onRouteUser } from '../../../core/user/route-user';
import { User } from '../../../core/user/user.model';
import { AttachmentInputComponent } from '../../../shared/attachments/attachment-input.component';
import { failureMessage } from '../../../shared/failure-message';
import { Unit, UnitHttpService } from '../../../shared/units/unit-http.service';
import { WorkOrderHttpService, WorkOrderOption } from '../work-order-http.service';
import { NewWorkOrderFields, WorkOrderNewForm, buildNewWorkOrderForm, newWorkOrderBody, newWorkOrderFields } from '../work-order-form';
import { isWorkOrderRecord } from '../work-order.model';
import { CloseToolbarComponent } from '../../../shared/toolbars/close-toolbar.component';

export const CREATED_MESSAGE = 'Work order successfully created';
export const SUBMITTED_MESSAGE = 'Your work order has been successfully submitted and will be processed as soon as possible.';

/** A resident or manager files a new work order. */
@Component({
  selector: 'app-work-order-new',
  templateUrl: './work-order-new.page.html',
  styleUrl: '../work-order-form.scss',
  imports: [
    InputRowComponent,
    SelectRowComponent,
    TextareaRowComponent,
    CloseToolbarComponent,
    ReactiveFormsModule,
    RouterLink,
    AttachmentInputComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonFooter,
    IonSpinner,
  ],
})
export class WorkOrderNewPage implements ViewWillEnter {
  private readonly workOrderHttpService = inject(WorkOrderHttpService);
  private readonly unitHttpService = inject(UnitHttpService);
  private readonly toastService = inject(ToastService);
  private readonly router = inject(Router);

  currentUser?: User;
  /**
   * Neither optional field is on until a user is known. This must be declared before `form`, whose
   * initializer reads it.
   */
  fields: NewWorkOrderFields = { category: false, unit: false };
  form: WorkOrderNewForm = buildNewWorkOrderForm(this.fields);
  categories: WorkOrderOption[] = [];
  units: Unit[] = [];
  disableSubmit = false;

  constructor() {
    addIcons({ close });
    // The order matters: the user gives the fields, and the fields give the form. A new profile
    // replaces the form, and with it whatever was typed.
    onRouteUser((profile) => {
      this.currentUser = new User(profile);
      this.fields = newWorkOrderFields(this.currentUser);
      this.form = buildNewWorkOrderForm(this.fields);
    });
  }

  /** The options the form needs; a failed category list says so, a failed unit list stays silent. */
  ionViewWillEnter(): void {
    // Ionic calls this hook on each entry to the view, so the lists are fetched again when the
    // user comes back. A list whose field is off is not requested.
    if (this.fields.category) {
      this.workOrderHttpService.fetchCategories().subscribe({
        // An answer that is not an array is treated as no options.
        next: (list) => (this.categories = Array.isArray(list) ? list : []),
        error: (reason: unknown) => void this.toastService.show('Error', failureMessage(reason), 'error'),
      });
    }
    if (this.fields.unit) {
      this.unitHttpService.fetchUnits().subscribe({
        next: (list) => (this.units = Array.isArray(list) ? list : []),
        error: () => undefined,
      });
    }
  }

  async submit(): Promise<void> {
    // A second tap during a running request ends here, as does a form with failing validators.
    if (this.disableSubmit || this.form.invalid) {
      return;
    }
    this.disableSubmit = true;
    try {
      // The answer is kept as `unknown` because its shape is not certain; the check below decides
      // whether it can be used as a record.
      const created: unknown = await firstValueFrom(this.workOrderHttpService.createWorkOrder(newWorkOrderBody(this.form)));
      // An answer such as `{ id: 57 }` opens `work_orders/57`. With null, or an object without a
      // usable `id`, there is no page to open, so the user goes to the list with the more general
      // message.
      if (isWorkOrderRecord(created)) {
        void this.router.navigate(['work_orders', created.id]);
        void this.toastService.show('', CREATED_MESSAGE);
      } else {
        void this.router.navigate(['work_orders']);
        void this.toastService.show('', SUBMITTED_MESSAGE);
      }
    } catch (reason) {
      // Reached when building the body, the request or the answer's handling throws. There has
      // been no navigation to another page after a failed request, so the entered values stay in
      // the form.
      void this.toastService.show('Error', failureMessage(reason), 'error');
    } finally {
      // Frees the button on both paths; without it a failed attempt would block every later one.
      this.disableSubmit = false;
    }
  }
}
