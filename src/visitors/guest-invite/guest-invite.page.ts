import { Component, HostListener, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PlatformInfo } from '../../core/platform/platform-info.service';
import { RowWindow, visibleRows } from '../../shared/virtual-rows/visible-rows';
import { ContactEntry } from '../contacts/contact-entry';
import { matchesName } from '../contacts/name-search';
import { GuestsService } from '../guests/guests.service';
import { VisitorIds, VisitorNavigation, propertyAddress, visitorIds } from '../navigation/visitor-navigation';
import { HeaderService } from '../state/header.service';
import { inviteList, setupQuery } from './invite-list';

/** Height of one person's row, in pixels: the list renders only the rows in view. */
export const INVITE_ROW_HEIGHT = 76;

/**
 * "Invite a Guest": recent party attendees, the home's temporary guests and, on a device, its
 * contacts, searched by name; a tap opens a new guest with that person's details.
 */
@Component({
  selector: 'app-guest-invite',
  templateUrl: './guest-invite.page.html',
  styleUrl: './guest-invite.page.scss',
  imports: [IonToolbar, IonSearchbar, IonContent, IonItem, IonLabel, IonFooter, IonButton],
})
export class GuestInvitePage implements OnInit {
  private readonly headerService = inject(HeaderService);
  private readonly guestsService = inject(GuestsService);
  private readonly visitorNavigation = inject(VisitorNavigation);
  private readonly platformInfo = inject(PlatformInfo);
  private readonly ids: VisitorIds = visitorIds(inject(ActivatedRoute));

  /** Built once, from what the property page loaded last and the contacts read at start-up. */
  private list: ContactEntry[] = [];
  // Signals, so that the rows follow the search however its event reached the page.
  readonly shown = signal<ContactEntry[]>([]);
  readonly window = signal<RowWindow>(visibleRows(0, INVITE_ROW_HEIGHT, 0, 0));
  readonly rowHeight = INVITE_ROW_HEIGHT;
  private scrollTop = 0;

  ngOnInit(): void {
    this.headerService.setHeader({ defaultHref: propertyAddress(this.ids), title: 'Invite a Guest', showBackButton: true });
    const native = this.platformInfo.isNativeShell();
    if (!native) {
      console.log('x-> guest.invite: not native platform');
    }
    this.list = inviteList(this.guestsService.getPartiesList(), this.guestsService.getGuestsList(), native ? this.guestsService.getContacts() : null);
    this.shown.set(this.list);
    this.layOut();
  }

  onSearch(text: string | null | undefined): void {
    const search = text ?? '';
    if (search === '') {
      this.shown.set(this.list);
    } else {
      for (const entry of this.list) {
        entry.firstName ??= '';
        entry.lastName ??= '';
      }
      this.shown.set(this.list.filter((entry) => matchesName(entry, search)));
    }
    this.scrollTop = 0;
    this.layOut();
  }

  onChoose(entry: ContactEntry): void {
    void this.visitorNavigation.open(this.setupSegments(), setupQuery(entry));
  }

  onCreate(): void {
    void this.visitorNavigation.open(this.setupSegments());
  }

  onScroll(event: Event): void {
    this.scrollTop = (event as CustomEvent<{ scrollTop: number }>).detail.scrollTop;
    this.layOut();
  }

  @HostListener('window:resize')
  onResize(): void {
    this.layOut();
  }

  private setupSegments(): string[] {
    return ['property', this.ids.communityId, this.ids.homeId, this.ids.userId, 'guest', 'invite', 'setup'];
  }

  private layOut(): void {
    this.window.set(visibleRows(this.shown().length, INVITE_ROW_HEIGHT, this.scrollTop, globalThis.innerHeight ?? 0));
  }
}
