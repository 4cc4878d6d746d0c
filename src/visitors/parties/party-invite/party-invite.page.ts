/*
 * Shows a checklist built from the typed names, the home's guests and, on a native device, the
 * contacts. `entries` holds every row and `shown` those matching the search; both share the same
 * objects, so a ticked row still counts while the search hides it. The limit is tested again after
 * loading and after each tick. Inviting splits the rows into selected and removed, stores both in
 * PartyInviteService and opens the overview, with title and days carried along in the query.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { matchesName } from '../../contacts/name-search';
import { NativeCheckService } from '../../device/device-tokens';
import { GuestsService } from '../../guests/guests.service';
import { VisitorNavigation } from '../../navigation/visitor-navigation';
import { HeaderService } from '../../state/header.service';
import { PropertyService } from '../../state/property.service';
import { PartyChecklistEntry, buildChecklist, handover, isOverLimit, partyGuestLimit, typedEntries } from '../party-checklist';
import { PartyFlowNavigation, flowQuery, partyFlowOf, partySegments } from '../party-flow';
import { PartyGuestService } from '../party-guest.service';
import { PartyInviteService } from '../party-invite.service';

export const PARTY_LIMIT_NOTICE =
  'You have exceed the limit of party guests set by your community. For assistance, please reach out to your property management company';

/** The party's guest checklist, within the community's cap on party guests. */
@Component({
  selector: 'app-party-invite',
  styleUrls: ['../party-page.scss'],
  imports: [IonContent, IonButton, IonSearchbar, IonItem, IonCheckbox, IonFooter, IonToolbar],
  template: `
    <ion-content>
      <div class="ion-padding-horizontal ion-padding-top">
        <ion-button expand="block" class="create-guest" [disabled]="isMaxGuest" (click)="createGuest()">Create New Guest</ion-button>
      </div>
      <ion-searchbar placeholder="Search Names" aria-label="Search Names" [debounce]="0" (ionInput)="onSearch($any($event).detail.value)"></ion-searchbar>
      <ul class="rows" aria-label="Guests">
        @for (entry of shown; track entry.id) {
          <li>
            <ion-item lines="full" class="guest">
              <ion-checkbox justify="space-between" [checked]="entry.assigned" (ionChange)="toggle(entry)">
                {{ entry.firstName }} {{ entry.lastName }}
              </ion-checkbox>
            </ion-item>
          </li>
        }
      </ul>
    </ion-content>
    <ion-footer>
      @if (isMaxGuest) {
        <p class="notice limit" role="alert">{{ limitNotice }}</p>
      }
      <ion-toolbar>
        <div class="footer-buttons">
          <ion-button fill="outline" (click)="cancel()">Cancel</ion-button>
          <ion-button class="invite" [disabled]="invitedGuests === 0 || isMaxGuest" (click)="invite()">Invite Guests ({{ invitedGuests }})</ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class PartyInvitePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly headerService = inject(HeaderService);
  private readonly flowNavigation = inject(PartyFlowNavigation);
  private readonly visitorNavigation = inject(VisitorNavigation);
  private readonly partyInviteService = inject(PartyInviteService);
  private readonly guestsService = inject(GuestsService);
  private readonly nativeCheck = inject(NativeCheckService);
  private readonly destroyRef = inject(DestroyRef);

  readonly flow = partyFlowOf(this.route);
  readonly limit = partyGuestLimit(inject(PropertyService).getPropertySettings()['MaxPartyGuests']);
  readonly limitNotice = PARTY_LIMIT_NOTICE;
  /**
   * Taken once, as the page is built; a name saved on the guest form appears when the page is
   * built again.
   */
  private readonly typed = typedEntries(inject(PartyGuestService).getCreatedGuests());
  /** Rows show once the home's guests have come. */
  entries: PartyChecklistEntry[] = [];
  shown: PartyChecklistEntry[] = [];
  /**
   * Tells "no answer yet" from "answered with no rows". It stays false if the read ends without an
   * answer, and the count then rests on the typed names.
   */
  loaded = false;
  /**
   * True only above the cap, not at it: with a cap of 2, two guests give false and three give
   * true. Until the rows have come it stays false, so guests can still be created.
   */
  isMaxGuest = false;
  private search = '';

  ngOnInit(): void {
    const query = flowQuery(this.flow);
    // Party 61 goes back to `party/61`, a new party to `party/create/details`. The query goes
    // along so that the details form can fill itself again.
    const back = this.flow.partyId !== null ? partySegments(this.flow.partyId) : partySegments(null, 'details');
    this.headerService.setHeader({ title: 'Invite a Guest', defaultHref: this.flowNavigation.address(this.flow.ids, back, query), showBackButton: true });
    const { communityId, homeId } = this.flow.ids;
    // ngOnInit runs outside an injection context, so takeUntilDestroyed needs the DestroyRef
    // passed in. It keeps a late answer from changing a page already left.
    this.partyInviteService
      .getHomeGuests(communityId, homeId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        const contacts = this.nativeCheck.isNative() ? this.guestsService.getContacts() : [];
        this.entries = buildChecklist(this.typed, answer, this.flow.partyId, contacts);
        // Must be set before testLimit, which counts through `invitedGuests`; otherwise the typed
        // names would be counted instead of the ticked rows.
        this.loaded = true;
        // Text may have been typed before the answer came, so the stored search is applied to the
        // new rows.
        this.applySearch();
        this.testLimit();
      });
  }

  /** The ticked rows; before the rows have come, the typed names. */
  get invitedGuests(): number {
    // Counts over `entries`, not `shown`, so searching never changes the number on the button or
    // the limit test.
    return this.loaded ? this.entries.filter((entry) => entry.assigned).length : this.typed.length;
  }

  /**
   * Changes the entry in place, which updates `entries` and `shown` alike. `hasChanged` stays true
   * once set: ticking a row and unticking it again leaves it marked, with `assigned` back at
   * false.
   */
  toggle(entry: PartyChecklistEntry): void {
    entry.assigned = !entry.assigned;
    entry.hasChanged = true;
    this.testLimit();
  }

  onSearch(text: string | null | undefined): void {
    this.search = text ?? '';
    this.applySearch();
  }

  createGuest(): void {
    // Passes the current route instead of ids and segments, and sends the title and days along so
    // the guest form can return them.
    void this.visitorNavigation.openBelow(this.route, 'guest', flowQuery(this.flow));
  }

  cancel(): void {
    void this.flowNavigation.openProperty(this.flow.ids);
  }

  invite(): void {
    // Repeats the button's disabled rule, so an empty or too long list is never handed over.
    if (this.invitedGuests === 0 || this.isMaxGuest) {
      return;
    }
    const { selected, removed } = handover(this.entries);
    // Both lists are stored before the overview opens. The removed list is set even when empty, so
    // it replaces one left from an earlier hand-over; setting the selected list also makes
    // hasHandOver() true.
    this.partyInviteService.setSelectedGuests(selected);
    this.partyInviteService.setRemovedGuests(removed);
    void this.flowNavigation.open(this.flow.ids, partySegments(this.flow.partyId, 'overview'), flowQuery(this.flow));
  }

  private applySearch(): void {
    this.shown = this.entries.filter((entry) => matchesName(entry, this.search));
  }

  private testLimit(): void {
    this.isMaxGuest = isOverLimit(this.limit, this.invitedGuests);
  }
}
