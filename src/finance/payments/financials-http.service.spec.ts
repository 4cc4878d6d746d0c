/*
 * Runs the three calls of `FinancialsHttpService` against Angular's HTTP test backend and checks
 * the request each one sends and the value or error its subscriber gets. The tests go through
 * `outcome`, which subscribes, waits, answers the one matching request and reports what came back.
 * An error is expected to be the server's bare text, or undefined when there is none, so the
 * `failed` flag is what tells such a failure from a success.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { settle } from '../../testing/fakes';
import { provideCommunityBackEndTesting } from '../../testing/http-testing';
import { FinancialsHttpService } from './financials-http.service';

const api = environment.api_url;

describe('FinancialsHttpService', () => {
  let service: FinancialsHttpService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: provideCommunityBackEndTesting(),
    });
    service = TestBed.inject(FinancialsHttpService);
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  // Gives the request time to leave before looking for it. `expectOne` throws unless exactly one
  // request has this method and full URL, so the match is itself an assertion.
  async function outcome(call: Observable<unknown>, match: { method: string; url: string }, answer: (r: TestRequest) => void) {
    const result: { value?: unknown; error?: unknown; failed: boolean; request?: TestRequest } = { failed: false };
    call.subscribe({ next: (v) => (result.value = v), error: (e) => Object.assign(result, { error: e, failed: true }) });
    await settle();
    const request = http.expectOne(match);
    answer(request);
    // The copy is taken after the answer, so the callbacks must have run by then; a flush reaches
    // them synchronously.
    return { ...result, request };
  }

  const form = { balance: 125.5, payment_type: 'SCHEDULE' as const, unit_id: 1001, use_units_user: false };

  it.each([
    { op: 'fetchPaymentLinks', call: (s: FinancialsHttpService) => s.fetchPaymentLinks(), method: 'GET', url: `${api}/payments/new` },
    {
      op: 'fetchUnitFinancials',
      call: (s: FinancialsHttpService) => s.fetchUnitFinancials(1001),
      method: 'GET',
      url: `${api}/financials/1001/entries?name_type=id`,
    },
    {
      op: 'buildPaymentPayload',
      call: (s: FinancialsHttpService) => s.buildPaymentPayload(form),
      method: 'POST',
      url: `${api}/aptexx_payments/get_payload`,
    },
  ])('$op answers the body and fails with the server text alone', async ({ call, method, url }) => {
    const ok = await outcome(call(service), { method, url }, (r) => r.flush([{ answer: 1 }]));
    expect(ok).toMatchObject({ value: [{ answer: 1 }], failed: false });

    const refused = await outcome(call(service), { method, url }, (r) =>
      r.flush({ error: 'Payments are off' }, { status: 422, statusText: 'Unprocessable' }),
    );
    expect(refused).toMatchObject({ error: 'Payments are off', failed: true });

    // A broken connection brings no body and hence no server text, which leaves `failed` as the
    // sign of the error.
    const offline = await outcome(call(service), { method, url }, (r) => r.error(new ProgressEvent('error')));
    expect(offline).toMatchObject({ error: undefined, failed: true });
  });

  it.each([
    { case: 'an empty body', body: null },
    { case: 'a record', body: { units: [] } },
    { case: 'a text', body: '<html><body>Sign in to the Wi-Fi</body></html>' },
  ])('fetchPaymentLinks fails without a server text on $case, so it never passes for a refusal', async ({ body }) => {
    // All three bodies arrive with a success status, so the failure comes from the service's
    // `Array.isArray` check and not from HTTP.
    const answer = await outcome(service.fetchPaymentLinks(), { method: 'GET', url: `${api}/payments/new` }, (r) => r.flush(body));
    expect(answer).toMatchObject({ error: undefined, failed: true });
  });

  it('fetchPaymentLinks leaves out entries that are no unit record', async () => {
    // Four entries go in and one comes out: null, the text 'x' and the array [1] are dropped,
    // while this record passes although it lacks most fields.
    const unit = { unit_id: 1002, allow_payments: true };
    const answer = await outcome(service.fetchPaymentLinks(), { method: 'GET', url: `${api}/payments/new` }, (r) =>
      r.flush([null, unit, 'x', [1]]),
    );
    expect(answer).toMatchObject({ value: [unit], failed: false });
  });

  it('sends the payment form as the JSON body of the payload request', async () => {
    const { request } = await outcome(service.buildPaymentPayload(form), { method: 'POST', url: `${api}/aptexx_payments/get_payload` }, (r) =>
      r.flush({ payment_url: 'https://pay.example', payload: 'x' }),
    );
    expect(request.request.body).toEqual(form);
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
  });

  it('writes a unit id as one path segment', async () => {
    // Each slash becomes %2F and the question mark %3F, so the id can neither climb out of
    // `/financials/` nor start a query of its own.
    await outcome(
      service.fetchUnitFinancials('1/../../users?x'),
      { method: 'GET', url: `${api}/financials/1%2F..%2F..%2Fusers%3Fx/entries?name_type=id` },
      (r) => r.flush([]),
    );
  });
});
