/*
 * Shows the visits list and turns the user's actions into calls on one `PagedListController`,
 * which fetches through `VisitsHttpService`. The first `ionViewWillEnter` opens the list with an
 * empty search; after that, typing starts it over and pulling down refreshes it. Every query built
 * here asks for the first page. `opened` is shared between the entering hook, which sets it, and
 * `showEmpty`, which stays false until then.
 */
import { AsyncPipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chatbubbleOutline } from 'ionicons/icons';

import { PagedListController } from '../../../core/http/paged-list-controller';
import { BadgePillComponent } from '../../../shared/badge-pill/badge-pill.component';
import { FormatDatePipe, PluralizePipe, VisitColorPipe } from '../../../shared/pipes';
import { MenuToolbarComponent } from '../../../shared/toolbars/menu-toolbar.component';
import { VisitRecord, isVisitRecord } from '../visit.model';
import { VisitQuery, VisitsHttpService } from '../visits-http.service';

/**
 * Text rather than a number, because `VisitQuery.page` is sent as decimal text.
 */
const FIRST_PAGE = '1';

/** The front desk's visits, searchable; only the first page of each search is shown. */
@Component({
  selector: 'app-visits',
  templateUrl: './visits.page.html',
  styleUrl: './visits.page.scss',
  imports: [
    AsyncPipe,
    BadgePillComponent,
    FormatDatePipe,
    PluralizePipe,
    VisitColorPipe,
    IonHeader,
    IonToolbar,
    MenuToolbarComponent,
    IonSearchbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonCard,
    IonCardContent,
    IonIcon,
  ],
})
export class VisitsPage implements ViewWillEnter {
  private readonly visitsHttpService = inject(VisitsHttpService);
  private readonly navController = inject(NavController);

  /**
   * `toItem` gives undefined for an entry without a usable `id` and `uid`; `open` needs the `uid`
   * to build the address.
   */
  readonly list = new PagedListController<VisitQuery, VisitRecord>({
    fetch: (params) => this.visitsHttpService.fetchVisits(params),
    toItem: (entry) => (isVisitRecord(entry) ? entry : undefined),
  });
  /**
   * Ionic calls `ionViewWillEnter` each time the page is shown again, so this flag is what limits
   * the opening to once.
   */
  private opened = false;

  constructor() {
    // `ion-icon` can find an icon by name only once it has been registered.
    addIcons({ chatbubbleOutline });
  }

  /** The first showing starts the list; later ones keep the list, the search and the position. */
  ionViewWillEnter(): void {
    if (!this.opened) {
      this.opened = true;
      this.list.open({ search: '', page: FIRST_PAGE });
    }
  }

  /** The note shows while nothing is listed after an answer, or after a failure. */
  showEmpty(loading: boolean | null, visits: VisitRecord[] | null): boolean {
    // Both values may be null, as the async pipe gives before anything is emitted: a null
    // `loading` counts as not loading and null `visits` as none. With `opened` true, `loading`
    // false and an empty list the result is true; one visit makes it false.
    return this.opened && !loading && (visits?.length ?? 0) === 0;
  }

  onSearch(text: string | null | undefined): void {
    // A missing text becomes the empty search, the same query the list opens with. The page goes
    // back to the first because page numbers belong to one search.
    this.list.startOver({ search: text ?? '', page: FIRST_PAGE });
  }

  doRefresh(event: Event): void {
    this.list.refresh(event);
  }

  open(visit: VisitRecord): void {
    // Passed as an array so that the router encodes the uid as one segment: `V7/1` becomes
    // `/visits/V7%2F1`, not two segments.
    void this.navController.navigateForward(['/visits', visit.uid]);
  }
}
