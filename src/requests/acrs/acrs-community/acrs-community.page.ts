import { Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { ModalController } from '@ionic/angular/modal-controller';

import { PAGE_REPORTS } from '../../../core/reporting/page-keys';
import { MenuToolbarComponent } from '../../../shared/toolbars/menu-toolbar.component';
import { BadgePillComponent } from '../../../shared/badge-pill/badge-pill.component';
import { DecodeTextPipe, FormatDatePipe } from '../../../shared/pipes';
import { StatusListPage } from '../../../shared/status-filtered-list/status-list-page';
import { ListCardDirective, StatusFilteredListComponent } from '../../../shared/status-filtered-list/status-filtered-list.component';
import { AcrAccountingCommunityModalComponent } from '../acr-accounting-community-modal/acr-accounting-community-modal.component';
import { AcrListRow, AcrsHttpService } from '../acrs-http.service';
import { ServerTextLinksDirective } from '../../../core/links/server-text-links.directive';

export const COMMUNITY_ACRS_FAILED = 'Could not get community architectural requests at this time, please try again later';

/** Every architectural request of the community's accounting integration, filtered on the device. */
@Component({
  selector: 'app-acrs-community',
  templateUrl: './acrs-community.page.html',
  styleUrl: '../../violations/violations-community/violations-community.page.scss',
  imports: [
    ServerTextLinksDirective,
    IonHeader,
    MenuToolbarComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardContent,
    BadgePillComponent,
    DecodeTextPipe,
    FormatDatePipe,
    StatusFilteredListComponent,
    ListCardDirective,
  ],
})
export class AcrsCommunityPage extends StatusListPage<AcrListRow> {
  private readonly acrsHttpService = inject(AcrsHttpService);
  private readonly modalController = inject(ModalController);

  protected readonly pageReport = PAGE_REPORTS.communityAcrs;
  readonly list = this.routeList(
    {
      fetch: () => this.acrsHttpService.fetchAccountingAcrs(),
      selectField: 'status',
      searchFields: ['id', 'request_text'],
      failureToast: { header: 'Error', message: COMMUNITY_ACRS_FAILED, kind: 'error' },
      hideFilterWhen: 'no-options',
    },
    true,
  );

  /** Holders of acrs / community_acrs_show open the request; for anyone else a tap does nothing. */
  async openAcr(acr: AcrListRow): Promise<void> {
    if (!this.currentUser?.hasPermission(['acrs', 'community_acrs_show'])) {
      return;
    }
    const modal = await this.modalController.create({
      component: AcrAccountingCommunityModalComponent,
      componentProps: { currentUser: this.currentUser, acr },
    });
    await modal.present();
  }
}
