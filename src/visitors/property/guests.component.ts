import { Component, OnInit, inject, input } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { finalize } from 'rxjs';

import { PopoverController } from '../../core/overlays/popover-controller';
import { GuestListEntry } from '../guests/guest-entry';
import { GuestsService } from '../guests/guests.service';
import { VisitorIds, VisitorNavigation } from '../navigation/visitor-navigation';
import { PartyGuestService } from '../parties/party-guest.service';
import { HeaderService } from '../state/header.service';
import { GuestTypePopoverComponent } from './guest-type-popover.component';
import {
  GuestCounts,
  GuestFilter,
  NO_COUNTS,
  ShownEntry,
  countGuests,
  entryTarget,
  filterLabel,
  guestDisplay,
  listedUnder,
} from './guest-list';

/** A home's guests, current parties and assigned vendors in one list, filtered by pass type. */
@Component({
  selector: 'app-guests',
  templateUrl: './guests.component.html',
  styleUrl: './guests.component.scss',
  imports: [IonList, IonItem, IonLabel, IonBadge, IonNote, IonIcon, IonSpinner],
})
export class GuestsComponent implements OnInit {
  private readonly guestsService = inject(GuestsService);
  private readonly headerService = inject(HeaderService);
  private readonly partyGuestService = inject(PartyGuestService);
  private readonly popoverController = inject(PopoverController);
  private readonly visitorNavigation = inject(VisitorNavigation);
  private readonly route = inject(ActivatedRoute);

  readonly ids = input.required<VisitorIds>();

  guests: GuestListEntry[] = [];
  shown: ShownEntry[] = [];
  filterValue: GuestFilter = 'all';
  guestTypeDisplay = filterLabel('all');
  guestCounts: GuestCounts = { ...NO_COUNTS };
  loading = false;

  constructor() {
    addIcons({ chevronDown });
  }

  ngOnInit(): void {
    this.partyGuestService.clearCreatedGuests();
    this.headerService.setShowBackButton(false);
    this.loading = true;
    const { communityId, homeId } = this.ids();
    this.guestsService
      .loadHome(communityId, homeId)
      // A failed read leaves the list empty, but its spinner ends all the same.
      .pipe(finalize(() => (this.loading = false)))
      .subscribe((joined) => {
        this.guests = joined;
        this.guestCounts = countGuests(this.guests);
        this.show();
      });
  }

  guestDisplay(entry: GuestListEntry): ShownEntry {
    return guestDisplay(entry);
  }

  async onGuestTypeFilter(event: Event): Promise<void> {
    const popover = await this.popoverController.create({
      component: GuestTypePopoverComponent,
      componentProps: { counts: this.guestCounts, type: this.filterValue },
      event,
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<GuestFilter>();
    if (data) {
      this.filterValue = data;
      this.guestTypeDisplay = filterLabel(data);
      this.show();
    }
  }

  onNavigate(entry: GuestListEntry): void {
    const { segments, query } = entryTarget(entry);
    void this.visitorNavigation.openBelow(this.route, segments, query);
  }

  private show(): void {
    this.shown = this.guests.filter((entry) => listedUnder(entry, this.filterValue)).map(guestDisplay);
  }
}
