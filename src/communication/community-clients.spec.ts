/*
 * Checks the classifieds and FAQ HTTP clients against Angular's mock back end: the request each
 * call sends and what its caller gets back. A test subscribes first, then claims the request on
 * `http` and flushes an answer or an error into it. `outcome` does the subscribing and returns an
 * object that fills in later, when the flush arrives. The last test also fakes the interval
 * timers, to step over the wait in `fetchClassifieds` without real time passing.
 */
import { HttpResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable } from 'rxjs';

import { environment } from '../environments/environment';
import { settle } from '../testing/fakes';
import { provideCommunityBackEndTesting } from '../testing/http-testing';
import { ClassifiedBody, ClassifiedQuery, ClassifiedsHttpService } from './classifieds/classifieds-http.service';
import { ClassifiedRecord } from './classifieds/classified.model';
import { FaqHttpService } from './faqs/faq-http.service';

const API = environment.api_url;

const AD: ClassifiedBody = {
  classified_type: 'sale',
  category: 'furniture',
  contact_person: 'Luis Ortega',
  email: 'luis@example.com',
  tel: '8135550199',
  amount: '100.00',
  title: 'Sofa',
  description: 'Grey',
  attachable_ids: '',
};

describe('classifieds and FAQ clients', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCommunityBackEndTesting() });
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails a test that sent a request no `expectOne` claimed.
    http.verify();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // Returns while the call may still be open: both callbacks write into `seen`, so a flush made
  // after `await outcome(...)` still shows up in it. Waiting here for the answer would hang,
  // because the flush comes later.
  async function outcome<T>(call: Observable<T>) {
    const seen: { value?: T; error?: unknown } = {};
    call.subscribe({ next: (value) => (seen.value = value), error: (error) => (seen.error = error) });
    await settle();
    return seen;
  }

  it.each<{ case: string; call: () => Observable<unknown>; method: string; url: string; body: unknown }>([
    { case: 'createClassifiedAd', call: () => TestBed.inject(ClassifiedsHttpService).createClassifiedAd(AD), method: 'POST', url: `${API}/classifieds`, body: AD },
    { case: 'fetchClassifiedsOptions', call: () => TestBed.inject(ClassifiedsHttpService).fetchClassifiedsOptions(), method: 'GET', url: `${API}/classifieds/options`, body: null },
    { case: 'loadFaqs', call: () => TestBed.inject(FaqHttpService).loadFaqs(), method: 'GET', url: `${API}/faqs`, body: null },
  ])('$case: $method $url, the body as answered, or the server text', async ({ call, method, url, body }) => {
    const ok = await outcome(call());
    const request = http.expectOne({ method, url });
    expect(request.request.body).toEqual(body);
    request.flush({ answer: 1 });
    expect(ok.value).toEqual({ answer: 1 });

    const failed = await outcome(call());
    http.expectOne(url).flush({ error: 'Not allowed' }, { status: 403, statusText: 'Forbidden' });
    expect(failed.error).toBe('Not allowed');

    const unreachable = await outcome(call());
    http.expectOne(url).error(new ProgressEvent('error'));
    expect(unreachable.error).toBeUndefined();
    // The undefined `error` above would also fit a call that never failed; the property exists
    // only once the error callback has run.
    expect(unreachable).toHaveProperty('error');
  });

  it('fetchClassifieds sends type and page 250 ms after the last query, with the whole answer', async () => {
    // RxJS runs its delays on `setInterval`, so faking this pair is enough to drive them, while
    // `setTimeout` stays real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const queries = new BehaviorSubject<ClassifiedQuery>({ type: 'approved', page: '1' });
    const answers: HttpResponse<ClassifiedRecord[]>[] = [];
    TestBed.inject(ClassifiedsHttpService)
      .fetchClassifieds(queries)
      .subscribe((answer) => answers.push(answer));
    // Replaces the 'approved' query before 250 ms have passed; `expectOne` below would fail if
    // both had been sent.
    queries.next({ type: 'draft', page: '1' });
    vi.advanceTimersByTime(250);
    await settle();
    // Matches on `url`, which leaves out the query string; a plain string would be compared with
    // the parameters included.
    const request = http.expectOne((r) => r.url === `${API}/classifieds`);
    expect(request.request.params.get('type')).toBe('draft');
    expect(request.request.params.get('page')).toBe('1');
    request.flush([{ id: 1 }], { headers: { 'x-page': '1', 'x-total-pages': '1' } });
    expect(answers.map((answer) => answer.body)).toEqual([[{ id: 1 }]]);
  });
});
