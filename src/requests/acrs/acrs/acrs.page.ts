/*
 * Shows the architectural requests of one account and opens a tapped one in a modal. The route
 * hands over the user and the account options; the options go to the AccountList in acrs, which
 * calls back into this page to fetch records and to check each entry. The user is kept because it
 * decides which of two modals openAcrModal creates.
 */
import { AsyncPipe } from '@angular/common';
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
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ModalController } from '../../../core/overlays/modal-controller';
import { CrashlyticsService } from '../../../core/reporting/crashlytics.service';
import { PAGE_REPORTS } from '../../../core/reporting/page-keys';
import { onRouteUser } from '../../../core/user/route-user';
import { User } from '../../../core/user/user.model';
import { DecodeTextPipe, FormatDatePipe } from '../../../shared/pipes';
import { AccountList } from '../../account-options/account-list';
import { AccountToolbarComponent } from '../../account-options/account-toolbar/account-toolbar.component';
import { AcrAccountingModalComponent } from '../acr-accounting-modal/acr-accounting-modal.component';
import { AcrModalComponent } from '../acr-modal/acr-modal.component';
import { AcrRecord, AcrsHttpService } from '../acrs-http.service';
import { ServerHtmlDirective } from '../../../core/links/server-html.directive';

function isAcrRecord(value: unknown): value is AcrRecord {
  // The first test is needed because typeof null is also 'object'. So null and [1] fail, while {
  // id: 3 } passes; the id is checked for presence, not for its type.
  return !!value && typeof value === 'object' && !Array.isArray(value) && 'id' in value;
}

/** The architectural requests of the chosen account. */
@Component({
  selector: 'app-acrs',
  templateUrl: './acrs.page.html',
  styleUrl: '../../account-options/account-list.scss',
  imports: [
    ServerHtmlDirective,
    AsyncPipe,
    AccountToolbarComponent,
    DecodeTextPipe,
    FormatDatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonCard,
    IonCardContent,
  ],
})
export class AcrsPage implements ViewWillEnter {
  private readonly modalController = inject(ModalController);
  private readonly acrsHttpService = inject(AcrsHttpService);
  private readonly crashlyticsService = inject(CrashlyticsService);

  currentUser?: User;
  /**
   * modalController is read at once, so its field must stay above this one. The two functions only
   * run when the list calls them; the second turns an entry that is no record into undefined.
   */
  readonly acrs = new AccountList<AcrRecord>(
    this.modalController,
    'acrs',
    (params) => this.acrsHttpService.fetchAcrs(params),
    (entry) => (isAcrRecord(entry) ? entry : undefined),
  );

  constructor() {
    onRouteUser((profile, data) => {
      this.currentUser = new User(profile);
      // The key must match the name under which the route data hold the account options.
      this.acrs.receive(data['accountOptions']);
    });
  }

  ionViewWillEnter(): void {
    // Ionic runs this hook on each entry, also when it shows a cached page again and the
    // constructor does not run.
    this.crashlyticsService.setPage(PAGE_REPORTS.acrs.crashlytics);
  }

  /** A Kelvane community shows the accounting record, any other the read-only one. */
  async openAcrModal(acr: AcrRecord): Promise<void> {
    // With no user yet, isKelvane is not called and the undefined result picks AcrModalComponent.
    // Both modals get the same two props.
    const modal = await this.modalController.create({
      component: this.currentUser?.isKelvane() ? AcrAccountingModalComponent : AcrModalComponent,
      componentProps: { currentUser: this.currentUser, acr },
    });
    await modal.present();
  }
}
