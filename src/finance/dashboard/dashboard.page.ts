import { AsyncPipe } from '@angular/common';
import { HttpResponse } from '@angular/common/http';
import { Component, OnDestroy, inject } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { alertCircle, card, close, helpCircleOutline, informationCircleOutline } from 'ionicons/icons';
import { BehaviorSubject, Subscription } from 'rxjs';

import { BulletinHttpService, BulletinQuery } from '../../communication/bulletins/bulletin-http.service';
import { Bulletin, BulletinRecord, isBulletinRecord } from '../../communication/bulletins/bulletin.model';
import { BulletinCardComponent } from '../../communication/bulletins/bulletin-card/bulletin-card.component';
import { PlatformInfo } from '../../core/platform/platform-info.service';
import { AnalyticsService } from '../../core/reporting/analytics.service';
import { CrashlyticsService } from '../../core/reporting/crashlytics.service';
import { PAGE_REPORTS } from '../../core/reporting/page-keys';
import { StorageService } from '../../core/storage/storage.service';
import { ToastService } from '../../core/toast/toast.service';
import { onRouteUser } from '../../core/user/route-user';
import { User, UserRecord } from '../../core/user/user.model';
import { completeWhenLoaded, indicatorOf } from '../../shared/busy-indicator';
import { failureMessage } from '../../shared/failure-message';
import { FinancialUnit, PaymentKinds, emptyFinancialUnit } from '../payments/financial-unit.model';
import { FinancialsHttpService } from '../payments/financials-http.service';
import { showBalanceHelpAlert, showPaymentRefusedAlert } from '../payments/payment-alerts';
import { PaymentService } from '../payments/payment.service';
import { ReviewService } from '../review/review.service';
import { UsdPipe } from '../usd.pipe';

/** The user's dismissal of the recurring-payment banner. */
export const PAYMENT_BANNER_KEY = 'show-payment-banner';
/** How many bulletins the latest news shows. */
export const NEWS_COUNT = 5;

/** The banner shows while the policy asks for it and the user has not closed it (only a stored false counts). */
export function bannerShown(policyFlag: unknown, stored: unknown): boolean {
  return !!policyFlag && (stored === null || stored === undefined || stored === '' || stored === true);
}

/** The unit the payment box shows: the first that allows payments, else the first. */
export function unitToShow(units: FinancialUnit[]): FinancialUnit | undefined {
  return units.find((unit) => unit.allow_payments === true) ?? units[0];
}

/** The landing page: the balance and payment, the recurring-payment banner and the latest community news. */
@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
  imports: [
    AsyncPipe,
    UsdPipe,
    RouterLink,
    BulletinCardComponent,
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
    IonButton,
    IonIcon,
  ],
})
export class DashboardPage implements ViewWillEnter, OnDestroy {
  private readonly financialsHttpService = inject(FinancialsHttpService);
  private readonly bulletinHttpService = inject(BulletinHttpService);
  private readonly paymentService = inject(PaymentService);
  private readonly reviewService = inject(ReviewService);
  private readonly crashlyticsService = inject(CrashlyticsService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly storage = inject(StorageService);
  private readonly toastService = inject(ToastService);
  private readonly alertController = inject(AlertController);
  private readonly modalController = inject(ModalController);
  private readonly platform = inject(PlatformInfo);
  private readonly router = inject(Router);

  currentUser?: User;
  readonly financialUnits = new BehaviorSubject<FinancialUnit[]>([emptyFinancialUnit()]);
  readonly selectedFinancialUnit = new BehaviorSubject<FinancialUnit>(emptyFinancialUnit());
  readonly balanceLoading = new BehaviorSubject<boolean>(false);
  disableBalance = false;
  readonly showLoading = new BehaviorSubject<boolean>(false);
  bulletinParams = new BehaviorSubject<BulletinQuery>({ type: 'published', page: '1' });
  bulletins: Bulletin[] = [];
  viewAll = false;
  showEmptyRecords = false;
  showBanner = false;

  /** The connection to the bulletin list; none before the first entry and after a failed request. */
  private listSubscription?: Subscription;
  private paymentLinksSubscription?: Subscription;
  /** The server's text when the payment accounts could not be loaded; null otherwise. */
  private paymentLinksError: string | null = null;

  constructor() {
    addIcons({ alertCircle, card, close, helpCircleOutline, informationCircleOutline });
    onRouteUser((profile) => this.receiveUser(profile));
  }

  get canPay(): boolean {
    return this.currentUser?.hasPermission(['payments', 'new']) ?? false;
  }

  get currentBalance(): number {
    return this.selectedFinancialUnit.value.balance ?? 0;
  }

  get disablePaymentButton(): boolean {
    return this.selectedFinancialUnit.value.allow_payments !== true;
  }

  get isManager(): boolean {
    return this.currentUser?.isManager() ?? false;
  }

  ionViewWillEnter(): void {
    void this.enter();
  }

  ngOnDestroy(): void {
    this.disconnect();
    this.paymentLinksSubscription?.unsubscribe();
  }

  doRefresh(event: Event): void {
    this.showLoading.next(true);
    this.showEmptyRecords = false;
    this.viewAll = false;
    completeWhenLoaded(this.showLoading, indicatorOf(event));
    if (!this.listSubscription || this.listSubscription.closed) {
      this.connect();
    }
    this.bulletinParams.next({ ...this.bulletinParams.value, page: '1' });
  }

  triggerPayment(): void {
    // Accounts that could not be loaded are no refusal by the management company.
    if (this.paymentLinksError !== null) {
      void this.toastService.show('Error', this.paymentLinksError);
      return;
    }
    if (this.disablePaymentButton) {
      void showPaymentRefusedAlert(this.alertController);
      return;
    }
    const kind = this.currentUser?.community?.payment_gateway_provider;
    if (this.financialUnits.value.length < 2 && kind === PaymentKinds.QnPay) {
      void this.paymentService.callQnPay(this.selectedFinancialUnit.value);
      return;
    }
    void this.openUnitPaymentModal();
  }

  clickBalanceInfo(): void {
    void showBalanceHelpAlert(this.alertController);
  }

  async onCancelBanner(): Promise<void> {
    try {
      await this.storage.set(PAYMENT_BANNER_KEY, false);
    } catch {
      // Hidden for this visit at least.
    }
    this.showBanner = false;
  }

  /** The creation steps run for each user and community the page is opened for. */
  private receiveUser(profile: UserRecord): void {
    const previous = this.currentUser;
    this.currentUser = new User(profile);
    if (previous && previous.id === profile.id && previous.community?.id === profile.community?.id) {
      return;
    }
    this.create(this.currentUser);
  }

  private create(user: User): void {
    this.paymentLinksSubscription?.unsubscribe();
    this.paymentLinksError = null;
    this.financialUnits.next([emptyFinancialUnit()]);
    this.selectedFinancialUnit.next(emptyFinancialUnit());
    this.balanceLoading.next(false);
    if (user.hasPermission(['payments', 'new'])) {
      this.loadFinancialUnits();
    }
    this.disableBalance = (user.community?.accounting_integration ?? null) === null;
    this.analyticsService.setUser(String(user.id), 'role', user.role);
  }

  private loadFinancialUnits(): void {
    this.balanceLoading.next(true);
    this.paymentLinksSubscription = this.financialsHttpService.fetchPaymentLinks().subscribe({
      next: (units) => {
        if (Array.isArray(units)) {
          this.financialUnits.next(units);
          this.selectedFinancialUnit.next(unitToShow(units) ?? emptyFinancialUnit());
        }
        this.balanceLoading.next(false);
      },
      // The box stays on the empty record, without a balance.
      error: (text: unknown) => {
        this.paymentLinksError = failureMessage(text);
        this.balanceLoading.next(false);
        void this.toastService.show('Error', this.paymentLinksError);
      },
      complete: () => this.balanceLoading.next(false),
    });
  }

  private async enter(): Promise<void> {
    const user = this.currentUser;
    if (!user) {
      return;
    }
    if (user.hasPermission(['restricted_access', 'index']) || user.hasRestrictedAccess()) {
      void this.router.navigate(['/about']);
      return;
    }
    this.showEmptyRecords = false;
    this.viewAll = false;
    this.showLoading.next(true);

    this.showBanner = bannerShown(user.policies['show_recurring_payments_banner'], await this.storedBanner());

    this.disconnect();
    this.bulletinParams = new BehaviorSubject<BulletinQuery>({ type: 'published', page: '1' });
    this.connect();

    this.reviewService.promptForRating(false);

    if (this.platform.isAndroidOrIos()) {
      this.crashlyticsService.setEnabled();
      this.crashlyticsService.setDetails(String(user.id), user.community?.subdomain ?? null);
      this.crashlyticsService.setPage(PAGE_REPORTS.dashboard.crashlytics);
      this.analyticsService.setPage(PAGE_REPORTS.dashboard.analytics);
    }
  }

  private async storedBanner(): Promise<unknown> {
    try {
      return await this.storage.get(PAYMENT_BANNER_KEY);
    } catch {
      // An unreadable value is no dismissal.
      return null;
    }
  }

  private connect(): void {
    this.listSubscription = this.bulletinHttpService.fetchBulletins(this.bulletinParams).subscribe({
      next: (response) => this.showNews(response),
      error: (error: unknown) => {
        this.showLoading.next(false);
        void this.toastService.show('Error', failureMessage(error));
      },
    });
  }

  private disconnect(): void {
    this.listSubscription?.unsubscribe();
    this.listSubscription = undefined;
  }

  private showNews(response: HttpResponse<BulletinRecord[]>): void {
    // Like the bulletin list, the news skips what is no bulletin record.
    const records: unknown[] = Array.isArray(response.body) ? response.body : [];
    const news = records.filter(isBulletinRecord).map((record) => new Bulletin(record));
    this.viewAll = news.length > NEWS_COUNT;
    this.bulletins = news.slice(0, NEWS_COUNT);
    this.showEmptyRecords = news.length === 0;
    this.showLoading.next(false);
  }

  private async openUnitPaymentModal(): Promise<void> {
    // The modal's form controls (select and the rest) load when it is first opened, not with the dashboard.
    const { UnitPaymentModalComponent } = await import('../payments/unit-payment-modal/unit-payment-modal.component');
    const modal = await this.modalController.create({
      component: UnitPaymentModalComponent,
      componentProps: { currentUser: this.currentUser, financialUnits: this.financialUnits },
    });
    await modal.present();
  }
}
