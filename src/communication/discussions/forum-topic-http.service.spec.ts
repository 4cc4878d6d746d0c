/*
 * Checks the topic service against Angular's HTTP testing back end: the addresses and bodies that
 * go out, and what callers get for good and failed answers. A test starts the call, lets settle
 * bring the request to the testing back end, flushes an answer and then looks at the outcome.
 * Starting without awaiting matters, as the call cannot finish before the flush.
 */
import { HttpResponse } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { settle } from '../../testing/fakes';
import { provideCommunityBackEndTesting } from '../../testing/http-testing';
import { ForumTopicHttpService, ForumTopicQuery } from './forum-topic-http.service';
import { ForumTopicRecord } from './forum-topic.model';

const BASE = `${environment.api_url}/forum_topics`;

describe('ForumTopicHttpService', () => {
  let service: ForumTopicHttpService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCommunityBackEndTesting() });
    service = TestBed.inject(ForumTopicHttpService);
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test if a request went out that it neither expected nor matched.
    http.verify();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // Turns success and failure into plain values, so one toEqual can check either. It also handles
  // a rejection from the start, before the test gets round to awaiting it.
  async function outcomeOf<T>(call: Promise<T>) {
    return call.then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
  }

  it('lists 250 ms after the query, the categories first with their leading comma, for the whole answer', async () => {
    // RxJS schedules its delays with setInterval, so faking that pair controls the wait, while the
    // other timers stay real for settle.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const params = new BehaviorSubject<ForumTopicQuery>({ 'q[category_in]': ',Security,Real_Estate', page: '1' });
    const answers: HttpResponse<ForumTopicRecord[]>[] = [];
    service.fetchForumTopics(params).subscribe((answer) => answers.push(answer));
    vi.advanceTimersByTime(250);
    await settle();
    // Compares the address without its parameters; the next check covers those, including their
    // order.
    const [request] = http.match((r) => r.url === BASE);
    // Angular escapes the square brackets of the key but leaves the commas of the value readable.
    expect(request.request.urlWithParams).toBe(`${BASE}?q%5Bcategory_in%5D=,Security,Real_Estate&page=1`);
    request.flush([{ id: 5002 }], { headers: { 'x-page': '1', 'x-total-pages': '1' } });
    expect(answers[0].body).toEqual([{ id: 5002 }]);
  });

  it('fetches a topic by its uid and creates one with the fields in order', async () => {
    // The slash in the uid must be sent as %2F, or it would split the uid into two path segments.
    const topic = outcomeOf(firstValueFrom(service.fetchForumTopic('8a1d/x')));
    await settle();
    http.expectOne(`${BASE}/8a1d%2Fx`).flush({ id: 5002 });
    expect(await topic).toEqual({ value: { id: 5002 } });

    const created = outcomeOf(firstValueFrom(service.createDiscussion({ description: 'D', category: 'General', title: 'T' })));
    await settle();
    const request = http.expectOne({ method: 'POST', url: BASE });
    // Compared as text because toEqual ignores the order of keys. The call passes description
    // first, yet title must lead.
    expect(JSON.stringify(request.request.body)).toBe('{"title":"T","category":"General","description":"D"}');
    request.flush({ success: 'Created' }, { status: 201, statusText: 'Created' });
    expect(await created).toEqual({ value: { success: 'Created' } });
  });

  // The entry junk is no pair and is skipped without failing the rest. An answer lacking the list
  // fails with undefined, as there is no server text to hand on.
  it.each<{ case: string; answer: (r: TestRequest) => void; outcome: unknown }>([
    {
      case: 'pairs of label and value',
      answer: (r) => r.flush({ categories: [['Real Estate', 'Real_Estate'], 'junk', ['General', 'General']] }),
      outcome: { value: [{ label: 'Real Estate', value: 'Real_Estate' }, { label: 'General', value: 'General' }] },
    },
    { case: 'an answer without categories', answer: (r) => r.flush({}), outcome: { error: undefined } },
    { case: 'an empty body', answer: (r) => r.flush(null), outcome: { error: undefined } },
    { case: 'an error answer', answer: (r) => r.flush({ error: 'Nope' }, { status: 500, statusText: 'Error' }), outcome: { error: 'Nope' } },
  ])('categories from $case', async ({ answer, outcome }) => {
    const pending = outcomeOf(firstValueFrom(service.fetchForumTopicsOptions()));
    await settle();
    answer(http.expectOne(`${BASE}/categories`));
    expect(await pending).toEqual(outcome);
  });
});
