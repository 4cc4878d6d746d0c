/*
 * Checks the conversation calls against Angular's HTTP testing back end, where methods, URLs,
 * bodies and headers can be inspected without a server. The tests go through exchange(), which
 * starts a call, lets its request go out, answers it and turns success or failure into a plain
 * object. The tables then compare that object: { value } for an answer, { error } for a failure.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { settle } from '../../testing/fakes';
import { provideCommunityBackEndTesting } from '../../testing/http-testing';
import { InboxHttpService } from './inbox-http.service';

const BASE = `${environment.api_url}/conversations`;

describe('InboxHttpService', () => {
  let service: InboxHttpService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCommunityBackEndTesting() });
    service = TestBed.inject(InboxHttpService);
    http = TestBed.inject(HttpTestingController);
    // Keeps console.log output out of the test run until restoreAllMocks() puts the real one back.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails a test that leaves a request nobody expected, such as a second one sent by the same
    // call.
    http.verify();
    vi.restoreAllMocks();
  });

  /** Starts a call, answers its one request with `answer`, and gives what the call gave. */
  async function exchange<T>(call: Observable<T>, expected: { method: string; url: string }, answer: (r: TestRequest) => void) {
    // firstValueFrom() subscribes, which starts the call. Both handlers are attached before the
    // answer comes, so a failure turns into { error } and not into an unhandled rejection.
    const outcome = firstValueFrom(call).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    // expectOne() throws when the request is not out yet, so pending work gets its turn first.
    await settle();
    // The URL is matched together with its query, hence the `?page=2` in the expected address.
    const request = http.expectOne(expected);
    answer(request);
    return { request, outcome: await outcome };
  }

  // Header values stay strings: '2' is handed on, not the number 2. A missing header gives
  // undefined, although Angular's headers.get() returns null for it.
  it.each<{ case: string; headers: Record<string, string>; current?: string; total?: string }>([
    { case: 'both headers', headers: { 'x-page': '2', 'x-total-pages': '3' }, current: '2', total: '3' },
    { case: 'no paging headers', headers: {}, current: undefined, total: undefined },
  ])('loadConversations asks one page and hands the rows with $case', async ({ headers, current, total }) => {
    const { request, outcome } = await exchange(
      service.loadConversations(2),
      { method: 'GET', url: `${BASE}?page=2` },
      (r) => r.flush([{ id: 4001 }], { headers }),
    );
    expect(request.request.params.get('page')).toBe('2');
    expect(outcome).toEqual({ value: { conversations: [{ id: 4001 }], current_page: current, total_pages: total } });
  });

  // A request without a body holds null in Angular, which is what the GET and DELETE rows expect.
  // The delete row also unwraps its answer: { success: 'Gone' } comes out as 'Gone'.
  it.each<{ case: string; call: (s: InboxHttpService) => Observable<unknown>; method: string; url: string; body: unknown; answer: object; value: unknown }>([
    { case: 'fetchConversation', call: (s) => s.fetchConversation(4001), method: 'GET', url: `${BASE}/4001`, body: null, answer: { id: 4001 }, value: { id: 4001 } },
    { case: 'deleteConversation', call: (s) => s.deleteConversation(4001), method: 'DELETE', url: `${BASE}/4001`, body: null, answer: { success: 'Gone' }, value: 'Gone' },
    {
      case: 'createConversation',
      // The fields are given in another order than the expected body, so passing the object
      // through untouched would fail the JSON comparison.
      call: (s) => s.createConversation({ attachable_ids: '', body: 'Hi', subject: 'S', recipients: '504,503' }),
      method: 'POST',
      url: BASE,
      body: { recipients: '504,503', subject: 'S', body: 'Hi', attachable_ids: '' },
      answer: { id: 4100 },
      value: { id: 4100 },
    },
    {
      case: 'replyConversation',
      call: (s) => s.replyConversation(4001, { attachable_ids: '12', body: 'Thanks' }),
      method: 'POST',
      url: `${BASE}/4001/reply`,
      body: { body: 'Thanks', attachable_ids: '12' },
      answer: { id: 4001 },
      value: { id: 4001 },
    },
  ])('$case: $method $url', async ({ call, method, url, body, answer, value }) => {
    const { request, outcome } = await exchange(call(service), { method, url }, (r) => r.flush(answer));
    // toEqual() ignores the order of keys, so this proves just the fields and their values.
    expect(request.request.body).toEqual(body);
    if (body) {
      // The JSON text holds the fields in the documented order.
      expect(JSON.stringify(request.request.body)).toBe(JSON.stringify(body));
    }
    expect(outcome).toEqual({ value });
  });

  // A message comes through when the body is JSON with an `error` text. An HTML 502 page and a
  // lost connection both fail with undefined, which leaves the wording to the caller.
  it.each([
    { case: 'the server text', answer: (r: TestRequest) => r.flush({ error: 'Conversation not found' }, { status: 404, statusText: 'Not Found' }), error: 'Conversation not found' },
    { case: 'no text for a body that is no JSON error', answer: (r: TestRequest) => r.flush('<html>', { status: 502, statusText: 'Bad Gateway' }), error: undefined },
    { case: 'no text without a connection', answer: (r: TestRequest) => r.error(new ProgressEvent('error')), error: undefined },
  ])('a failed page gives $case', async ({ answer, error }) => {
    const { outcome } = await exchange(service.loadConversations(1), { method: 'GET', url: `${BASE}?page=1` }, answer);
    expect(outcome).toEqual({ error });
  });

  it('writes an id as one path segment', async () => {
    // Unescaped, '1/reply' would give /conversations/1/reply, the address that replies are posted
    // to.
    await exchange(service.fetchConversation('1/reply'), { method: 'GET', url: `${BASE}/1%2Freply` }, (r) => r.flush({ id: 1 }));
  });
});
