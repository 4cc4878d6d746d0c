import { AsyncPipe } from '@angular/common';
import { Component, OnDestroy, inject } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { alertCircle, card, close, helpCircleOutline, informationCircleOutline } from 'ionicons/icons';
import { BehaviorSubject, Subscription } from 'rxjs';

import { BulletinQuery } from '../../communication/bulletins/bulletin-http.service';
import { Bulletin, isBulletinRecord } from '../../communication/bulletins/bulletin.model';
import { BulletinCardComponent } from '../../communication/bulletins/bulletin-card/bulletin-card.component';
import { PagedListController } from '../../core/http/paged-list-controller';
import { lazyController } from '../../core/overlays/lazy-controller';
import { PlatformInfo } from '../../core/platform/platform-info.service';
import { AnalyticsService } from '../../core/reporting/analytics.service';
import { CrashlyticsService } from '../../core/reporting/crashlytics.service';
import { PAGE_REPORTS } from '../../core/reporting/page-keys';
import { StorageKey, StorageService } from '../../core/storage/storage.service';
import { ToastService } from '../../core/toast/toast.service';
import { onRouteUser } from '../../core/user/route-user';
import { User, UserRecord } from '../../core/user/user.model';
import { failureMessage } from '../../shared/failure-message';
import { MenuToolbarComponent } from '../../shared/toolbars/menu-toolbar.component';
import { FinancialUnit, PaymentKinds, emptyFinancialUnit } from '../payments/financial-unit.model';
import { FinancialsHttpService } from '../payments/financials-http.service';
import { showBalanceHelpAlert, showPaymentRefusedAlert } from '../payments/payment-alerts';
import { PaymentService } from '../payments/payment.service';
import { ReviewService } from '../review/review.service';
import { UsdPipe } from '../usd.pipe';
import { EarlyNews, NEWS_QUERY, sentToAbout } from './early-news';
import { RowsInSteps } from '../../shared/rows-in-steps';

/** The user's dismissal of the recurring-payment banner. */
export const PAYMENT_BANNER_KEY: StorageKey = 'show-payment-banner';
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
    MenuToolbarComponent,
    IonHeader,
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
  private readonly earlyNews = inject(EarlyNews);
  private readonly paymentService = inject(PaymentService);
  private readonly reviewService = inject(ReviewService);
  private readonly crashlyticsService = inject(CrashlyticsService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly storage = inject(StorageService);
  private readonly toastService = inject(ToastService);
  // The alerts load at their first use, so the alert is no part of the dashboard's first load.
  private readonly alertController = lazyController(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController));
  private readonly modalController = lazyController(() => import('../../core/overlays/modal-controller').then((m) => m.ModalController));
  private readonly platform = inject(PlatformInfo);
  private readonly router = inject(Router);

  currentUser?: User;
  readonly financialUnits = new BehaviorSubject<FinancialUnit[]>([emptyFinancialUnit()]);
  readonly selectedFinancialUnit = new BehaviorSubject<FinancialUnit>(emptyFinancialUnit());
  readonly balanceLoading = new BehaviorSubject<boolean>(false);
  disableBalance = false;
  /** The latest news: the first page of published bulletins; a refresh keeps the cards until it comes. */
  readonly news = new PagedListController<BulletinQuery, Bulletin>({
    // On the first entry of a dashboard opened at start-up, the request already asked for it.
    fetch: (params) => this.earlyNews.stream(params),
    // Like the bulletin list, the news skips what is no bulletin record.
    toItem: (entry) => (isBulletinRecord(entry) ? new Bulletin(entry) : undefined),
  });
  showBanner = false;
  /** The news cards' first answer is drawn a card at a time. */
  readonly cardSteps = new RowsInSteps();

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

  /** The cards shown: the first five bulletins of the news. */
  get bulletins(): Bulletin[] {
    return this.news.items.value.slice(0, NEWS_COUNT);
  }

  /** "View all Bulletins" shows when the news holds more than the cards, and not while it reloads. */
  get viewAll(): boolean {
    return !this.news.loading.value && this.news.items.value.length > NEWS_COUNT;
  }

  get isManager(): boolean {
    return this.currentUser?.isManager() ?? false;
  }

  ionViewWillEnter(): void {
    void this.enter();
  }

  ngOnDestroy(): void {
    this.paymentLinksSubscription?.unsubscribe();
    this.cardSteps.stop();
  }

  doRefresh(event: Event): void {
    this.news.refresh(event, { keepShown: true });
  }

  triggerPayment(): void {
    // Accounts that could not be loaded are no refusal by the management company.
    if (this.paymentLinksError !== null) {
      void this.toastService.show('Error', this.paymentLinksError);
      return;
    }
    if (this.disablePaymentButton) {
      void this.alertController().then((alerts) => showPaymentRefusedAlert(alerts));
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
    void this.alertController().then((alerts) => showBalanceHelpAlert(alerts));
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
    if (sentToAbout(user)) {
      void this.router.navigate(['/about']);
      return;
    }
    this.news.open({ ...NEWS_QUERY }, { keepShown: true });

    this.showBanner = bannerShown(user.policies['show_recurring_payments_banner'], await this.storedBanner());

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

  private async openUnitPaymentModal(): Promise<void> {
    // The modal's form controls (select and the rest) load when it is first opened, not with the dashboard.
    const { UnitPaymentModalComponent } = await import('../payments/unit-payment-modal/unit-payment-modal.component');
    const modal = await (await this.modalController()).create({
      component: UnitPaymentModalComponent,
      componentProps: { currentUser: this.currentUser, financialUnits: this.financialUnits },
    });
    await modal.present();
  }
}
