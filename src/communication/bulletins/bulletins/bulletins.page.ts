import { AsyncPipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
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

import { PagedListController } from '../../../core/http/paged-list-controller';
import { onRouteUser } from '../../../core/user/route-user';
import { User } from '../../../core/user/user.model';
import { MenuToolbarComponent } from '../../../shared/toolbars/menu-toolbar.component';
import { BulletinHttpService, BulletinQuery, BulletinType } from '../bulletin-http.service';
import { Bulletin, isBulletinRecord } from '../bulletin.model';
import { BulletinCardComponent } from '../bulletin-card/bulletin-card.component';
import { Segment, SegmentToolbarComponent } from '../../../shared/toolbars/segment-toolbar.component';

const FIRST_PAGE = '1';

/** The community's bulletins, page by page; managers switch between published ones and drafts. */
@Component({
  selector: 'app-bulletins',
  templateUrl: './bulletins.page.html',
  styleUrl: './bulletins.page.scss',
  imports: [
    SegmentToolbarComponent,
    AsyncPipe,
    RouterLink,
    BulletinCardComponent,
    MenuToolbarComponent,
    IonHeader,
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
  ],
})
export class BulletinsPage implements ViewWillEnter {
  private readonly bulletinHttpService = inject(BulletinHttpService);
  private readonly router = inject(Router);

  currentUser?: User;
  readonly segments: readonly Segment<BulletinType>[] = [
    { value: 'published', label: 'Published' },
    { value: 'draft', label: 'Draft' },
  ];
  readonly list = new PagedListController<BulletinQuery, Bulletin>({
    fetch: (params) => this.bulletinHttpService.fetchBulletins(params),
    toItem: (entry) => (isBulletinRecord(entry) ? new Bulletin(entry) : undefined),
  });

  constructor() {
    addIcons({ add });
    onRouteUser((profile) => (this.currentUser = new User(profile)));
  }

  /** The segment shown as chosen: the type of the current query. */
  get selectedType(): BulletinType {
    return this.list.query?.type ?? 'published';
  }

  /** Every entry starts again on the first page of published bulletins. */
  ionViewWillEnter(): void {
    if (this.currentUser?.hasRestrictedAccess()) {
      void this.router.navigate(['about']);
      return;
    }
    this.list.open({ type: 'published', page: FIRST_PAGE });
  }

  doSegmentChanged(value: BulletinType): void {
    this.list.startOver({ type: value, page: FIRST_PAGE });
  }

  doRefresh(event: CustomEvent): void {
    this.list.refresh(event);
  }

  doMoreBulletins(event: CustomEvent): void {
    this.list.more(event);
  }

  open(bulletin: Bulletin): void {
    void this.router.navigate(['bulletins', bulletin.id]);
  }
}
