import { HttpBackend, HttpClient, HttpHandler, HttpHeaders } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { BehaviorSubject, finalize, take } from 'rxjs';

import { ExternalOpener, openExternal, systemBrowser } from '../../core/links/open-link';
import { requestTimeLimit } from '../../core/http/request-time-limit';
import { lazyController } from '../../core/overlays/lazy-controller';
import { PlatformInfo } from '../../core/platform/platform-info.service';
import { ToastService } from '../../core/toast/toast.service';
import { failureMessage } from '../../shared/failure-message';
import { FinancialUnit, PaymentKinds, PaymentPayload } from './financial-unit.model';
import { FinancialsHttpService } from './financials-http.service';
import { paymentAddress } from './payment-address';
import { PaymentForm, paymentFormValue } from './payment-form';

export const PROVIDER_PROBLEM_MESSAGE =
  "Sorry, we're encountring problems with the payment provider right now. Please try again shortly.";
export const UNKNOWN_KIND_MESSAGE = 'Online payment is not available for your community. Please contact your management company.';
export const WINDOW_REFUSED_MESSAGE =
  'Your browser did not open the payment window. Please allow pop-up windows for this site and try again.';
export const WINDOW_CLOSED_MESSAGE = 'The payment window was closed. Please try again.';

/** Opens the provider's payment page inside the native shell: the system browser. */
export const PAYMENT_BROWSER = new InjectionToken<ExternalOpener>('payment browser', { factory: () => systemBrowser });

/** Takes payments towards a unit's account in the community's payment kind. */
@Injectable({ providedIn: 'root' })
export class PaymentService {
  // The modal's code loads with the first payment page, not with the pages that offer a payment.
  private readonly modalController = lazyController(() => import('../../core/overlays/modal-controller').then((m) => m.ModalController));
  private readonly financialsHttpService = inject(FinancialsHttpService);
  private readonly toastService = inject(ToastService);
  private readonly platform = inject(PlatformInfo);
  /**
   * Past every interceptor, so the provider sees none of the app's headers or credentials; only
   * the request time limit applies, so a provider that never answers ends in the failure toast.
   */
  private readonly providerHttp = new HttpClient(timeLimited(inject(HttpBackend)));
  private readonly paymentBrowser = inject(PAYMENT_BROWSER);

  /**
   * Starts a payment in the community's kind; the busy flag is set while it starts and
   * falls once the payment page shows or the provider has been asked.
   */
  pay(kind: string | null | undefined, unit: FinancialUnit, form: PaymentForm, busy: BehaviorSubject<boolean>): void {
    busy.next(true);
    if (kind === PaymentKinds.QnPay) {
      void this.callQnPay(unit).finally(() => busy.next(false));
    } else if (kind === PaymentKinds.Aptexx) {
      this.callAptexxPay(form, busy);
    } else {
      busy.next(false);
      void this.toastService.show('Error', UNKNOWN_KIND_MESSAGE);
    }
  }

  /** Frames the unit's payment page; completes once the modal starts to show. */
  async callQnPay(unit: FinancialUnit): Promise<void> {
    const paymentUrl = paymentAddress(unit?.payment_url);
    if (paymentUrl === null) {
      await this.providerProblem();
      return;
    }
    // The modal's component loads with its first use, so the pages that offer a payment do not fetch it.
    const [modals, { QnpayModalComponent }] = await Promise.all([
      this.modalController(),
      import('./qnpay-modal/qnpay-modal.component'),
    ]);
    const modal = await modals.create({ component: QnpayModalComponent, componentProps: { paymentUrl } });
    void modal.present();
  }

  /**
   * The Aptexx way: a window opened at once in a browser (popup blockers allow it only in
   * the tap itself), the payload request, then the provider. The busy flag falls once the
   * payload request has settled.
   */
  callAptexxPay(form: PaymentForm, busy: BehaviorSubject<boolean>): void {
    let target: Window | null = null;
    if (!this.platform.isNativeShell()) {
      target = this.openWaitingWindow();
      if (target === null) {
        busy.next(false);
        void this.toastService.show('Error', WINDOW_REFUSED_MESSAGE);
        return;
      }
    }
    this.financialsHttpService
      .buildPaymentPayload(paymentFormValue(form))
      .pipe(
        take(1),
        finalize(() => busy.next(false)),
      )
      .subscribe({
        next: (answer) => this.openPaymentBrowser(answer, target),
        error: (text: unknown) => void this.toastService.show('Error', failureMessage(text)),
      });
  }

  /** Posts the payload to the provider as received and opens the payment page it answers with. */
  openPaymentBrowser(answer: PaymentPayload, target: Window | null): void {
    const providerUrl = paymentAddress(answer?.payment_url);
    if (providerUrl === null) {
      void this.providerProblem();
      return;
    }
    this.providerHttp
      .post<unknown>(providerUrl, answer.payload ?? null, {
        headers: new HttpHeaders({ 'Content-Type': 'application/json' }),
      })
      .subscribe({
        next: (reply) => void this.followProviderLink(reply, target),
        error: () => void this.providerProblem(),
      });
  }

  /** The waiting page of the window opened ahead. */
  htmlLoadingTemplate(): string {
    return (
      '<div style="display:flex;align-items:center;justify-content:center;position:fixed;inset:0;' +
      'font-family:sans-serif;text-align:center;">' +
      '<p>Redirecting you to our payment provider</p></div>'
    );
  }

  private openWaitingWindow(): Window | null {
    let opened: Window | null = null;
    try {
      opened = window.open('', '_blank');
    } catch {
      opened = null;
    }
    if (!opened) {
      return null;
    }
    // The provider's page must not reach back into the app's window.
    opened.opener = null;
    try {
      opened.document.body.innerHTML = this.htmlLoadingTemplate();
    } catch {
      // The waiting text is a courtesy; the payment goes on without it.
    }
    return opened;
  }

  private async followProviderLink(reply: unknown, target: Window | null): Promise<void> {
    if (!reply || typeof reply !== 'object' || 'errors' in reply) {
      await this.providerProblem();
      return;
    }
    const link = paymentAddress((reply as { link?: unknown }).link);
    if (link === null) {
      await this.providerProblem();
      return;
    }
    if (this.platform.isNativeShell()) {
      if (!(await openExternal(link, this.paymentBrowser))) {
        await this.providerProblem();
      }
      return;
    }
    if (target === null || target.closed) {
      await this.toastService.show('Error', WINDOW_CLOSED_MESSAGE);
      return;
    }
    target.location.href = link;
  }

  private providerProblem(): Promise<void> {
    return this.toastService.show('Error', PROVIDER_PROBLEM_MESSAGE);
  }
}

/** The backend behind the request time limit alone. */
function timeLimited(backend: HttpBackend): HttpHandler {
  return { handle: (request) => requestTimeLimit(request, (next) => backend.handle(next)) };
}
