/*
 * Runs one form for new and existing entries: a guest id in the route decides whether a save posts
 * or puts, and whether a delete can be sent. `onTyped` moves the required rule between the names
 * and the company, and the two getters combine the community setting with the running request, for
 * a save also with the form's validity. Both actions check their getter and then go through
 * `send`, which opens the property page on an answer and stays here when the request ends without
 * one.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable, finalize } from 'rxjs';

import { GuestSetupService } from '../guest-setup/guest-setup.service';
import { GuestsService } from '../guests/guests.service';
import { VisitorIds, VisitorNavigation, propertyAddress, visitorIds } from '../navigation/visitor-navigation';
import { HeaderService } from '../state/header.service';
import { PropertyService } from '../state/property.service';
import { restrictionBody } from './restriction';

/**
 * Records a restricted guest of a home, identified by both names or by a company, with a
 * licence plate and notes; changes such an entry and deletes it.
 */
@Component({
  selector: 'app-guest-restrict',
  templateUrl: './guest-restrict.page.html',
  styleUrl: './guest-restrict.page.scss',
  imports: [ReactiveFormsModule, IonContent, IonFooter, IonToolbar, IonButton, IonInput, IonTextarea],
})
export class GuestRestrictPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly guestsService = inject(GuestsService);
  private readonly guestSetupService = inject(GuestSetupService);
  private readonly headerService = inject(HeaderService);
  private readonly propertyService = inject(PropertyService);
  private readonly visitorNavigation = inject(VisitorNavigation);

  /**
   * Reads `route`, so it has to stay below the injected fields; initialisers run from top to
   * bottom.
   */
  readonly ids: VisitorIds = visitorIds(this.route);
  private readonly guestId = this.route.snapshot.paramMap.get('guestId');
  readonly isGuestEdit = this.guestId !== null;
  restrictEnabled = false;
  /** A save or the delete runs: both buttons wait for it. */
  sending = false;

  /**
   * Both names start out required and the company optional. A loaded entry starts the same way, so
   * one with a company alone can be saved only after the company was typed into.
   */
  readonly form = new FormGroup({
    FirstName: new FormControl<string | null>(null, Validators.required),
    LastName: new FormControl<string | null>(null, Validators.required),
    Company: new FormControl<string | null>(null),
    LicensePlateNumber: new FormControl<string | null>(null),
    Notes: new FormControl<string | null>(null),
  });

  ngOnInit(): void {
    const { communityId, homeId } = this.ids;
    if (this.guestId !== null) {
      // The values arrive after the form may already have been disabled below; patching works on
      // disabled controls too, so a read-only page still shows the entry. The stored
      // `LicensePlate` goes into the control named `LicensePlateNumber`.
      this.guestsService.getGuest(communityId, homeId, this.guestId).subscribe((guest) =>
        this.form.patchValue({
          FirstName: guest.FirstName ?? null,
          LastName: guest.LastName ?? null,
          LicensePlateNumber: typeof guest['LicensePlate'] === 'string' ? guest['LicensePlate'] : null,
          Company: guest.Company ?? null,
          Notes: typeof guest['Notes'] === 'string' ? guest['Notes'] : null,
        }),
      );
    }
    this.headerService.setHeader({ defaultHref: propertyAddress(this.ids), title: 'Restrict a Guest', showBackButton: true });
    // Only the exact text 'true' opens the form. Missing settings, a missing key or 'True' leave
    // it read-only.
    this.restrictEnabled = (this.propertyService.getPropertySettings() ?? {})['HomeownerRestrictedGuestsEditable'] === 'true';
    if (!this.restrictEnabled) {
      this.form.disable();
    }
  }

  get canSave(): boolean {
    return this.restrictEnabled && this.form.valid && !this.sending;
  }

  get canDelete(): boolean {
    // The form's validity plays no part, so an entry with incomplete fields can still be deleted.
    return this.restrictEnabled && !this.sending;
  }

  /** Whichever was typed in last decides: both names, or the company. */
  onTyped(field: 'name' | 'company'): void {
    const { FirstName, LastName, Company } = this.form.controls;
    const names = field === 'name';
    for (const control of [FirstName, LastName]) {
      control.setValidators(names ? Validators.required : null);
    }
    Company.setValidators(names ? null : Validators.required);
    for (const control of [FirstName, LastName, Company]) {
      // Replacing validators does not check a control again. Without this call `form.valid` would
      // keep the result of the former rule: after 'Ann' and then a company, the empty last name
      // would still block the save.
      control.updateValueAndValidity();
    }
  }

  onCancel(): void {
    void this.visitorNavigation.openProperty(this.ids);
  }

  onSave(): void {
    if (!this.canSave) {
      return;
    }
    const body = restrictionBody(this.form.getRawValue());
    const { communityId, homeId, userId } = this.ids;
    this.send(
      this.guestId !== null
        ? this.guestSetupService.putGuest(body, communityId, userId, homeId, this.guestId)
        : this.guestSetupService.postGuest(body, communityId, userId, homeId),
    );
  }

  onDelete(): void {
    // `canDelete` does not look at the guest id, so a new entry has to be turned away here; the
    // check also narrows the id to a string for the call below.
    if (!this.canDelete || this.guestId === null) {
      return;
    }
    const { communityId, homeId, userId } = this.ids;
    this.send(this.guestSetupService.deleteGuest(this.guestId, communityId, userId, homeId));
  }

  private send(request: Observable<unknown>): void {
    // Set before subscribing: a request that finishes at once would otherwise clear the flag first
    // and then leave it true, with both buttons disabled for good.
    this.sending = true;
    // `finalize` runs on completion and on error alike, so the buttons come back even when no
    // value arrived and the page stays open.
    request.pipe(finalize(() => (this.sending = false))).subscribe(() => void this.visitorNavigation.openProperty(this.ids));
  }
}
