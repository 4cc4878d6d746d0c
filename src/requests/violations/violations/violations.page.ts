/*
 * Shows violation records for an account and opens a modal for a tapped one. Route data feeds the
 * page: the callback given to onRouteUser stores the user and hands the account options to a
 * shared AccountList, which gets its records through the HTTP service and filters entries through
 * a type guard. A tap then combines that stored user with violationOpening to choose between two
 * modal components or no reaction at all.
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
import { AnalyticsService } from '../../../core/reporting/analytics.service';
import { CrashlyticsService } from '../../../core/reporting/crashlytics.service';
import { PAGE_REPORTS } from '../../../core/reporting/page-keys';
import { onRouteUser } from '../../../core/user/route-user';
import { User } from '../../../core/user/user.model';
import { BadgePillComponent } from '../../../shared/badge-pill/badge-pill.component';
import { DecodeTextPipe, FormatDatePipe, FormatStringPipe } from '../../../shared/pipes';
import { AccountList } from '../../account-options/account-list';
import { AccountToolbarComponent } from '../../account-options/account-toolbar/account-toolbar.component';
import { ViolationAccountingModalComponent } from '../violation-accounting-modal/violation-accounting-modal.component';
import { ViolationModalComponent } from '../violation-modal/violation-modal.component';
import { ViolationRecord, ViolationsHttpService } from '../violations-http.service';
import { ServerHtmlDirective } from '../../../core/links/server-html.directive';

/** How a tapped own violation opens for a user. */
export type ViolationOpening = 'accounting-modal' | 'modal' | 'nothing';

/** Holders of ais_show get the accounting record; in a Kelvane community nobody else gets anything, elsewhere the read-only view. */
export function violationOpening(user: User | undefined): ViolationOpening {
  // Permission is tested first, so a holder gets the accounting record in any community. With no
  // user the optional chaining yields undefined and the check falls through.
  if (user?.hasPermission(['violations', 'ais_show'])) {
    return 'accounting-modal';
  }
  // An undefined user is falsy here as well, so a tap before the user is known resolves to
  // 'modal', never to 'nothing'.
  return user?.isKelvane() ? 'nothing' : 'modal';
}

function isViolationRecord(value: unknown): value is ViolationRecord {
  // The order matters: null also has typeof 'object', and the in operator throws on primitives, so
  // both are ruled out before the key test. Only the presence of id is checked; its value and the
  // other fields are taken on trust from the type.
  return !!value && typeof value === 'object' && !Array.isArray(value) && 'id' in value;
}

/** The violations of the chosen account. */
@Component({
  selector: 'app-violations',
  templateUrl: './violations.page.html',
  styleUrl: '../../account-options/account-list.scss',
  imports: [
    ServerHtmlDirective,
    AsyncPipe,
    AccountToolbarComponent,
    BadgePillComponent,
    DecodeTextPipe,
    FormatDatePipe,
    FormatStringPipe,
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
export class ViolationsPage implements ViewWillEnter {
  private readonly modalController = inject(ModalController);
  private readonly violationsHttpService = inject(ViolationsHttpService);
  private readonly crashlyticsService = inject(CrashlyticsService);
  private readonly analyticsService = inject(AnalyticsService);

  currentUser?: User;
  /**
   * Field initialisers run in order, so this must stay below the injected modalController, which
   * is read immediately. The HTTP service is read only when the fetch callback runs. The last
   * callback turns an entry that is not a record into undefined.
   */
  readonly violations = new AccountList<ViolationRecord>(
    this.modalController,
    'violations',
    (params) => this.violationsHttpService.fetchViolations(params),
    (entry) => (isViolationRecord(entry) ? entry : undefined),
  );

  constructor() {
    onRouteUser((profile, data) => {
      // The user is stored before the list receives its options, so records shown as a result
      // already have the user that openViolationModal needs.
      this.currentUser = new User(profile);
      this.violations.receive(data['accountOptions']);
    });
  }

  /**
   * Ionic calls this on every entry, including a return to a cached page where the constructor
   * does not run again, so the reported page stays current.
   */
  ionViewWillEnter(): void {
    this.crashlyticsService.setPage(PAGE_REPORTS.violations.crashlytics);
    this.analyticsService.setPage(PAGE_REPORTS.violations.analytics);
  }

  async openViolationModal(violation: ViolationRecord): Promise<void> {
    // Decided at tap time rather than stored, so a later route user changes the outcome without
    // further bookkeeping.
    const opening = violationOpening(this.currentUser);
    if (opening === 'nothing') {
      return;
    }
    // The accounting modal receives only the violation's id, while the read-only modal gets the
    // whole record already in hand.
    const modal = await this.modalController.create(
      opening === 'accounting-modal'
        ? { component: ViolationAccountingModalComponent, componentProps: { currentUser: this.currentUser, violation_id: violation.id } }
        : { component: ViolationModalComponent, componentProps: { currentUser: this.currentUser, violation } },
    );
    await modal.present();
  }
}
