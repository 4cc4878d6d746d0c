/*
 * Shows and submits a work-order form whose fields come from a schema the back end sends. When the
 * route hands over a user, `build` starts a fresh form and fetches the units and the schema side
 * by side; the schema's answer then adds the controls and sets `schema_ready`. The lookup methods
 * read `schema` by field name and fall back to empty values while it is not there.
 * `submitWorkOrder` sends nothing until the schema's controls are in the form.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';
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
import { Subscription, firstValueFrom } from 'rxjs';

import { InputRowComponent } from '../../../shared/form-rows/input-row.component';
import { SelectRowComponent } from '../../../shared/form-rows/select-row.component';
import { TextareaRowComponent } from '../../../shared/form-rows/textarea-row.component';
import { ToastService } from '../../../core/toast/toast.service';
import { onRouteUser } from '../../../core/user/route-user';
import { User } from '../../../core/user/user.model';
import { Unit, UnitHttpService } from '../../../shared/units/unit-http.service';
import { SchemaEntry, SchemaOption, WorkOrderHttpService } from '../work-order-http.service';
import { AccountingForm, addSchemaControls, buildAccountingForm, knownEntries, subcategoriesOf } from './accounting-form';
import { CloseToolbarComponent } from '../../../shared/toolbars/close-toolbar.component';

export const CREATED_MESSAGE = 'Work order created successfully. It may not show immediately in your list.';
export const NOT_CREATED_MESSAGE = 'Sorry, work order could not be created. Please try again later.';
export const SCHEMA_FAILED_MESSAGE = 'The work order form could not be loaded. Please try again later.';

/** A new work order of the community's accounting integration, its fields described by the back end. */
@Component({
  selector: 'app-work-order-new-accounting',
  templateUrl: './work-order-new-accounting.page.html',
  styleUrl: '../work-order-form.scss',
  imports: [
    InputRowComponent,
    SelectRowComponent,
    TextareaRowComponent,
    CloseToolbarComponent,
    ReactiveFormsModule,
    RouterLink,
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
export class WorkOrderNewAccountingPage {
  private readonly workOrderHttpService = inject(WorkOrderHttpService);
  private readonly unitHttpService = inject(UnitHttpService);
  private readonly toastService = inject(ToastService);
  private readonly router = inject(Router);

  currentUser?: User;
  /**
   * A form exists from the start, so code that reads `workOrderForm` before the user arrives does
   * not meet undefined.
   */
  workOrderForm: AccountingForm = buildAccountingForm();
  schema: SchemaEntry[] = [];
  units: Unit[] = [];
  schema_ready = false;
  /** The schema could not be fetched: the page says so instead of waiting for ever. */
  schemaFailed = false;
  showCommonAreas = false;
  disableSubmit = false;
  readonly schemaFailedMessage = SCHEMA_FAILED_MESSAGE;

  /**
   * Holds the subscription that `addSchemaControls` returns for the current form. `build` replaces
   * it together with the form.
   */
  private wiring = new Subscription();

  constructor() {
    addIcons({ close });
    // The arrow function reads `wiring` at destroy time, so it ends the newest subscription and
    // not the one that existed when the constructor ran.
    inject(DestroyRef).onDestroy(() => this.wiring.unsubscribe());
    onRouteUser((profile) => {
      this.currentUser = new User(profile);
      this.build();
    });
  }

  /**
   * False for each field until the schema has arrived, and afterwards for fields that
   * `knownEntries` left out.
   */
  hasField(field: string): boolean {
    return this.schema.some((entry) => entry.field === field);
  }

  getLabel(field: string): string {
    return this.entry(field)?.label ?? '';
  }

  optionsOf(field: string): SchemaOption[] {
    return this.entry(field)?.options ?? [];
  }

  /**
   * The choices depend on the category now in the form. The `?.` matters because `category_id` is
   * a control only when the schema has added it.
   */
  filteredSubcategories(): SchemaOption[] {
    return subcategoriesOf(this.entry('subcategory_id'), this.workOrderForm.controls['category_id']?.value);
  }

  async submitWorkOrder(): Promise<void> {
    // `disableSubmit` stops a second tap while a request is running. Validity alone would not tell
    // that the schema's controls are still absent, so `schema_ready` is tested too.
    if (this.disableSubmit || this.workOrderForm.invalid || !this.schema_ready) {
      return;
    }
    this.disableSubmit = true;
    try {
      // `getRawValue` includes disabled controls, which `value` would leave out. With the default
      // value, an answer stream that completes without emitting counts as success; without it
      // `firstValueFrom` would reject and the user would read that nothing was created.
      await firstValueFrom(this.workOrderHttpService.createAccountingWorkOrder(this.workOrderForm.getRawValue()), {
        defaultValue: undefined,
      });
      void this.router.navigate(['work_orders']);
      void this.toastService.show('', CREATED_MESSAGE, 'success');
    } catch {
      void this.toastService.show('', NOT_CREATED_MESSAGE, 'error');
    } finally {
      // Runs after success and failure alike, so the user can send the form again after an error.
      this.disableSubmit = false;
    }
  }

  /** The form with the unit first, then one control per schema entry the page can show. */
  private build(): void {
    // The old form's wiring ends before the form is replaced, so it can no longer change
    // `showCommonAreas` for the new one.
    this.wiring.unsubscribe();
    // An unsubscribed `Subscription` stays closed and would tear down at once whatever is added to
    // it, hence a new one.
    this.wiring = new Subscription();
    this.workOrderForm = buildAccountingForm();
    this.schema = [];
    this.schema_ready = false;
    this.schemaFailed = false;
    this.showCommonAreas = false;
    this.unitHttpService.fetchUnits().subscribe({
      // An answer that is not an array becomes an empty list. A failed fetch leaves `units` as it
      // was and shows no message.
      next: (list) => (this.units = Array.isArray(list) ? list : []),
      error: () => undefined,
    });
    this.workOrderHttpService.fetchSchema().subscribe({
      next: (answer) => {
        this.schema = knownEntries(answer);
        // The entries are stored first, since the controls are built from them. The callback keeps
        // `showCommonAreas` in step with what the wiring reports.
        this.wiring.add(addSchemaControls(this.workOrderForm, this.schema, (shown) => (this.showCommonAreas = shown)));
        // Set last, after the controls exist, because this flag opens the way for
        // `submitWorkOrder`.
        this.schema_ready = true;
      },
      error: () => {
        // `schema_ready` stays false here, so the form cannot be submitted after a failed schema
        // fetch.
        this.schemaFailed = true;
        void this.toastService.show('Error', SCHEMA_FAILED_MESSAGE, 'error');
      },
    });
  }

  private entry(field: string): SchemaEntry | undefined {
    return this.schema.find((candidate) => candidate.field === field);
  }
}
