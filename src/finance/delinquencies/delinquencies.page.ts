import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { ModalController } from '@ionic/angular/modal-controller';

import { ServerTextLinksDirective } from '../../core/links/server-text-links.directive';
import { CrashlyticsService } from '../../core/reporting/crashlytics.service';
import { PAGE_REPORTS } from '../../core/reporting/page-keys';
import { User } from '../../core/user/user.model';
import { BadgePillComponent } from '../../shared/badge-pill/badge-pill.component';
import { indicatorOf } from '../../shared/busy-indicator';
import { DecodeTextPipe } from '../../shared/pipes';
import { routeStatusList } from '../../shared/status-filtered-list/route-list';
import {
  ListCardDirective,
  ListEmptyDirective,
  StatusFilteredListComponent,
} from '../../shared/status-filtered-list/status-filtered-list.component';
import { MenuToolbarComponent } from '../../shared/toolbars/menu-toolbar.component';
import { UsdPipe } from '../usd.pipe';
import { Delinquency, DelinquenciesService } from './delinquencies.service';
import { DelinquencyModalComponent } from './delinquency-modal/delinquency-modal.component';

export const DELINQUENCIES_FAILED_MESSAGE = 'An error has occurred. Please try again later.';

/** The community's delinquent accounts, filtered by stage and text on the device. */
@Component({
  selector: 'app-delinquencies',
  templateUrl: './delinquencies.page.html',
  styleUrl: './delinquencies.page.scss',
  imports: [
    ServerTextLinksDirective,
    MenuToolbarComponent,
    IonHeader,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardContent,
    BadgePillComponent,
    DecodeTextPipe,
    UsdPipe,
    StatusFilteredListComponent,
    ListCardDirective,
    ListEmptyDirective,
  ],
})
export class DelinquenciesPage implements ViewWillEnter {
  private readonly delinquenciesService = inject(DelinquenciesService);
  private readonly modalController = inject(ModalController);
  private readonly crashlyticsService = inject(CrashlyticsService);

  currentUser?: User;
  readonly list = routeStatusList<Delinquency>(
    {
      fetch: () => this.delinquenciesService.fetchDelinquencies(),
      selectField: 'stage',
      searchFields: ['name', 'address', 'account_number'],
      // The server's own text is not shown.
      failureToast: { header: 'Alert', message: DELINQUENCIES_FAILED_MESSAGE, kind: 'error' },
      // After a failed refresh nothing is held, so no choice shows stale cards.
      refreshEmptiesAll: true,
    },
    { onUser: (user) => (this.currentUser = user) },
  );

  ionViewWillEnter(): void {
    this.crashlyticsService.setPage(PAGE_REPORTS.delinquencies.crashlytics);
  }

  doRefresh(event: Event): void {
    this.list.refresh(indicatorOf(event));
  }

  async openDelinquencyModal(delinquency: Delinquency): Promise<void> {
    const modal = await this.modalController.create({
      component: DelinquencyModalComponent,
      componentProps: { delinquency },
    });
    await modal.present();
  }
}
