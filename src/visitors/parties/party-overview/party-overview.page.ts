/*
 * Shows the guests chosen for a party, lets the user take some off, and sends the result to the
 * back end in one save. The flow comes from the route and the guests from the invite service, both
 * read once when the page is created. Taking a guest off changes only this page's lists; requests
 * go out on save, which creates a party or updates one depending on whether the flow has a party
 * id. The removal lists outlive a failed save, so another try continues from what was already
 * done.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable, finalize } from 'rxjs';

import { dayFromText, displayDay } from '../../date-field/day';
import { formatVisitorDate } from '../../models/visitor-dates';
import { HeaderService } from '../../state/header.service';
import { PartyChecklistEntry } from '../party-checklist';
import { PartyFlowNavigation, flowQuery, partyFlowOf, partySegments } from '../party-flow';
import { PartyInviteService } from '../party-invite.service';
import { PartyBody, PartyOverviewService } from '../party-overview.service';

/** A flow date as the back end takes it ("MM/DD/YYYY"); the empty text for none. */
function backEndDay(text: string | undefined): string {
  // Text that gives no day ends as the empty text here, so a party without dates can still be
  // sent.
  const day = dayFromText(text);
  return day ? formatVisitorDate(day) : '';
}

/** Party Overview: the guests to save, and the save with its ePasses. */
@Component({
  selector: 'app-party-overview',
  styleUrls: ['../party-page.scss'],
  styles: `
    .party { padding: 16px; }
    .party h2 { margin: 0 0 4px; font-weight: 700; }
    .divider {
      margin: 0;
      padding: 8px 16px;
      font-size: 14px;
      font-weight: 600;
      background: var(--ion-color-light, #f4f5f8);
      color: var(--ion-text-color, #000);
    }
  `,
  imports: [IonContent, IonItem, IonLabel, IonButton, IonFooter, IonToolbar, IonSpinner],
  template: `
    <ion-content>
      <div class="party">
        <h2 class="title">{{ flow.title }}</h2>
        <p class="start">{{ startShown }}</p>
      </div>
      <h3 class="divider">Guest List</h3>
      <ul class="rows" aria-label="Guest List">
        @for (entry of guests; track entry.id) {
          <li>
            <ion-item lines="full" class="guest">
              <ion-label>{{ entry.firstName }} {{ entry.lastName }}</ion-label>
              <ion-button slot="end" fill="clear" color="danger" (click)="remove(entry)">Remove</ion-button>
            </ion-item>
          </li>
        }
      </ul>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <div class="footer-buttons">
          <ion-button fill="outline" (click)="cancel()">Cancel</ion-button>
          <ion-button class="save" [disabled]="saving || !handedOver" (click)="save()">
            @if (saving) {
              <ion-spinner name="dots" aria-label="Saving"></ion-spinner>
            } @else {
              Save Party
            }
          </ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class PartyOverviewPage implements OnInit {
  private readonly headerService = inject(HeaderService);
  private readonly flowNavigation = inject(PartyFlowNavigation);
  private readonly partyInviteService = inject(PartyInviteService);
  private readonly partyOverviewService = inject(PartyOverviewService);

  /**
   * Read in a field initializer because inject works only while the page is being constructed. It
   * has to stand above startShown, which reads it.
   */
  readonly flow = partyFlowOf(inject(ActivatedRoute));
  readonly startShown = displayDay(dayFromText(this.flow.startDate));
  /**
   * A new array that remove replaces rather than changes, so the invite service's own selection is
   * not altered from here.
   */
  guests: PartyChecklistEntry[] = [...this.partyInviteService.getSelectedGuests()];
  /** Without the checklist's hand-over (the page opened by a reload or its address) there is nothing to save. */
  readonly handedOver = this.partyInviteService.hasHandOver();
  /**
   * Kept for the update of an existing party, which needs their attendee ids; a new party ignores
   * them, as nothing was stored for them yet.
   */
  removedGuests: PartyChecklistEntry[] = [];
  /** A save runs: "Save Party" waits for it. */
  saving = false;
  /** Attendees an earlier try of the save removed; a retry does not remove them again. */
  private readonly removedAttendees = new Set<string>();

  ngOnInit(): void {
    const back = partySegments(this.flow.partyId, 'invite');
    this.headerService.setHeader({
      title: 'Party Overview',
      defaultHref: this.flowNavigation.address(this.flow.ids, back, flowQuery(this.flow)),
      showBackButton: true,
    });
  }

  remove(entry: PartyChecklistEntry): void {
    this.removedGuests.push(entry);
    // Rows are compared by identity, so of two guests with the same name only the clicked one
    // goes.
    this.guests = this.guests.filter((each) => each !== entry);
  }

  cancel(): void {
    void this.flowNavigation.openProperty(this.flow.ids);
  }

  /** Saves the party; a failed step stops the save (the user is told) and the page stays for another try. */
  save(): void {
    // Repeats the button's condition, so that a second call during a running save cannot create
    // the party twice.
    if (this.saving || !this.handedOver) {
      return;
    }
    this.saving = true;
    const { ids, partyId } = this.flow;
    const party: PartyBody = { Title: this.flow.title ?? '', StartDate: backEndDay(this.flow.startDate), EndDate: backEndDay(this.flow.endDate) };
    // A null party id means the party does not exist yet. Otherwise the guests taken off here and
    // those from the invite service go in together, and the service drops rows without an attendee
    // id and repeated ids. It adds each successful removal to the set passed in: if 7 was removed
    // and 8 failed, the next try deletes only 8.
    const saved: Observable<void> =
      partyId === null
        ? this.partyOverviewService.saveNewParty(ids.communityId, ids.homeId, ids.userId, party, this.guests)
        : this.partyOverviewService.saveExistingParty(ids.communityId, ids.homeId, ids.userId, partyId, party, this.guests, [
            ...this.removedGuests,
            ...this.partyInviteService.getRemovedGuests(),
          ], this.removedAttendees);
    // The page is left only when a value arrives, which the service sends once after its last
    // step. The finalize step runs on success and failure alike, so the button comes back for
    // another try.
    saved.pipe(finalize(() => (this.saving = false))).subscribe(() => void this.flowNavigation.openProperty(ids));
  }
}
