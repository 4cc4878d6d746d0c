/*
 * Drives `PaymentService` through both payment kinds with faked windows, modals, toasts and system
 * browser, while its HTTP calls end in Angular's test backend. An Aptexx test plays the other
 * parties in order: it catches the payload request, flushes an answer, then catches the provider
 * request that this answer sets off. `native`, `popup` and `busy` are shared by the setup and the
 * tests, and each test gets them afresh. Where a payment stops early, the closing `http.verify()`
 * proves that no further request went out.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, of } from 'rxjs';

import { ModalController } from '../../core/overlays/modal-controller';
import { environment } from '../../environments/environment';
import { PlatformInfo } from '../../core/platform/platform-info.service';
import { ToastService } from '../../core/toast/toast.service';
import { FakeToastService, settle } from '../../testing/fakes';
import { provideCommunityBackEndTesting } from '../../testing/http-testing';
import { FinancialUnit, emptyFinancialUnit } from './financial-unit.model';
import { buildPaymentForm } from './payment-form';
import {
  PAYMENT_BROWSER,
  PROVIDER_PROBLEM_MESSAGE,
  PaymentService,
  UNKNOWN_KIND_MESSAGE,
  WINDOW_CLOSED_MESSAGE,
  WINDOW_REFUSED_MESSAGE,
} from './payment.service';
import { QnpayModalComponent } from './qnpay-modal/qnpay-modal.component';

const PAYLOAD_URL = `${environment.api_url}/aptexx_payments/get_payload`;
const PROVIDER = 'https://pay.aptexx.test/api/session';
const LINK = 'https://pay.aptexx.test/checkout/abc';

function unit(fields: Partial<FinancialUnit> = {}): FinancialUnit {
  // The overrides are spread last, so they win over the defaults. An empty unit refuses payments,
  // hence `allow_payments: true` here.
  return { ...emptyFinancialUnit(), unit_id: 1001, allow_payments: true, balance: 240.5, ...fields };
}

/** A browser window as the service uses it. */
function fakeWindow() {
  // `opener` starts as an object so that a later null shows the service cut it, and an empty
  // `href` means the window was not sent anywhere.
  return { opener: {} as unknown, closed: false, document: { body: { innerHTML: '' } }, location: { href: '' } };
}

describe('PaymentService', () => {
  let service: PaymentService;
  let http: HttpTestingController;
  let toasts: FakeToastService;
  let native: boolean;
  let modals: { create: ReturnType<typeof vi.fn>; present: ReturnType<typeof vi.fn> };
  let systemBrowser: ReturnType<typeof vi.fn>;
  let popup: ReturnType<typeof fakeWindow> | null;
  let windowOpen: ReturnType<typeof vi.spyOn>;
  let busy: BehaviorSubject<boolean>;

  beforeEach(() => {
    toasts = new FakeToastService();
    // The `PlatformInfo` fake reads this variable on each call, so a test can switch to the native
    // shell after the service has been created.
    native = false;
    const present = vi.fn(async () => undefined);
    // `present` is exposed beside `create` so that tests can check it without getting hold of the
    // modal object.
    modals = { create: vi.fn(async () => ({ present })), present };
    systemBrowser = vi.fn(async () => undefined);
    popup = fakeWindow();
    busy = new BehaviorSubject(false);
    TestBed.configureTestingModule({
      providers: [
        provideCommunityBackEndTesting({ auth: { checkAuthentication: () => of(true), fetchAuthToken: async () => 'app-token' } }),
        { provide: ToastService, useValue: toasts },
        { provide: PlatformInfo, useValue: { isNativeShell: () => native } },
        { provide: ModalController, useValue: modals },
        { provide: PAYMENT_BROWSER, useValue: systemBrowser },
      ],
    });
    service = TestBed.inject(PaymentService);
    http = TestBed.inject(HttpTestingController);
    // Returns whatever `popup` holds at the time of the call; a test sets it to null to act as a
    // popup blocker.
    windowOpen = vi.spyOn(window, 'open').mockImplementation(() => popup as unknown as Window);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Also fails a test that let a request out without expecting it, which is what backs the
    // "sends nothing" cases.
    http.verify();
    vi.restoreAllMocks();
  });

  /** Lets the payload request leave (its headers are built asynchronously). */
  async function payloadRequest() {
    await settle();
    await settle();
    return http.expectOne({ method: 'POST', url: PAYLOAD_URL });
  }

  describe('payment kind routing', () => {
    it('"qnpay" frames the unit\'s page without asking the back end, and the button is free again', async () => {
      const form = buildPaymentForm(1001, 240.5);
      service.pay('qnpay', unit({ payment_url: 'https://pay.community.test/units/1001' }), form, busy);
      // `pay` raises the flag before any asynchronous work, so it can be checked right after the
      // call.
      expect(busy.value).toBe(true);
      // The modal's code loads first.
      await vi.waitFor(() => expect(modals.present).toHaveBeenCalled());

      expect(modals.create).toHaveBeenCalledWith({
        component: QnpayModalComponent,
        componentProps: { paymentUrl: 'https://pay.community.test/units/1001' },
      });
      expect(modals.present).toHaveBeenCalled();
      // `callQnPay` does not wait for `present()` to finish, so the flag falls once the modal
      // starts to show and not when it closes.
      expect(busy.value).toBe(false);
      expect(windowOpen).not.toHaveBeenCalled();
    });

    it('"aptexx" asks for the payload', async () => {
      service.pay('aptexx', unit(), buildPaymentForm(1001, 240.5), busy);
      expect(busy.value).toBe(true);
      // The refusal ends the flow at the payload request, so there is no provider request to
      // answer; the flag falls through `finalize`, which runs on errors too.
      (await payloadRequest()).flush({ error: 'stop here' }, { status: 422, statusText: 'Unprocessable' });
      await settle();
      expect(busy.value).toBe(false);
    });

    // 'QNPAY' is among the unknown kinds because the comparison is case-sensitive. The unit has a
    // usable payment page, so it is the kind alone that stops the payment.
    it.each([null, undefined, '', 'stripe', 'QNPAY'])('a kind of %j sends nothing, frees the button and says so', async (kind) => {
      service.pay(kind, unit({ payment_url: 'https://pay.community.test/units/1001' }), buildPaymentForm(1001, 1), busy);
      await settle();

      expect(busy.value).toBe(false);
      expect(toasts.shown).toEqual([{ header: 'Error', message: UNKNOWN_KIND_MESSAGE, kind: undefined, sticky: undefined }]);
      expect(modals.create).not.toHaveBeenCalled();
      expect(windowOpen).not.toHaveBeenCalled();
    });
  });

  describe('callQnPay', () => {
    it.each(['https://pay.community.test/u/1', 'http://127.0.0.1:4310/__provider/payment-page/1001'])(
      'frames %s',
      async (url) => {
        await service.callQnPay(unit({ payment_url: url }));
        expect(modals.create).toHaveBeenCalledWith(expect.objectContaining({ componentProps: { paymentUrl: url } }));
        expect(toasts.shown).toEqual([]);
      },
    );

    // `paymentAddress` turns each of these into null, and `callQnPay` then returns before it loads
    // the modal's code.
    it.each([
      'javascript:alert(document.cookie)',
      'data:text/html,<script>alert(1)</script>',
      'http://pay.community.test/u/1',
      '//pay.community.test/u/1',
      '',
      null,
    ])('never frames %j and shows the error toast', async (url) => {
      await service.callQnPay(unit({ payment_url: url as string }));
      expect(modals.create).not.toHaveBeenCalled();
      expect(toasts.shown.map((t) => [t.header, t.message])).toEqual([['Error', PROVIDER_PROBLEM_MESSAGE]]);
    });
  });

  describe('callAptexxPay', () => {
    const answer = { payment_url: PROVIDER, payload: { token: 'signed-by-the-back-end', amount: '240.50' } };

    it('in a browser: the waiting window first, then the payload, the provider and its page', async () => {
      const form = buildPaymentForm(1001, 240.5);
      form.controls.payment_type.setValue('SCHEDULE');
      // `callAptexxPay` lowers the flag but does not raise it; `pay` does that, so a direct call
      // has to set it first for the later false to mean anything.
      busy.next(true);
      service.callAptexxPay(form, busy);

      // Checked before the first await: the window must open within the call itself, not after a
      // request has been answered.
      expect(windowOpen).toHaveBeenCalledWith('', '_blank');
      expect(popup!.opener).toBeNull();
      expect(popup!.document.body.innerHTML).toContain('Redirecting you to our payment provider');

      const payload = await payloadRequest();
      // The form is read when the payment starts, so the changed type is in the body, next to the
      // default `use_units_user: false`.
      expect(payload.request.body).toEqual({ balance: 240.5, payment_type: 'SCHEDULE', unit_id: 1001, use_units_user: false });
      // The app's token is on this request, which gives its absence from the provider's request
      // below a meaning.
      expect(payload.request.headers.get('Authorization')).toContain('app-token');
      payload.flush(answer);

      // The button is free once the provider has been asked, before it answers.
      expect(busy.value).toBe(false);
      // No settling is needed here: the provider client skips the interceptors, so its request
      // leaves during the flush above.
      const provider = http.expectOne({ method: 'POST', url: PROVIDER });
      expect(provider.request.body).toEqual(answer.payload);
      expect(provider.request.headers.get('Content-Type')).toBe('application/json');
      expect(provider.request.headers.has('Authorization')).toBe(false);
      expect(provider.request.headers.has('X-Community-Resource')).toBe(false);
      expect(provider.request.withCredentials).toBe(false);
      provider.flush({ link: LINK });
      await settle();

      expect(popup!.location.href).toBe(LINK);
      expect(toasts.shown).toEqual([]);
    });

    it('posts a payload given as text exactly as received', async () => {
      service.callAptexxPay(buildPaymentForm(1001, 1), busy);
      (await payloadRequest()).flush({ payment_url: PROVIDER, payload: '{"a":1, "b":"x"}' });
      const provider = http.expectOne({ method: 'POST', url: PROVIDER });
      // Parsing and writing the text again would lose the space after the comma, so this equality
      // shows that the string passes through untouched.
      expect(provider.request.body).toBe('{"a":1, "b":"x"}');
      provider.flush({ link: LINK });
    });

    it('inside the native shell: no window, and the link opens in the system browser', async () => {
      native = true;
      service.callAptexxPay(buildPaymentForm(1001, 240.5), busy);
      // Without a window the target stays null, which the service accepts in the shell because it
      // hands the link to the system browser instead.
      expect(windowOpen).not.toHaveBeenCalled();

      (await payloadRequest()).flush(answer);
      http.expectOne({ method: 'POST', url: PROVIDER }).flush({ link: LINK });
      await settle();

      expect(systemBrowser).toHaveBeenCalledWith(LINK);
      expect(toasts.shown).toEqual([]);
    });

    it('a failed payload request shows the server text, frees the button and leaves the window waiting', async () => {
      busy.next(true);
      service.callAptexxPay(buildPaymentForm(1001, 240.5), busy);
      (await payloadRequest()).flush({ error: 'Unit 1001 has no payment account' }, { status: 422, statusText: 'x' });
      await settle();

      expect(toasts.shown.map((t) => [t.header, t.message])).toEqual([['Error', 'Unit 1001 has no payment account']]);
      expect(busy.value).toBe(false);
      // The error handler shows the toast and does not touch the window, so it keeps its waiting
      // text.
      expect(popup!.location.href).toBe('');
    });

    it('a payload request without an answer shows the general message', async () => {
      service.callAptexxPay(buildPaymentForm(1001, 240.5), busy);
      // With no server text to show, `failureMessage` supplies the general wording.
      (await payloadRequest()).error(new ProgressEvent('error'));
      await settle();
      expect(toasts.shown.map((t) => [t.header, t.message])).toEqual([['Error', 'Something went wrong. Please try again.']]);
    });

    // The first row carries a usable link as well, so it shows that the mere presence of `errors`
    // decides. A failed or unreachable provider ends in the error callback; the other replies are
    // turned down in `followProviderLink`.
    it.each<{ case: string; reply: (r: ReturnType<HttpTestingController['expectOne']>) => void }>([
      { case: 'refuses with errors', reply: (r) => r.flush({ errors: ['declined'], link: LINK }) },
      { case: 'fails', reply: (r) => r.flush('down', { status: 502, statusText: 'Bad Gateway' }) },
      { case: 'cannot be reached', reply: (r) => r.error(new ProgressEvent('error')) },
      { case: 'answers no link', reply: (r) => r.flush({}) },
      { case: 'answers no object', reply: (r) => r.flush(null) },
      { case: 'answers a script address', reply: (r) => r.flush({ link: 'javascript:alert(1)' }) },
      { case: 'answers a plain http address', reply: (r) => r.flush({ link: 'http://pay.aptexx.test/checkout' }) },
    ])('when the provider $case: the provider-problem toast and nothing opens', async ({ reply }) => {
      // Both platforms run within one test, so the checks after the loop cover the window and the
      // system browser for both passes.
      for (const inShell of [false, true]) {
        native = inShell;
        // Emptied in place, because the service holds this same fake; without it the second pass
        // would find two toasts.
        toasts.shown.length = 0;
        service.callAptexxPay(buildPaymentForm(1001, 240.5), busy);
        (await payloadRequest()).flush(answer);
        reply(http.expectOne({ method: 'POST', url: PROVIDER }));
        await settle();

        expect(toasts.shown.map((t) => [t.header, t.message])).toEqual([['Error', PROVIDER_PROBLEM_MESSAGE]]);
        expect(busy.value).toBe(false);
      }
      expect(popup!.location.href).toBe('');
      expect(systemBrowser).not.toHaveBeenCalled();
    });

    it('a provider that never answers is dropped after the request time limit with the provider-problem toast', async () => {
      service.callAptexxPay(buildPaymentForm(1001, 240.5), busy);
      const payload = await payloadRequest();
      // The clock is faked after the payload request has been caught and before it is answered:
      // `payloadRequest` still waits on real time, while the provider's time limit starts with the
      // flush and must run on the fake clock.
      vi.useFakeTimers();
      try {
        payload.flush(answer);
        const provider = http.expectOne({ method: 'POST', url: PROVIDER });
        // One millisecond short of the limit nothing may have happened yet; the next step of 1
        // reaches it exactly.
        await vi.advanceTimersByTimeAsync(environment.request_timeout_ms - 1);
        expect(toasts.shown).toEqual([]);
        await vi.advanceTimersByTimeAsync(1);
        // The request is cancelled as well, so a late answer could not open a page after the
        // toast.
        expect(provider.cancelled).toBe(true);
        expect(toasts.shown.map((t) => [t.header, t.message])).toEqual([['Error', PROVIDER_PROBLEM_MESSAGE]]);
        expect(popup!.location.href).toBe('');
      } finally {
        // Runs even when an expectation throws, so the fake clock does not leak into later tests.
        vi.useRealTimers();
      }
    });

    it.each(['javascript:void(0)', 'http://pay.aptexx.test/api', '', undefined])(
      'never posts to a provider address of %j',
      async (paymentUrl) => {
        // The payload request still goes out, as the provider's address is known only from its
        // answer; a post to that address would be caught by `http.verify()`.
        service.callAptexxPay(buildPaymentForm(1001, 240.5), busy);
        (await payloadRequest()).flush({ payment_url: paymentUrl, payload: 'p' });
        await settle();
        expect(toasts.shown.map((t) => t.message)).toEqual([PROVIDER_PROBLEM_MESSAGE]);
      },
    );

    it('a refused window sends nothing and frees the button', async () => {
      popup = null;
      busy.next(true);
      service.callAptexxPay(buildPaymentForm(1001, 240.5), busy);
      await settle();

      // No payload request is expected here, so one that left would fail the test in `afterEach`.
      expect(busy.value).toBe(false);
      expect(toasts.shown.map((t) => [t.header, t.message])).toEqual([['Error', WINDOW_REFUSED_MESSAGE]]);
    });

    it('a window the user closed meanwhile is not sent anywhere', async () => {
      service.callAptexxPay(buildPaymentForm(1001, 240.5), busy);
      // The service looks at `closed` only when the provider's link has arrived, so both requests
      // still go out before the closed window is noticed.
      popup!.closed = true;
      (await payloadRequest()).flush(answer);
      http.expectOne({ method: 'POST', url: PROVIDER }).flush({ link: LINK });
      await settle();

      expect(popup!.location.href).toBe('');
      expect(toasts.shown.map((t) => t.message)).toEqual([WINDOW_CLOSED_MESSAGE]);
    });
  });
});
