/*
 * Checks how a user's rights decide which inputs of the new-page form are required, what body that
 * form yields, and how the edit form takes its starting values from a work order. Rights pass from
 * a user through newWorkOrderFields into buildNewWorkOrderForm. The builders are plain functions,
 * so the tests call them directly with no Angular test bed.
 */
import { User } from '../../core/user/user.model';
import { buildEditWorkOrderForm, buildNewWorkOrderForm, newWorkOrderBody, newWorkOrderFields } from './work-order-form';
import { WorkOrder } from './work-order.model';

const userWith = (rights: Record<string, boolean>) => new User({ id: 1, role: 'owner', policies: { work_orders: rights } });

describe('work-order forms', () => {
  it.each<{ rights: Record<string, boolean>; fill: Record<string, unknown>; valid: boolean }>([
    { rights: {}, fill: { subject: 'Leak', description: 'Drips' }, valid: true },
    { rights: {}, fill: { subject: 'Leak' }, valid: false },
    { rights: { qnc_new: true }, fill: { subject: 'Leak', description: 'Drips' }, valid: false },
    { rights: { qnc_new: true }, fill: { subject: 'Leak', description: 'Drips', work_order_category_id: 3 }, valid: true },
    { rights: { cm_new: true }, fill: { subject: 'Leak', description: 'Drips', work_order_category_id: 3 }, valid: false },
    { rights: { cm_new: true }, fill: { subject: 'Leak', description: 'Drips', unit_no: 'A-101' }, valid: true },
  ])('new page with $rights and $fill: valid $valid', ({ rights, fill, valid }) => {
    const form = buildNewWorkOrderForm(newWorkOrderFields(userWith(rights)));
    // patchValue touches just the controls named in fill; the others keep '', which a required
    // validator rejects. So with qnc_new and no category, that one control makes the form invalid.
    form.patchValue(fill as never);
    expect(form.valid).toBe(valid);
  });

  it('the new page sends every field, empty texts included, in order', () => {
    const form = buildNewWorkOrderForm(newWorkOrderFields(userWith({})));
    form.patchValue({ subject: 'Leak', description: 'Drips' });
    const body = newWorkOrderBody(form);
    expect(body).toEqual({ subject: 'Leak', description: 'Drips', work_order_category_id: '', unit_no: '', attachable_ids: '' });
    // toEqual ignores key order, so the order is compared as an array of names.
    expect(Object.keys(body)).toEqual(['subject', 'description', 'work_order_category_id', 'unit_no', 'attachable_ids']);
  });

  it('the edit page starts from the work order: its attachments as ids, null for no assignee or category', () => {
    // With neither assignee nor category in the record, the model's defaults supply the null ids.
    const order = new WorkOrder({ id: 12, subject: 'Leak', description: 'Drips', attachments: [{ id: 5 }, { id: 9 }] });
    expect(buildEditWorkOrderForm(order).getRawValue()).toEqual({
      subject: 'Leak',
      description: 'Drips',
      assignee_id: null,
      work_order_category_id: null,
      attachable_ids: '5,9',
    });
  });
});
