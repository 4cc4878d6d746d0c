/*
 * Takes a first and last name and adds them to the list in PartyGuestService, from which the guest
 * checklist makes its typed rows. Nothing is sent to the back end here. Save and Cancel both
 * return to the checklist with the flow's title and days in the query, so those values survive the
 * detour.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { propertyAddress } from '../../navigation/visitor-navigation';
import { HeaderService } from '../../state/header.service';
import { PartyFlowNavigation, flowQuery, partyFlowOf, partySegments } from '../party-flow';
import { PartyGuestService } from '../party-guest.service';

/** The party guest form: the name of someone on no list yet. */
@Component({
  selector: 'app-party-guest',
  styleUrls: ['../party-page.scss'],
  imports: [ReactiveFormsModule, IonContent, IonInput, IonButton, IonFooter, IonToolbar],
  template: `
    <ion-content>
      <form [formGroup]="form" class="ion-padding">
        <ion-input label="First Name" labelPlacement="stacked" formControlName="FirstName" class="first-name"></ion-input>
        <ion-input label="Last Name" labelPlacement="stacked" formControlName="LastName" class="last-name"></ion-input>
      </form>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <div class="footer-buttons">
          <ion-button fill="outline" (click)="cancel()">Cancel</ion-button>
          <ion-button class="save" [disabled]="form.invalid" (click)="save()">Save Guest</ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class PartyGuestPage implements OnInit {
  private readonly headerService = inject(HeaderService);
  private readonly flowNavigation = inject(PartyFlowNavigation);
  private readonly partyGuestService = inject(PartyGuestService);

  readonly flow = partyFlowOf(inject(ActivatedRoute));
  /**
   * `nonNullable` makes the raw value plain strings, as CreatedGuest demands. The required rule
   * rejects only empty text, so a single blank passes as a name.
   */
  readonly form = new FormGroup({
    FirstName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    LastName: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  ngOnInit(): void {
    // The toolbar's default back target is the property page, whereas both footer buttons lead to
    // the checklist.
    this.headerService.setHeader({ title: 'Create Party Guest', defaultHref: propertyAddress(this.flow.ids), showBackButton: true });
  }

  cancel(): void {
    this.backToChecklist();
  }

  save(): void {
    if (this.form.invalid) {
      return;
    }
    // Has to come before the move: the checklist reads the list while it is being built, so a name
    // added later would be missing from its rows.
    this.partyGuestService.addCreatedGuest(this.form.getRawValue());
    this.backToChecklist();
  }

  private backToChecklist(): void {
    // Gives `party/61/invite` for party 61 and `party/create/invite` for a new party. Title and
    // days absent from this page's address are left out of the query.
    void this.flowNavigation.open(this.flow.ids, partySegments(this.flow.partyId, 'invite'), flowQuery(this.flow));
  }
}
