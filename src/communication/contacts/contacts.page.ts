/*
 * Lists contacts with search and pull-to-refresh, and passes an address on to a web map.
 * `contacts` holds the records, and the event methods only unwrap what the template sends before
 * handing it to that list. A tap on an address goes through `openMapActionSheet`, where the chosen
 * button calls `openMap` with the service and the address. Entering the page reports it and loads
 * nothing by itself.
 */
import { AsyncPipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { locationOutline } from 'ionicons/icons';

import { MenuToolbarComponent } from '../../shared/toolbars/menu-toolbar.component';
import { environment } from '../../environments/environment';
import { HttpService } from '../../core/http/http.service';
import { openExternal } from '../../core/links/open-link';
import { PAGE_REPORTS } from '../../core/reporting/page-keys';
import { CrashlyticsService } from '../../core/reporting/crashlytics.service';
import { indicatorOf } from '../../shared/busy-indicator';
import { TelHrefPipe } from '../../shared/links/contact-links';
import { SearchableList } from '../../shared/searchable-list';
import { ContactRecord, MapService, addressOf, mapSearchUrl } from './contact';

/** A phone, drawn here so that the page's symbol travels with the page and not with the first load. */
const PHONE_ICON =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'>" +
  "<rect x='144' y='48' width='224' height='416' rx='40' fill='none' stroke='currentColor' stroke-width='32'/>" +
  "<line x1='224' y1='400' x2='288' y2='400' stroke='currentColor' stroke-width='32' stroke-linecap='round'/></svg>";

/** The community's public contacts: a tap calls one, another shows its address on a web map. */
@Component({
  selector: 'app-contacts',
  templateUrl: './contacts.page.html',
  styleUrl: './contacts.page.scss',
  imports: [
    MenuToolbarComponent,
    AsyncPipe,
    TelHrefPipe,
    IonHeader,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonSearchbar,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonIcon,
  ],
})
export class ContactsPage implements ViewWillEnter {
  private readonly httpService = inject(HttpService);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly crashlyticsService = inject(CrashlyticsService);

  /**
   * `fetch` reads `httpService`, and field initialisers run from top to bottom, so the injected
   * fields must stay above this one.
   */
  readonly contacts = new SearchableList<ContactRecord>({
    fetch: () => this.httpService.get<ContactRecord[]>({ url: `${environment.api_url}/contacts` }),
    // May hand over null or undefined, since a record need not have a name.
    searchText: (contact) => contact.name,
    spinnerOnRefresh: true,
  });
  /**
   * A template reaches only members of its class, so the imported function is exposed as a field.
   */
  readonly addressOf = addressOf;

  constructor() {
    // Registered by name in the constructor, so the names are known before the template first
    // renders.
    addIcons({ locationOutline, 'contact-phone': PHONE_ICON });
  }

  /**
   * Runs on each entry; Ionic can keep a page alive under others, and the constructor would then
   * report only the first visit.
   */
  ionViewWillEnter(): void {
    this.crashlyticsService.setPage(PAGE_REPORTS.contacts.crashlytics);
  }

  runSearch(event: Event): void {
    // The cast is for the compiler only; an event without `detail` gives undefined here instead of
    // throwing.
    this.contacts.search((event as CustomEvent<{ value?: string | null }>).detail?.value);
  }

  refreshContacts(event: Event): void {
    this.contacts.refresh(indicatorOf(event));
  }

  /** The map chooser for a contact's address; a contact without one gets none. */
  async openMapActionSheet(event: Event, contact: ContactRecord): Promise<void> {
    // Must come before the first `await`: once the method has paused, the event has been
    // dispatched and its default action can no longer be stopped.
    event.preventDefault();
    const address = addressOf(contact);
    // Covers a missing address as well as a blank one such as '  ', and leaves `address` a plain
    // string for the handlers below.
    if (address === null) {
      return;
    }
    // The handlers drop the promise of `openMap` with `void`, because Ionic keeps a sheet open
    // when a handler's result is false.
    const sheet = await this.actionSheetController.create({
      header: 'Show address in',
      buttons: [
        { text: 'Google Maps', handler: () => void this.openMap('google', address) },
        { text: 'Apple Maps', handler: () => void this.openMap('apple', address) },
      ],
    });
    await sheet.present();
  }

  /** The system browser inside the native shell, a new window in a browser. */
  openMap(service: MapService, address: string): Promise<boolean> {
    // The address is encoded on the way: "Plaza #4" becomes `q=Plaza%20%234`.
    return openExternal(mapSearchUrl(service, address));
  }
}
