/*
 * Drives the guest form from the route: the path supplies the ids and decides between creating and
 * editing, while the query string fills the fields. The pass types arrive later and set the
 * longest stay. A change of kind re-evaluates the lock, and a change of date or pass type
 * re-checks the duration; both results feed the getters that permit saving. A save is one chain,
 * guest first, then the toast, then the optional ePass, and the page is left only when the chain
 * delivers a value. Otherwise the user stays on the form and can save again.
 */
import { Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ToastController } from '@ionic/angular/toast-controller';
import { MaskitoDirective } from '@maskito/angular';
import type { MaskitoElementPredicate, MaskitoOptions } from '@maskito/core';
import { addIcons } from 'ionicons';
import { add, trashOutline } from 'ionicons/icons';
import { Observable, concatMap, finalize, from, map, of } from 'rxjs';

import { environment } from '../../environments/environment';
import { DateFieldComponent } from '../date-field/date-field.component';
import { dayFromText } from '../date-field/day';
import { GuestRecord } from '../models/visitor-records';
import { VisitorIds, VisitorNavigation, propertyAddress, visitorIds } from '../navigation/visitor-navigation';
import { HeaderService } from '../state/header.service';
import { PropertyService } from '../state/property.service';
import {
  ALL_DAYS,
  GuestKind,
  KindRules,
  WEEKDAYS,
  daysFlags,
  durationValid,
  followDates,
  formLocked,
  guestBody,
  limitNote,
  maxDurationOf,
  offeredPassTypes,
  overviewQuery,
  phoneDigits,
} from './guest-form';
import { GuestBody, GuestSetupService, PassType } from './guest-setup.service';
import { showTopToast } from './top-toast';

/** The value an Ionic change event carries, if any. */
const eventValue = (event: Event | undefined): unknown => (event as CustomEvent<{ value?: unknown }> | undefined)?.detail?.value;

/** A field required only while `flag` is set. */
const requiredWhen = (flag: boolean): ValidatorFn[] => (flag ? [Validators.required] : []);

/**
 * Creates a guest of a home ("Create Guest") or changes one ("Edit Guest"): the kind with its
 * dates, the permitted days, the pass type, names, e-mail and phone; then, if asked, the
 * guest's ePass. In edit mode it also deletes the guest.
 */
@Component({
  selector: 'app-guest-setup',
  templateUrl: './guest-setup.page.html',
  styleUrl: './guest-setup.page.scss',
  imports: [
    ReactiveFormsModule,
    MaskitoDirective,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonIcon,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonSpinner,
    DateFieldComponent,
  ],
})
export class GuestSetupPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly headerService = inject(HeaderService);
  private readonly propertyService = inject(PropertyService);
  private readonly guestSetupService = inject(GuestSetupService);
  private readonly visitorNavigation = inject(VisitorNavigation);
  private readonly alertController = inject(AlertController);
  private readonly toastController = inject(ToastController);

  readonly ids: VisitorIds = visitorIds(this.route);
  /**
   * Null when the route carries no guest id, which is what puts the page in create mode.
   */
  private readonly guestId = this.route.snapshot.paramMap.get('guestId');
  readonly isGuestEdit = this.guestId !== null;
  private readonly query = this.route.snapshot.queryParamMap;

  /** Taken once, when the page is created. */
  private readonly settings = this.propertyService.getPropertySettings() ?? {};
  /**
   * Asked once at creation, like the settings, so a guest list that changes while the page is open
   * does not alter the limits it works with.
   */
  readonly tempGuestEnabled = this.guestSetupService.tempGuestAllowed();
  readonly permGuestEnabled = this.guestSetupService.permGuestAllowed();
  readonly firstNameRequired = this.settings['GuestFirstNameRequired'] === 'true';
  readonly lastNameRequired = this.settings['GuestLastNameRequired'] === 'true';
  readonly companyRequired = this.settings['GuestCompanyRequired'] === 'true';
  readonly ePassesEnabled = this.settings['ePassesEnabled'] === 'true';
  /**
   * Only an explicit 'false' turns this off. With the setting absent, this is true while
   * ePassesEnabled is false.
   */
  readonly ePassHint = this.settings['ePassesEnabled'] !== 'false';

  readonly weekdays = WEEKDAYS;
  /**
   * Any value other than 'perm', including a missing one, opens the page as temporary.
   */
  readonly openingKind: GuestKind = this.query.get('guestType') === 'perm' ? 'perm' : 'temp';
  passTypes: PassType[] = [];
  /**
   * Stays null until a pass type is matched, so no limit in days is known before the pass types
   * arrive.
   */
  maxDuration: number | null = null;
  isMaxDurationValid = true;
  submittingForm = false;
  /** The rules lock the form for the chosen kind: every field but the kind and the days is disabled. */
  locked = false;
  days: boolean[] = daysFlags(this.query.get('daysPermitted'));
  /**
   * The date field needs a Date to show, so a missing or unreadable day falls back to today here,
   * while the form control keeps null.
   */
  startDisplay: Date = dayFromText(this.query.get('startDate')) ?? new Date();
  endDisplay: Date = dayFromText(this.query.get('endDate')) ?? new Date();
  /** A guest this page already created whose ePass did not go out: saving again updates it instead of creating another. */
  private savedGuestId?: string;
  private deleting = false;

  /**
   * Built from the fields above it, so query, the required flags and openingKind must stay
   * declared before it. Validators.pattern lets an empty value pass, which keeps phone and e-mail
   * optional. The group in the e-mail expression makes ^ and $ apply to the whole configured
   * pattern, even if it contains alternatives.
   */
  readonly form = new FormGroup({
    FirstName: new FormControl<string | null>(this.query.get('firstName'), requiredWhen(this.firstNameRequired)),
    LastName: new FormControl<string | null>(this.query.get('lastName'), requiredWhen(this.lastNameRequired)),
    Company: new FormControl<string | null>(this.query.get('company'), requiredWhen(this.companyRequired)),
    phoneNumber: new FormControl<string | null>(phoneDigits(this.query.get('phone')), Validators.pattern(/^\d{10}$/)),
    Email: new FormControl<string | null>(this.query.get('email'), Validators.pattern(new RegExp(`^(?:${environment.email_regex})$`))),
    PassTypeID: new FormControl<string | null>(this.query.get('passTypeId'), Validators.required),
    guestType: new FormControl<GuestKind>(this.openingKind, Validators.required),
    StartDate: new FormControl<Date | null>(dayFromText(this.query.get('startDate'))),
    EndDate: new FormControl<Date | null>(dayFromText(this.query.get('endDate'))),
  });

  /**
   * Has to accept every partial entry while the user types, hence zero to ten digits. The
   * validator on phoneNumber is what insists on exactly ten: '555' can be typed but not saved.
   */
  readonly phoneMask: MaskitoOptions = { mask: /^\d{0,10}$/ };
  /**
   * The mask must work on the native input inside the Ionic component, which getInputElement
   * delivers as a promise.
   */
  readonly maskedInput: MaskitoElementPredicate = (host) => (host as HTMLIonInputElement).getInputElement();

  /**
   * The subscription belongs here because takeUntilDestroyed without an argument needs an
   * injection context. In create mode the days start from ALL_DAYS, replacing whatever the query
   * string gave the field.
   */
  constructor() {
    addIcons({ add, trashOutline });
    if (!this.isGuestEdit) {
      this.days = daysFlags(ALL_DAYS);
    }
    // The rules follow the kind whoever sets it: the user, or the pass types that set it back.
    this.form.controls.guestType.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.applyLock());
  }

  ngOnInit(): void {
    this.headerService.setHeader(
      this.isGuestEdit
        ? { defaultHref: propertyAddress(this.ids), title: 'Edit Guest', showBackButton: true }
        : { defaultHref: `${propertyAddress(this.ids)}/guest/invite`, title: 'Create Guest', showBackButton: true },
    );
    // Setting up the form emits no valueChanges, so the opening kind needs this explicit call to
    // get its lock.
    this.applyLock();
    // A failed request completes without an answer, so takePassTypes does not run and the list
    // stays empty.
    this.guestSetupService.getPassTypes(this.ids.communityId).subscribe((answer) => this.takePassTypes(answer.PassTypes));
  }

  get kind(): GuestKind {
    return this.form.controls.guestType.value === 'perm' ? 'perm' : 'temp';
  }

  /**
   * The bare call reaches the imported function, not this getter, and the rules are the same ones
   * applyLock uses, so note and lock judge the same state.
   */
  get limitNote(): string | null {
    return limitNote(this.rules());
  }

  get durationNote(): string {
    return `Guest Duration Can't Exceed ${this.maxDuration ?? ''} Day(s) and Start Date Cannot Occur After End Date. Please Try Again.`;
  }

  /**
   * The check of locked is needed beside form.valid: Angular leaves disabled controls out of a
   * group's validity, so a locked form could count as valid on the strength of its kind alone.
   */
  get canSave(): boolean {
    return !this.submittingForm && !this.locked && this.form.valid && this.isMaxDurationValid;
  }

  /**
   * An ePass needs somewhere to go, so at least one of e-mail and phone must be filled in on top
   * of everything a plain save needs.
   */
  get canSendEpass(): boolean {
    const { Email, phoneNumber } = this.form.controls;
    return this.canSave && (!!Email.value || !!phoneNumber.value);
  }

  /** The user chose the other kind: a temporary guest starts today, a permanent one has no dates. */
  onKindChange(event?: Event): void {
    const { StartDate, EndDate, guestType } = this.form.controls;
    const chosen = eventValue(event);
    // Set silently so that the subscription does not run applyLock before the dates below match
    // the new kind; the last line of the method does it instead.
    if (chosen === 'temp' || chosen === 'perm') {
      // The event may reach the page before the form has taken it.
      guestType.setValue(chosen, { emitEvent: false });
    }
    if (this.kind === 'temp') {
      const today = new Date();
      StartDate.setValue(today);
      EndDate.setValue(today);
      this.startDisplay = today;
      this.endDisplay = today;
    } else {
      StartDate.setValue(null);
      EndDate.setValue(null);
      // Without this reset, a period that was too long for a temporary guest would go on blocking
      // the save of a permanent one.
      this.isMaxDurationValid = true;
    }
    this.applyLock();
  }

  /**
   * Hands the edited date and the stored other one to followDates and writes both back, since a
   * change to one may move the other. When a date comes back null, the picker keeps showing its
   * previous day.
   */
  onDate(which: 'start' | 'end', date: Date): void {
    const { StartDate, EndDate } = this.form.controls;
    const moved = followDates(which, which === 'start' ? date : StartDate.value, which === 'end' ? date : EndDate.value);
    StartDate.setValue(moved.start);
    EndDate.setValue(moved.end);
    this.startDisplay = moved.start ?? this.startDisplay;
    this.endDisplay = moved.end ?? this.endDisplay;
    this.checkDuration();
  }

  onPassTypeChange(event?: Event): void {
    const chosen = eventValue(event);
    if (typeof chosen === 'string') {
      this.form.controls.PassTypeID.setValue(chosen, { emitEvent: false });
    }
    // The limit must be replaced before the check below, which would otherwise judge the dates by
    // the previous pass type.
    this.maxDuration = maxDurationOf(this.passTypes.find((type) => type.TypeID === this.form.controls.PassTypeID.value));
    this.checkDuration();
  }


  onDayChange(day: number, event: Event): void {
    this.days = this.days.map((ticked, index) => (index === day ? (event as CustomEvent<{ checked: boolean }>).detail.checked : ticked));
  }

  onContacts(): void {
    void this.visitorNavigation.open(['property', this.ids.communityId, this.ids.homeId, this.ids.userId, 'guest', 'invite']);
  }

  /**
   * Saves the guest, then with `withEpass` sends its ePass. A guest created here whose ePass
   * failed is updated by the next save, not created a second time.
   */
  onSave(withEpass: boolean): void {
    // Repeats the button's condition, so a second tap during a running save returns here because
    // submittingForm makes both getters false.
    if (!(withEpass ? this.canSendEpass : this.canSave)) {
      return;
    }
    // Taken once before the request, so the overview opened afterwards shows what was sent even if
    // the fields change meanwhile.
    const body = guestBody(this.form.getRawValue(), this.days);
    const { communityId, homeId, userId } = this.ids;
    // Undefined only for a guest not yet stored, which selects POST; an id selects PUT.
    const storedId = this.isGuestEdit ? this.guestId! : this.savedGuestId;
    this.submittingForm = true;
    // The service takes the user id before the home id. Its failures complete without a value, so
    // a failed save skips the toast and the ePass, and a failed ePass skips leave. The finalize
    // step clears submittingForm on every outcome, which makes the buttons usable again.
    (storedId ? this.guestSetupService.putGuest(body, communityId, userId, homeId, storedId) : this.guestSetupService.postGuest(body, communityId, userId, homeId))
      .pipe(
        concatMap((saved) => from(this.saved(saved, storedId))),
        concatMap((savedId) => (withEpass ? this.sendEpass(savedId) : of(undefined))),
        finalize(() => (this.submittingForm = false)),
      )
      .subscribe(() => this.leave(withEpass, body));
  }

  /**
   * Finishes once the alert is on screen, not when the user answers; the deletion starts from the
   * YES handler.
   */
  async onDelete(): Promise<void> {
    const alert = await this.alertController.create({
      header: '',
      subHeader: '',
      message: 'Are you sure you want to delete this guest?',
      buttons: [
        { text: 'YES', handler: () => this.deleteGuest() },
        { text: 'NO', role: 'cancel' },
      ],
    });
    await alert.present();
  }

  private deleteGuest(): void {
    // The flag stops a second request while one is running, and without a guest id there is
    // nothing to delete.
    if (this.deleting || !this.guestId) {
      return;
    }
    this.deleting = true;
    const { communityId, homeId, userId } = this.ids;
    // Toast and navigation depend on a value from the service, so a failed deletion leaves the
    // page open, and finalize allows another try.
    this.guestSetupService
      .deleteGuest(this.guestId, communityId, userId, homeId)
      .pipe(
        concatMap(() => from(showTopToast(this.toastController, 'Guest successfully deleted', 'toast-message--deleted'))),
        finalize(() => (this.deleting = false)),
      )
      .subscribe(() => void this.visitorNavigation.openProperty(this.ids));
  }

  private async saved(saved: GuestRecord, storedId: string | undefined): Promise<string> {
    // Prefers the id in the answer, then the one the save was addressed to. With neither, the
    // result is an empty string, which is not remembered below, so the next save would be a POST
    // again.
    const id = String(saved.GuestID ?? storedId ?? '');
    if (!this.isGuestEdit && id !== '') {
      this.savedGuestId = id;
    }
    await showTopToast(this.toastController, this.isGuestEdit ? 'Guest Updated' : 'Guest Created', 'toast-message--success');
    return id;
  }

  private sendEpass(guestId: string): Observable<unknown> {
    const { communityId, homeId, userId } = this.ids;
    // The answer is reduced to a single undefined, matching the branch in onSave that sends no
    // ePass. It is this emission, not its content, that lets the page be left.
    return this.guestSetupService.postEpass(communityId, userId, homeId, guestId).pipe(map(() => undefined));
  }

  private leave(withEpass: boolean, body: GuestBody): void {
    // Only a new guest with an ePass goes on to the overview, filled from the body just sent;
    // every other save returns to the property page.
    if (withEpass && !this.isGuestEdit) {
      void this.visitorNavigation.openBelow(this.route, 'overview', overviewQuery(body));
      return;
    }
    void this.visitorNavigation.openProperty(this.ids);
    const address = this.propertyService.property?.Address;
    if (address !== undefined) {
      this.headerService.setTitle(String(address));
    }
  }

  /** The pass types arrived: keep those a resident may give; exactly one left is chosen. */
  private takePassTypes(types: unknown): void {
    this.passTypes = offeredPassTypes(types);
    const { PassTypeID, StartDate, EndDate, guestType, Email, phoneNumber } = this.form.controls;
    const given = this.passTypes.find((type) => type.TypeID === this.query.get('passTypeId'));
    if (given) {
      this.maxDuration = maxDurationOf(given);
    }
    // A sole offered type wins even over a different passTypeId from the query string, and its
    // limit replaces the one set just above.
    if (this.passTypes.length === 1) {
      PassTypeID.setValue(this.passTypes[0].TypeID ?? null);
      this.maxDuration = maxDurationOf(this.passTypes[0]);
    }
    const now = new Date();
    if (!StartDate.value) {
      StartDate.setValue(now);
    }
    if (!EndDate.value) {
      EndDate.setValue(now);
    }
    // Emits on purpose: the subscription runs applyLock, which validates all fields again. The
    // errors must therefore be cleared after this line, or they would return. It also undoes a
    // kind the user picked before the pass types arrived.
    guestType.setValue(this.openingKind);
    // What was handed in counts as valid until the user edits it or switches the kind.
    for (const control of [Email, phoneNumber, StartDate, EndDate]) {
      // Clears the present errors but leaves the validators attached, so a malformed e-mail handed
      // in passes until the next validation of that field.
      control.setErrors(null);
    }
  }

  private checkDuration(): void {
    const { StartDate, EndDate } = this.form.controls;
    // A permanent guest has no period to limit, so leftover dates and maxDuration are ignored for
    // that kind.
    this.isMaxDurationValid = this.kind === 'perm' || durationValid(StartDate.value, EndDate.value, this.maxDuration);
  }

  /** Enables the form, which checks every field anew, then locks it when the rules say so. */
  private applyLock(): void {
    // Silence is essential: enabling with events would emit valueChanges on guestType, whose
    // subscription calls this method again without end.
    this.form.enable({ emitEvent: false });
    this.locked = formLocked(this.rules());
    if (this.locked) {
      for (const [name, control] of Object.entries(this.form.controls)) {
        // The kind stays enabled so that the user can switch to one the rules allow and so lift
        // the lock.
        if (name !== 'guestType') {
          control.disable({ emitEvent: false });
        }
      }
    }
  }

  /**
   * Only the kind is read afresh on each call; the other entries are fixed when the page is
   * created.
   */
  private rules(): KindRules {
    return {
      editing: this.isGuestEdit,
      kind: this.kind,
      openingKind: this.openingKind,
      tempGuestEnabled: this.tempGuestEnabled,
      permGuestEnabled: this.permGuestEnabled,
      settings: this.settings,
    };
  }
}
