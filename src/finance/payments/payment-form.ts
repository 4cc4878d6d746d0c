import { FormControl, FormGroup, Validators } from '@angular/forms';

import { PaymentFormValue, PaymentType } from './financial-unit.model';

/** The four controls whose value is the body of the payload request. */
export type PaymentForm = FormGroup<{
  balance: FormControl<number>;
  payment_type: FormControl<PaymentType>;
  unit_id: FormControl<number | string | null>;
  use_units_user: FormControl<boolean>;
}>;

/** A one-time payment of the unit's balance; a missing unit id leaves the form invalid. */
export function buildPaymentForm(unitId: number | string | null | undefined, balance: number | null | undefined): PaymentForm {
  return new FormGroup({
    balance: new FormControl(balance ?? 0, { nonNullable: true }),
    payment_type: new FormControl<PaymentType>('PAYMENT', { nonNullable: true, validators: [Validators.required] }),
    unit_id: new FormControl<number | string | null>(unitId ?? null, { validators: [Validators.required] }),
    use_units_user: new FormControl(false, { nonNullable: true }),
  });
}

/** The form's value in the order the back end expects it. */
export function paymentFormValue(form: PaymentForm): PaymentFormValue {
  const { balance, payment_type, unit_id, use_units_user } = form.getRawValue();
  return { balance, payment_type, unit_id, use_units_user };
}
