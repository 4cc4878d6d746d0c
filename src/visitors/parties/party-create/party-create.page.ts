/*
 * Gives two ways into the party details form: blank, or with the title of a party picked from a
 * searchable list. Both ways open `party/create/details`, so picking a listed party starts a new
 * one and leaves the old one unchanged. The list is read once, when the page is built, and
 * searching narrows only what is shown. If the community setting is off, a notice takes the place
 * of the button and the list.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';

import { GuestsService } from '../../guests/guests.service';
import { PartyRecord } from '../../models/visitor-records';
import { propertyAddress, visitorIds } from '../../navigation/visitor-navigation';
import { HeaderService } from '../../state/header.service';
import { PropertyService } from '../../state/property.service';
import { PartyFlowNavigation, partySegments } from '../party-flow';

export const PARTIES_DISABLED =
  'Your community has disabled this feature. If you need assistance please reach out to a community administrator.';

/** Create Party: a new party, or one named after a past party. */
@Component({
  selector: 'app-party-create',
  styleUrls: ['../party-page.scss'],
  imports: [IonContent, IonButton, IonSearchbar, IonItem, IonLabel],
  template: `
    <ion-content>
      @if (!enabled) {
        <p class="notice">{{ disabledText }}</p>
      } @else {
        <div class="ion-padding">
          <ion-button expand="block" class="new-party" (click)="createNew()">Create a New Party</ion-button>
        </div>
        <ion-searchbar
          placeholder="Search Past Parties"
          aria-label="Search Past Parties"
          [debounce]="0"
          (ionInput)="onSearch($any($event).detail.value)"
        ></ion-searchbar>
        <ul class="rows" aria-label="Past parties">
          @for (party of shown; track $index) {
            <li>
              <ion-item button lines="full" class="party" (click)="fromPast(party)" [detail]="true">
                <ion-label>{{ party.Title }}</ion-label>
              </ion-item>
            </li>
          }
        </ul>
      }
    </ion-content>
  `,
})
export class PartyCreatePage implements OnInit {
  private readonly headerService = inject(HeaderService);
  private readonly flowNavigation = inject(PartyFlowNavigation);
  private readonly ids = visitorIds(inject(ActivatedRoute));

  /** Past and current parties alike, as the property page loaded them. */
  readonly parties: PartyRecord[] = inject(GuestsService).getPartiesList();
  /**
   * Only the exact text 'true' switches the page on; a missing setting or another spelling such as
   * 'True' shows the notice.
   */
  readonly enabled = inject(PropertyService).getPropertySettings()['HomeownerPartyGuestsEditable'] === 'true';
  readonly disabledText = PARTIES_DISABLED;
  /**
   * Starts as the same array as `parties`. Searching assigns a filtered copy, so the full list
   * stays whole for the next search.
   */
  shown: PartyRecord[] = this.parties;

  ngOnInit(): void {
    this.headerService.setHeader({ title: 'Create Party', defaultHref: propertyAddress(this.ids), showBackButton: true });
  }

  onSearch(text: string | null | undefined): void {
    const wanted = (text ?? '').toLowerCase();
    // Finds the text anywhere in the title, ignoring case: "bbq" matches "Pool BBQ". The text is
    // not trimmed, so a single blank keeps only titles that contain one. A party without a title
    // counts as '' and drops out of every non-empty search.
    this.shown = wanted === '' ? this.parties : this.parties.filter((party) => String(party.Title ?? '').toLowerCase().includes(wanted));
  }

  createNew(): void {
    // The null id becomes the segment `create`, which partyFlowOf reads back as null on the next
    // page.
    void this.flowNavigation.open(this.ids, partySegments(null, 'details'));
  }

  /** A past party lends its name alone; its dates and attendees stay behind. */
  fromPast(party: PartyRecord): void {
    void this.flowNavigation.open(this.ids, partySegments(null, 'details'), { title: party.Title ?? '' });
  }
}
