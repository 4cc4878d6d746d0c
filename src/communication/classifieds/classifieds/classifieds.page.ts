import { AsyncPipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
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

import { ModalController } from '../../../core/overlays/modal-controller';
import { MenuToolbarComponent } from '../../../shared/toolbars/menu-toolbar.component';
import { PagedListController } from '../../../core/http/paged-list-controller';
import { PAGE_REPORTS } from '../../../core/reporting/page-keys';
import { CrashlyticsService } from '../../../core/reporting/crashlytics.service';
import { onRouteUser } from '../../../core/user/route-user';
import { User } from '../../../core/user/user.model';
import { DaysAgoPipe, FormatStringPipe, PluralizePipe } from '../../../shared/pipes';
import { Classified, isClassifiedRecord } from '../classified.model';
import { ClassifiedModalComponent } from '../classified-modal/classified-modal.component';
import { ClassifiedQuery, ClassifiedType, ClassifiedsHttpService } from '../classifieds-http.service';
import { Segment, SegmentToolbarComponent } from '../../../shared/toolbars/segment-toolbar.component';

/** The community's classified ads, published or pending, page by page; a card opens the ad. */
@Component({
  selector: 'app-classifieds',
  templateUrl: './classifieds.page.html',
  styleUrl: './classifieds.page.scss',
  imports: [
    SegmentToolbarComponent,
    MenuToolbarComponent,
    AsyncPipe,
    RouterLink,
    DaysAgoPipe,
    FormatStringPipe,
    PluralizePipe,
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
export class ClassifiedsPage implements ViewWillEnter {
  private readonly classifiedsHttpService = inject(ClassifiedsHttpService);
  private readonly modalController = inject(ModalController);
  private readonly crashlyticsService = inject(CrashlyticsService);

  currentUser?: User;
  readonly segments: readonly Segment<ClassifiedType>[] = [
    { value: 'approved', label: 'Published' },
    { value: 'draft', label: 'Pending' },
  ];
  readonly list = new PagedListController<ClassifiedQuery, Classified>({
    fetch: (params) => this.classifiedsHttpService.fetchClassifieds(params),
    toItem: (entry) => (isClassifiedRecord(entry) ? new Classified(entry) : undefined),
  });

  constructor() {
    addIcons({ add });
    onRouteUser((profile) => (this.currentUser = new User(profile)));
  }

  /** The segment shown as chosen: the type of the current query. */
  get selectedType(): ClassifiedType {
    return this.list.query?.type ?? 'approved';
  }

  /**
   * The first entry opens the published ads; coming back (after posting an ad, say) shows the
   * list as it was, until a refresh or a change of segment.
   */
  ionViewWillEnter(): void {
    if (!this.list.query) {
      this.list.open({ type: 'approved', page: '1' });
    }
    this.crashlyticsService.setPage(PAGE_REPORTS.classifieds.crashlytics);
  }

  doSegmentChanged(value: ClassifiedType): void {
    this.list.startOver({ type: value, page: '1' });
  }

  doRefresh(event: Event): void {
    this.list.refresh(event);
  }

  doMoreClassifieds(event: Event): void {
    this.list.more(event);
  }

  async viewClassified(classified: Classified): Promise<void> {
    const modal = await this.modalController.create({ component: ClassifiedModalComponent, componentProps: { classified } });
    await modal.present();
  }
}
