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
import { DecodeTextPipe, FormatDatePipe, FormatStringPipe } from '../../../shared/pipes';
import { StatusListPage } from '../../../shared/status-filtered-list/status-list-page';
import { ListCardDirective, StatusFilteredListComponent } from '../../../shared/status-filtered-list/status-filtered-list.component';
import { ViolationAccountingModalComponent } from '../violation-accounting-modal/violation-accounting-modal.component';
import { AccountingViolationEntry, ViolationsHttpService } from '../violations-http.service';
import { ServerTextLinksDirective } from '../../../core/links/server-text-links.directive';

export const COMMUNITY_VIOLATIONS_FAILED = 'Could not get community violations at this time, please try again later';

/** Every violation of the community's accounting integration, the open ones first. */
@Component({
  selector: 'app-violations-community',
  templateUrl: './violations-community.page.html',
  styleUrl: './violations-community.page.scss',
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
    FormatStringPipe,
    StatusFilteredListComponent,
    ListCardDirective,
  ],
})
export class ViolationsCommunityPage extends StatusListPage<AccountingViolationEntry> {
  private readonly violationsHttpService = inject(ViolationsHttpService);
  private readonly modalController = inject(ModalController);

  protected readonly pageReport = PAGE_REPORTS.communityViolations;
  readonly list = this.routeList({
    fetch: () => this.violationsHttpService.fetchAccountingViolations(),
    selectField: 'status',
    searchFields: ['id', 'type', 'description'],
    initialStatus: 'Open',
    failureToast: { header: 'Error', message: COMMUNITY_VIOLATIONS_FAILED, kind: 'error' },
    hideFilterWhen: 'no-options',
    skipEmptyChoices: true,
    refetchChoicesUntilUnfiltered: true,
  });

  async openViolation(entry: AccountingViolationEntry): Promise<void> {
    const modal = await this.modalController.create({
      component: ViolationAccountingModalComponent,
      componentProps: { currentUser: this.currentUser, violation_id: entry.id },
    });
    await modal.present();
  }
}
