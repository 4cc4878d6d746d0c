/*
 * Edits a party's name and days, which travel in the address: the form is filled from the query,
 * and going on to the guests writes the values into the next page's query. Nothing typed here is
 * sent to the back end; only deletion calls it, after a confirmation. Whether the route carries a
 * party id decides the header, the back target, the delete button and the address of the guest
 * checklist.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { DateFieldComponent } from '../../date-field/date-field.component';
import { dayFromText } from '../../date-field/day';
import { formatVisitorDate } from '../../models/visitor-dates';
import { propertyAddress } from '../../navigation/visitor-navigation';
import { HeaderService } from '../../state/header.service';
import { PartyDetailsService } from '../party-details.service';
import { PartyFlowNavigation, partyFlowOf, partySegments } from '../party-flow';

/** Party Details: a party's name and dates, and for an existing party its deletion. */
@Component({
  selector: 'app-party-details',
  styleUrls: ['../party-page.scss'],
  imports: [ReactiveFormsModule, IonContent, IonInput, IonButton, IonFooter, IonToolbar, DateFieldComponent],
  template: `
    <ion-content>
      <form [formGroup]="formData" class="ion-padding-vertical">
        <div class="ion-padding-horizontal">
          <ion-input label="Party Name" labelPlacement="stacked" formControlName="Title" class="title"></ion-input>
        </div>
        <app-date-field label="Start Date" [date]="formData.value.StartDate ?? null" (dateChange)="pick('StartDate', $event)"></app-date-field>
        <app-date-field label="End Date" [date]="formData.value.EndDate ?? null" (dateChange)="pick('EndDate', $event)"></app-date-field>
      </form>
      @if (flow.partyId !== null) {
        <div class="ion-padding">
          <ion-button fill="clear" color="danger" class="delete" (click)="confirmDelete()">Delete Party</ion-button>
        </div>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <div class="footer-buttons">
          <ion-button fill="outline" (click)="cancel()">Cancel</ion-button>
          <ion-button class="setup" [disabled]="formData.invalid" (click)="setupGuests()">Setup Guests</ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class PartyDetailsPage implements OnInit {
  private readonly headerService = inject(HeaderService);
  private readonly flowNavigation = inject(PartyFlowNavigation);
  private readonly partyDetailsService = inject(PartyDetailsService);
  private readonly alertController = inject(AlertController);

  /**
   * Must stay above `formData`: fields are initialized in order, and the form takes its first
   * values from here.
   */
  readonly flow = partyFlowOf(inject(ActivatedRoute));
  /** A name made of blanks counts as given; there is no rule between the two days. */
  readonly formData = new FormGroup({
    Title: new FormControl(this.flow.title ?? '', { validators: Validators.required }),
    StartDate: new FormControl<Date | null>(dayFromText(this.flow.startDate), { validators: Validators.required }),
    EndDate: new FormControl<Date | null>(dayFromText(this.flow.endDate), { validators: Validators.required }),
  });

  ngOnInit(): void {
    const property = propertyAddress(this.flow.ids);
    // For a new party the back target is the page that offers past parties, `party/create`; for an
    // existing one it is the property page.
    this.headerService.setHeader(
      this.flow.partyId !== null
        ? { title: 'Edit Party Details', defaultHref: property, showBackButton: true }
        : { title: 'Party Details', defaultHref: this.flowNavigation.address(this.flow.ids, partySegments(null)), showBackButton: true },
    );
  }

  /**
   * The date fields are not bound to the form by name. They get the day through `date`, and this
   * writes each pick back, which also updates the validity that enables Setup Guests.
   */
  pick(control: 'StartDate' | 'EndDate', day: Date): void {
    this.formData.controls[control].setValue(day);
  }

  cancel(): void {
    void this.flowNavigation.openProperty(this.flow.ids);
  }

  setupGuests(): void {
    const { Title, StartDate, EndDate } = this.formData.getRawValue();
    // Repeats the button's disabled rule for calls that come another way, and narrows both days
    // from null before they are formatted.
    if (this.formData.invalid || !StartDate || !EndDate) {
      return;
    }
    // Party 61 goes to `party/61/invite`, a new party to `party/create/details/invite`.
    const segments = this.flow.partyId !== null ? partySegments(this.flow.partyId, 'invite') : partySegments(null, 'details', 'invite');
    // The query holds text only, so the days are formatted here; dayFromText turns such text into
    // days when this page is opened with it.
    void this.flowNavigation.open(this.flow.ids, segments, {
      title: Title ?? '',
      startDate: formatVisitorDate(StartDate),
      endDate: formatVisitorDate(EndDate),
    });
  }

  async confirmDelete(): Promise<void> {
    // Cancel has no handler and just closes the alert. The handler of Yes returns nothing, so the
    // alert closes at once and does not wait for the delete request.
    const alert = await this.alertController.create({
      header: 'Delete Party?',
      message: 'Are you sure you want to delete this party and its attendees. This cannot be undone.',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Yes', handler: () => this.delete() },
      ],
    });
    await alert.present();
  }

  private delete(): void {
    const { ids, partyId } = this.flow;
    // The delete button shows only when there is an id; the check also narrows `partyId` to a
    // string for the call below.
    if (partyId === null) {
      return;
    }
    // The page is left only when the request emits an answer. If the stream ends without one, the
    // user stays here and can try again.
    this.partyDetailsService
      .deleteParty(ids.communityId, ids.homeId, ids.userId, partyId)
      .subscribe(() => void this.flowNavigation.openProperty(ids));
  }
}
