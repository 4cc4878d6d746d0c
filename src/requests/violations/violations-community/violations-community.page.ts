import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';

import { AnalyticsService } from '../../../core/reporting/analytics.service';
import { CrashlyticsService } from '../../../core/reporting/crashlytics.service';
import { PAGE_REPORTS } from '../../../core/reporting/page-keys';
import { ToastService } from '../../../core/toast/toast.service';
import { User } from '../../../core/user/user.model';
import { BadgePillComponent } from '../../../shared/badge-pill/badge-pill.component';
import { indicatorOf } from '../../../shared/busy-indicator';
import { DecodeTextPipe, FormatDatePipe, FormatStringPipe } from '../../../shared/pipes';
import { StatusFilteredList } from '../../../shared/status-filtered-list/status-filtered-list';
import { loadOnRouteUser } from '../../../shared/status-filtered-list/route-list';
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
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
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
export class ViolationsCommunityPage implements ViewWillEnter {
  private readonly violationsHttpService = inject(ViolationsHttpService);
  private readonly modalController = inject(ModalController);
  private readonly crashlyticsService = inject(CrashlyticsService);
  private readonly analyticsService = inject(AnalyticsService);

  currentUser?: User;
  readonly list = new StatusFilteredList<AccountingViolationEntry>(
    {
      fetch: () => this.violationsHttpService.fetchAccountingViolations(),
      selectField: 'status',
      searchFields: ['id', 'type', 'description'],
      initialStatus: 'Open',
      failureToast: { header: 'Error', message: COMMUNITY_VIOLATIONS_FAILED, kind: 'error' },
      hideFilterWhen: 'no-options',
      skipEmptyChoices: true,
      refetchChoicesUntilUnfiltered: true,
    },
    inject(ToastService),
  );

  constructor() {
    loadOnRouteUser(this.list, (user) => (this.currentUser = user));
  }

  ionViewWillEnter(): void {
    this.crashlyticsService.setPage(PAGE_REPORTS.communityViolations.crashlytics);
    this.analyticsService.setPage(PAGE_REPORTS.communityViolations.analytics);
  }

  doRefresh(event: Event): void {
    this.list.refresh(indicatorOf(event));
  }

  async openViolation(entry: AccountingViolationEntry): Promise<void> {
    const modal = await this.modalController.create({
      component: ViolationAccountingModalComponent,
      componentProps: { currentUser: this.currentUser, violation_id: entry.id },
    });
    await modal.present();
  }
}
