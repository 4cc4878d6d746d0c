/*
 * Runs the unit payment modal with its real template while the payment service, the modal
 * controller and the alert controller are replaced by fakes. The open helper builds a modal for a
 * given user and unit list, and the cases then read the form, the rendered text and the recorded
 * alerts. Changing the unit takes two steps here, the form control and then the modal's own
 * method. No payment runs, so the cases check what is handed to the service or that nothing is.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { BehaviorSubject } from 'rxjs';

import { ModalController } from '../../../core/overlays/modal-controller';
import { User, UserRecord } from '../../../core/user/user.model';
import { recordingOverlays } from '../../../testing/fakes';
import { FinancialUnit, emptyFinancialUnit } from '../financial-unit.model';
import { PAYMENT_REFUSED_MESSAGE } from '../payment-alerts';
import { PaymentService } from '../payment.service';
import { UnitPaymentModalComponent } from './unit-payment-modal.component';

/**
 * The kind lands in the community's gateway field, which the modal copies as its payment method,
 * and canPay fills the payments/new policy, the permission the modal asks for.
 */
function user(kind: string | null, canPay = true): User {
  const record: UserRecord = {
    id: 42,
    role: 'owner',
    community: { id: 101, name: 'Harbor Point', payment_gateway_provider: kind },
    policies: { payments: { new: canPay } },
  };
  return new User(record);
}

/**
 * The balance follows from the id, so unit 1 has 101 and unit 2 has 102, and an amount in an
 * assertion tells which unit is selected. The overrides are spread last and win over these
 * defaults.
 */
function unit(id: number, fields: Partial<FinancialUnit> = {}): FinancialUnit {
  return { ...emptyFinancialUnit(), unit_id: id, unit_name: `Unit ${id}`, balance: 100 + id, allow_payments: true, ...fields };
}

describe('UnitPaymentModalComponent', () => {
  let pay: ReturnType<typeof vi.fn>;
  let alerts: { message?: string }[];

  beforeEach(() => {
    pay = vi.fn();
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: PaymentService, useValue: { pay } },
        { provide: ModalController, useValue: { dismiss: vi.fn() } },
        { provide: AlertController, useValue: recordingOverlays(alerts) },
      ],
    });
  });

  // Both inputs must be set before the first detectChanges, because that call runs ngOnInit, which
  // reads them. The text and paymentTypeShown helpers query the DOM anew on each call, so they
  // reflect a later detectChanges.
  function open(currentUser: User, units: FinancialUnit[]) {
    const fixture = TestBed.createComponent(UnitPaymentModalComponent);
    fixture.componentRef.setInput('currentUser', currentUser);
    fixture.componentRef.setInput('financialUnits', new BehaviorSubject(units));
    fixture.detectChanges();
    const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
    const paymentTypeShown = () => !!fixture.nativeElement.querySelector('ion-select[label="Select Payment Type"]');
    return { modal: fixture.componentInstance, fixture, text, paymentTypeShown };
  }

  it('opens on the first unit of the list, whichever the caller showed', () => {
    const { modal, text } = open(user('aptexx'), [unit(1), unit(2)]);
    expect(modal.selectedFinancialUnit.unit_id).toBe(1);
    expect(modal.aptexxPaymentForm.getRawValue()).toEqual({ balance: 101, payment_type: 'PAYMENT', unit_id: 1, use_units_user: false });
    expect(text()).toContain('$101.00');
    expect(text()).toContain('CURRENT BALANCE');
  });

  it('a first unit that refuses payments: no balance, no payment type, and the refusal on submit', async () => {
    const { modal, fixture, text, paymentTypeShown } = open(user('aptexx'), [unit(1, { allow_payments: false }), unit(2)]);
    expect(text()).not.toContain('CURRENT BALANCE');
    expect(paymentTypeShown()).toBe(false);
    expect(fixture.nativeElement.querySelector('ion-icon[name="alert-circle"]')).not.toBeNull();

    modal.submitPaymentForm();
    // The modal does not await its alert, so one microtask turn is given for the fake to record
    // the message.
    await Promise.resolve();
    expect(alerts.map((a) => a.message)).toEqual([PAYMENT_REFUSED_MESSAGE]);
    expect(pay).not.toHaveBeenCalled();

    // Choosing a payable unit shows its balance and the payment type.
    modal.aptexxPaymentForm.controls.unit_id.setValue(2);
    // Setting the control changes the form alone; this call moves the selected unit, its payment
    // permission and the balance along with it.
    modal.updateSelectedFinancialUnit(2);
    fixture.detectChanges();
    expect(text()).toContain('$102.00');
    expect(paymentTypeShown()).toBe(true);
    expect(modal.aptexxPaymentForm.controls.balance.value).toBe(102);
  });

  it.each([
    { kind: 'aptexx', canPay: true, shown: true },
    { kind: 'qnpay', canPay: true, shown: false },
    { kind: 'aptexx', canPay: false, shown: false },
  ])('payment type for $kind, may pay $canPay: shown $shown', ({ kind, canPay, shown }) => {
    const { modal, text, paymentTypeShown } = open(user(kind, canPay), [unit(1)]);
    expect(modal.showPaymentType).toBe(shown);
    expect(paymentTypeShown()).toBe(shown);
    // The submit text follows the permission and not the kind: the qnpay row has no payment type
    // but still offers the payment.
    expect(text().includes('Make Payment')).toBe(canPay);
  });

  // Unknown and null kinds are passed on unchanged, since the modal does not judge them itself.
  it.each(['qnpay', 'aptexx', 'something-else', null])('submitting hands the %s kind to the payment service', (kind) => {
    const { modal } = open(user(kind), [unit(1), unit(2)]);
    modal.aptexxPaymentForm.controls.unit_id.setValue(2);
    modal.updateSelectedFinancialUnit(2);
    modal.aptexxPaymentForm.controls.payment_type.setValue('SCHEDULE');
    modal.submitPaymentForm();

    expect(pay).toHaveBeenCalledWith(kind, modal.selectedFinancialUnit, modal.aptexxPaymentForm, modal.disableSubmit);
    expect(modal.selectedFinancialUnit.unit_id).toBe(2);
    expect(modal.aptexxPaymentForm.getRawValue()).toEqual({ balance: 102, payment_type: 'SCHEDULE', unit_id: 2, use_units_user: false });
  });

  it('a second tap while a payment starts does nothing', () => {
    const { modal } = open(user('aptexx'), [unit(1)]);
    // The mocked pay never raises this flag, so the test raises it to stand for a payment already
    // starting.
    modal.disableSubmit.next(true);
    modal.submitPaymentForm();
    expect(pay).not.toHaveBeenCalled();
  });

  it('a unit without id leaves the form invalid and the button disabled', () => {
    // The unit still allows payments, so the missing id alone makes the form invalid.
    const { modal, fixture } = open(user('aptexx'), [{ ...unit(1), unit_id: null }]);
    expect(modal.aptexxPaymentForm.invalid).toBe(true);
    const button = fixture.nativeElement.querySelector('ion-button[type="submit"]') as { disabled: boolean };
    expect(button.disabled).toBe(true);
  });
});
