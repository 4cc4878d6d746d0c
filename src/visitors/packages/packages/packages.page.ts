/*
 * Lists parcels page by page and opens one of them in a modal. Entry, pull-to-refresh and infinite
 * scroll all go to one list controller, which holds the rows, the current query and the loading
 * state; this class keeps no paging state of its own. The controller gets its answers from the
 * HTTP service and learns from the response headers when the list ends. The route's user is kept
 * alongside and passed on to the modal.
 */
import { AsyncPipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { PagedListController } from '../../../core/http/paged-list-controller';
import { ModalController } from '../../../core/overlays/modal-controller';
import { CrashlyticsService } from '../../../core/reporting/crashlytics.service';
import { PAGE_REPORTS } from '../../../core/reporting/page-keys';
import { onRouteUser } from '../../../core/user/route-user';
import { User } from '../../../core/user/user.model';
import { BadgePillComponent } from '../../../shared/badge-pill/badge-pill.component';
import { FormatDatePipe, PluralizePipe } from '../../../shared/pipes';
import { PackageRecord, isPackageRecord, packageMoment, packageStatus } from '../package.model';
import { PackageQuery, PackagesHttpService, isLastPackagesPage } from '../packages-http.service';
import { PackageModalComponent } from './package-modal.component';
import { MenuToolbarComponent } from '../../../shared/toolbars/menu-toolbar.component';

/**
 * The front desk's parcel log, page by page. Every entry into the page adds the next page to
 * the list (the first entry the first page); pull-to-refresh starts again from page 1.
 */
@Component({
  selector: 'app-packages',
  templateUrl: './packages.page.html',
  styleUrls: ['../package-cards.scss', './packages.page.scss'],
  imports: [
    MenuToolbarComponent,
    AsyncPipe,
    BadgePillComponent,
    FormatDatePipe,
    PluralizePipe,
    IonHeader,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonCard,
    IonCardContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class PackagesPage implements ViewWillEnter {
  private readonly packagesHttpService = inject(PackagesHttpService);
  private readonly crashlyticsService = inject(CrashlyticsService);
  private readonly modalController = inject(ModalController);

  /**
   * The fetch callback receives a stream of queries, not a single one, so the service can drop a
   * running request when a newer query comes.
   */
  readonly list = new PagedListController<PackageQuery, PackageRecord>({
    fetch: (params) => this.packagesHttpService.fetchPackages(params),
    // The declared type does not check what the server sends: a null, a string or an array among
    // the entries becomes undefined here rather than passing as a record.
    toItem: (entry) => (isPackageRecord(entry) ? entry : undefined),
    isLastPage: isLastPackagesPage,
  });
  currentUser?: User;
  /**
   * Templates reach class members, not imported functions, so both helpers are exposed as fields.
   */
  readonly statusOf = packageStatus;
  readonly momentOf = packageMoment;

  constructor() {
    onRouteUser((profile) => (this.currentUser = new User(profile)));
  }

  /**
   * Ionic keeps a page instance alive while it stays in the navigation stack, so this runs again
   * where the constructor does not. The first entry finds no query and asks for page "1"; a second
   * one, after an answer with more pages to come, asks for "2".
   */
  ionViewWillEnter(): void {
    if (!this.list.query) {
      this.list.open({ paginate: 'true', page: '1' });
    } else {
      this.list.next();
    }
    this.crashlyticsService.setPage(PAGE_REPORTS.packages.crashlytics);
  }

  doRefresh(event: Event): void {
    // The event goes along so that the list can end the refresher's spinner when the load is over.
    this.list.refresh(event);
  }

  doMore(event: Event): void {
    this.list.more(event);
  }

  /**
   * Resolves once the modal is shown, not when it closes; the list is left as it is afterwards.
   * The user is read at the time of the tap.
   */
  async open(pckg: PackageRecord): Promise<void> {
    const modal = await this.modalController.create({
      component: PackageModalComponent,
      componentProps: { pckg, currentUser: this.currentUser },
    });
    await modal.present();
  }
}
