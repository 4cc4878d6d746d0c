import { AsyncPipe } from '@angular/common';
import { Directive } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';

import { PagedListController, PagedQuery } from '../../core/http/paged-list-controller';
import { onRouteUser } from '../../core/user/route-user';
import { User } from '../../core/user/user.model';
import { MenuToolbarComponent } from '../toolbars/menu-toolbar.component';
import { Segment, SegmentToolbarComponent } from '../toolbars/segment-toolbar.component';

/**
 * What the template of a paged list with segments is built from: the header with the menu and
 * segment toolbars, the content with its refresher, the "new" button, the loading spinner, the
 * cards and the infinite scroll. A page adds its own pipes and cards:
 * `imports: [SEGMENTED_LIST_PAGE_IMPORTS, FormatDatePipe]`.
 */
export const SEGMENTED_LIST_PAGE_IMPORTS = [
  IonHeader,
  MenuToolbarComponent,
  SegmentToolbarComponent,
  AsyncPipe,
  RouterLink,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonFab,
  IonFabButton,
  IonIcon,
  IonSpinner,
  IonCard,
  IonCardContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
] as const;

/**
 * A routed page over one paged list whose status segments sit under the title: it holds the
 * signed-in user, starts the list over on the first page of a chosen segment, refreshes on a
 * pull and adds the next page on the infinite scroll. A page names its segments, its list, the
 * segment shown as chosen and the first query of a segment, and decides what an entry does:
 *
 * ```ts
 * export class BulletinsPage extends SegmentedListPage<BulletinQuery, Bulletin, BulletinType> {
 *   readonly segments = [{ value: 'published', label: 'Published' }, { value: 'draft', label: 'Draft' }];
 *   readonly list = new PagedListController<BulletinQuery, Bulletin>({ fetch: ..., toItem: ... });
 *   get selectedSegment() { return this.list.query?.type ?? 'published'; }
 *   protected firstPage(type: BulletinType) { return { type, page: '1' }; }
 *   ionViewWillEnter() { this.list.open(this.firstPage('published')); }
 * }
 * ```
 *
 * Its template: `<app-segment-toolbar label="…" [segments]="segments" [value]="selectedSegment"
 * (chosen)="doSegmentChanged($event)" />`, `(ionRefresh)="doRefresh($event)"` and
 * `<ion-infinite-scroll [disabled]="list.lastPage" (ionInfinite)="doMore($event)">`.
 */
@Directive()
export abstract class SegmentedListPage<Q extends PagedQuery, M, S extends string> {
  currentUser?: User;
  abstract readonly segments: readonly Segment<S>[];
  abstract readonly list: PagedListController<Q, M>;
  /** The segment shown as chosen. */
  abstract readonly selectedSegment: S;

  constructor() {
    addIcons({ add });
    onRouteUser((profile) => (this.currentUser = new User(profile)));
  }

  /** The query of the first page of a segment's list. */
  protected abstract firstPage(segment: S): Q;

  doSegmentChanged(value: S): void {
    this.list.startOver(this.firstPage(value));
  }

  doRefresh(event: Event): void {
    this.list.refresh(event);
  }

  doMore(event: Event): void {
    this.list.more(event);
  }
}
