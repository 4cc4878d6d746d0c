/*
 * Lets a user pick one of the caller's financial units and hands the payment to the payment
 * service. On init the modal takes the first unit and builds the form from it; a later choice
 * updates the selected unit, its payment permission and the form's balance together. Submitting
 * checks that permission first, then the busy flag and the form's validity, and only then passes
 * the selection, the form and the flag to the service.
 */
import { AsyncPipe } from '@angular/common';
import { Component, Input, OnInit, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { alertCircle, card } from 'ionicons/icons';
import { BehaviorSubject } from 'rxjs';

import { ModalController } from '../../../core/overlays/modal-controller';
import { User } from '../../../core/user/user.model';
import { CloseToolbarComponent } from '../../../shared/toolbars/close-toolbar.component';
import { CurrentBalanceComponent } from '../current-balance.component';
import { FinancialUnit, PaymentKinds, emptyFinancialUnit } from '../financial-unit.model';
import { showBalanceHelpAlert, showPaymentRefusedAlert } from '../payment-alerts';
import { PaymentForm, buildPaymentForm } from '../payment-form';
import { PaymentService } from '../payment.service';

/** The user chooses a unit and, for Aptexx, one-time or recurring payment, and pays. */
@Component({
  selector: 'app-unit-payment-modal',
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    CurrentBalanceComponent,
    IonHeader,
    CloseToolbarComponent,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonSpinner,
  ],
  templateUrl: './unit-payment-modal.component.html',
  styleUrl: './unit-payment-modal.component.scss',
})
export class UnitPaymentModalComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly paymentService = inject(PaymentService);

  @Input({ required: true }) currentUser!: User;
  /** The caller's list, read for its current value. */
  @Input({ required: true }) financialUnits!: BehaviorSubject<FinancialUnit[]>;

  paymentMethod: string | null | undefined;
  units: FinancialUnit[] = [];
  /**
   * An empty unit rather than null, so code that reads the selection needs no null check, even
   * when the caller's list is empty.
   */
  selectedFinancialUnit: FinancialUnit = emptyFinancialUnit();
  allowPayments = false;
  /**
   * The same subject is checked on submit and given to the service, so a value set on it there
   * blocks further submits here.
   */
  readonly disableSubmit = new BehaviorSubject<boolean>(false);
  /**
   * Replaced in ngOnInit, so a reference taken to this first form goes stale.
   */
  aptexxPaymentForm: PaymentForm = buildPaymentForm(null, 0);

  constructor() {
    // ion-icon finds an icon by name only once it is registered; alertCircle is then available as
    // alert-circle.
    addIcons({ card, alertCircle });
  }

  ngOnInit(): void {
    this.paymentMethod = this.currentUser.community?.payment_gateway_provider;
    // A snapshot: units emitted after the modal opens are not picked up.
    this.units = this.financialUnits.value ?? [];
    this.selectedFinancialUnit = this.units[0] ?? emptyFinancialUnit();
    this.allowPayments = this.selectedFinancialUnit.allow_payments === true;
    this.aptexxPaymentForm = buildPaymentForm(this.selectedFinancialUnit.unit_id, this.selectedFinancialUnit.balance);
  }

  get canPay(): boolean {
    return this.currentUser.hasPermission(['payments', 'new']);
  }

  /**
   * All three conditions must hold: an Aptexx user with the permission still sees no payment type
   * while the selected unit refuses payments.
   */
  get showPaymentType(): boolean {
    return this.paymentMethod === PaymentKinds.Aptexx && this.canPay && this.allowPayments;
  }

  updateSelectedFinancialUnit(unitId: unknown): void {
    // The comparison is strict, so the string "2" does not match the id 2. Without a match the
    // earlier selection and balance stay.
    const chosen = this.units.find((unit) => unit.unit_id === unitId);
    if (!chosen) {
      return;
    }
    this.selectedFinancialUnit = chosen;
    // Only a literal true allows payment; a null or missing value counts as a refusal.
    this.allowPayments = chosen.allow_payments === true;
    // A missing balance becomes 0. The form's unit_id is not written here and has to be set
    // through its own control.
    this.aptexxPaymentForm.controls.balance.setValue(chosen.balance ?? 0);
  }

  /**
   * The refusal comes before the other checks, so a unit that takes no payments gets its alert
   * even when the form is invalid.
   */
  submitPaymentForm(): void {
    if (!this.allowPayments) {
      void showPaymentRefusedAlert(this.alertController);
      return;
    }
    if (this.disableSubmit.value || this.aptexxPaymentForm.invalid) {
      return;
    }
    this.paymentService.pay(this.paymentMethod, this.selectedFinancialUnit, this.aptexxPaymentForm, this.disableSubmit);
  }

  clickBalanceInfo(): void {
    void showBalanceHelpAlert(this.alertController);
  }

  close(): void {
    void this.modalController.dismiss();
  }
}
