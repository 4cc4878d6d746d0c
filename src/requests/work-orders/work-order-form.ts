import { FormControl, FormGroup, Validators } from '@angular/forms';

import { User } from '../../core/user/user.model';
import { NewWorkOrderBody } from './work-order-http.service';
import { WorkOrder } from './work-order.model';

/** A filled-in text: one that is not empty (blanks alone count as text, as the back end decides). */
const required = Validators.required;

export type WorkOrderNewForm = FormGroup<{
  subject: FormControl<string>;
  description: FormControl<string>;
  work_order_category_id: FormControl<string | number>;
  unit_no: FormControl<string>;
  attachable_ids: FormControl<string>;
}>;

export type WorkOrderEditForm = FormGroup<{
  subject: FormControl<string>;
  description: FormControl<string>;
  assignee_id: FormControl<string | number | null>;
  work_order_category_id: FormControl<string | number | null>;
  attachable_ids: FormControl<string>;
}>;

/** Which of the optional fields the new page asks for. */
export interface NewWorkOrderFields {
  /** Holders of work_orders / qnc_new choose a category and may attach files. */
  category: boolean;
  /** Holders of work_orders / cm_new name the unit. */
  unit: boolean;
}

export function newWorkOrderFields(user: User | undefined): NewWorkOrderFields {
  return {
    category: !!user?.hasPermission(['work_orders', 'qnc_new']),
    unit: !!user?.hasPermission(['work_orders', 'cm_new']),
  };
}

/** The new page's form: subject and description always required, category and unit as the user's rights ask. */
export function buildNewWorkOrderForm(fields: NewWorkOrderFields): WorkOrderNewForm {
  return new FormGroup({
    subject: new FormControl('', { nonNullable: true, validators: required }),
    description: new FormControl('', { nonNullable: true, validators: required }),
    work_order_category_id: new FormControl<string | number>('', { nonNullable: true, validators: fields.category ? required : [] }),
    unit_no: new FormControl('', { nonNullable: true, validators: fields.unit ? required : [] }),
    attachable_ids: new FormControl('', { nonNullable: true }),
  });
}

/** What the new page sends: every field, empty texts included. */
export function newWorkOrderBody(form: WorkOrderNewForm): NewWorkOrderBody {
  return form.getRawValue();
}

/** The edit page's form, filled from the work order; it validates nothing. */
export function buildEditWorkOrderForm(order: WorkOrder): WorkOrderEditForm {
  return new FormGroup({
    subject: new FormControl(order.subject, { nonNullable: true }),
    description: new FormControl(order.description, { nonNullable: true }),
    assignee_id: new FormControl<string | number | null>(order.assignee.id),
    work_order_category_id: new FormControl<string | number | null>(order.work_order_category.id),
    attachable_ids: new FormControl((order.attachments ?? []).map((attachment) => attachment.id).join(','), { nonNullable: true }),
  });
}
