/*
 * Drives BulletinsPage from entering it to the queries sent and the items, flags and toasts that
 * follow, without rendering its template. The open helper builds the page against a stubbed
 * HttpService that records each query in requests and hands back a Subject, so a test decides when
 * and in what order answers arrive. The wait helper moves the faked interval clock past the list's
 * delay, and answer settles a request by its position in requests. A request is there only once
 * that delay has run, so tests wait before they answer.
 */
import { HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';

import { HttpService } from '../../../core/http/http.service';
import { ToastService } from '../../../core/toast/toast.service';
import { UserRecord } from '../../../core/user/user.model';
import { FakeToastService, settle } from '../../../testing/fakes';
import { BulletinRecord } from '../bulletin.model';
import { BulletinsPage } from './bulletins.page';

const manager: UserRecord = { id: 1, role: 'manager', policies: {} };
const owner: UserRecord = { id: 2, role: 'owner', policies: {} };

interface SentRequest {
  query: Record<string, string>;
  /**
   * Stays open until the test emits on it, which is how a request is kept on its way.
   */
  answer: Subject<HttpResponse<BulletinRecord[]>>;
}

describe('BulletinsPage', () => {
  let requests: SentRequest[];
  let toasts: FakeToastService;
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The list's 250 ms wait runs on the stream library's scheduler, which uses intervals.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    requests = [];
    toasts = new FakeToastService();
    navigate = vi.fn(async () => true);
  });

  // Real timers come back so that the faked clock does not reach into other tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Builds the page with the profile as the route's user; the BehaviorSubject hands its value to a
  // subscriber at once. The constructor needs an injection context for its inject() calls. No
  // fixture is created, so lifecycle hooks do not run by themselves and a test has to call
  // ionViewWillEnter itself.
  function open(profile: UserRecord): BulletinsPage {
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { data: new BehaviorSubject({ user: profile }) } },
        {
          provide: HttpService,
          useValue: {
            get: ({ params }: { params: Record<string, string> }) => {
              const answer = new Subject<HttpResponse<BulletinRecord[]>>();
              // The params are copied, so a later change to the same object cannot alter what was
              // recorded.
              requests.push({ query: { ...params }, answer });
              return answer;
            },
          },
        },
        { provide: ToastService, useValue: toasts },
        { provide: Router, useValue: { navigate } },
      ],
    });
    return TestBed.runInInjectionContext(() => new BulletinsPage());
  }

  // Time adds up over several calls: wait(249) followed by wait(1) reaches the 250 ms limit.
  async function wait(ms: number): Promise<void> {
    vi.advanceTimersByTime(ms);
    await settle();
  }

  // Answers the request at this index, counted from 0 in sending order. The paging travels in the
  // two headers, as the body holds just the records. A Subject emits synchronously, so a test can
  // check the list right after this call.
  function answer(index: number, ids: number[], page: number, totalPages: number): void {
    const { answer: subject } = requests[index];
    subject.next(
      new HttpResponse({
        body: ids.map((id) => ({ id, title: `Bulletin ${id}`, published_at: '2026-12-01T10:00:00Z' })),
        headers: new HttpHeaders({ 'x-page': String(page), 'x-total-pages': String(totalPages) }),
      }),
    );
    subject.complete();
  }

  const shownIds = (page: BulletinsPage) => page.list.items.value.map((b) => b.id);
  // Stands in for the event of an infinite scroll or a refresher; the spy on complete tells
  // whether the indicator was released.
  const indicator = () => {
    const target = { complete: vi.fn() };
    return { target, event: { target } as unknown as CustomEvent };
  };

  it('asks for the first page of published bulletins 250 ms after entering', async () => {
    const page = open(owner);
    page.ionViewWillEnter();
    expect(page.list.loading.value).toBe(true);
    // One millisecond short of the delay, so nothing may have been sent yet.
    await wait(249);
    expect(requests).toEqual([]);
    await wait(1);
    expect(requests.map((r) => r.query)).toEqual([{ type: 'published', page: '1' }]);

    answer(0, [1, 2], 1, 1);
    expect(shownIds(page)).toEqual([1, 2]);
    expect(page.list.loading.value).toBe(false);
    expect(page.list.lastPage).toBe(true);
    expect(page.list.empty).toBe(false);
  });

  it('sends a restricted user to the About page without asking for bulletins', async () => {
    const page = open({ ...owner, policies: { restricted_access: { index: true } } });
    page.ionViewWillEnter();
    // 300 ms is beyond the 250 ms delay, so an empty requests list means that no query was merely
    // waiting.
    await wait(300);
    expect(navigate).toHaveBeenCalledWith(['about']);
    expect(requests).toEqual([]);
  });

  describe('never shows an answer of an older query', () => {
    it('after a quick segment switch, also when the old answer lands within the 250 ms wait', async () => {
      const page = open(manager);
      page.ionViewWillEnter();
      await wait(250);
      expect(requests).toHaveLength(1);

      page.doSegmentChanged('draft');
      expect(page.list.items.value).toEqual([]);
      expect(page.selectedSegment).toBe('draft');
      await wait(100);
      // The published answer comes while the draft query still waits.
      answer(0, [1, 2, 3], 1, 2);
      // The late answer must neither fill the list with its three ids nor end the loading state,
      // which now belongs to the draft query.
      expect(page.list.items.value).toEqual([]);
      expect(page.list.loading.value).toBe(true);

      // 100 ms have passed since the switch; these 150 ms complete the 250, and the draft query
      // goes out as request 1.
      await wait(150);
      expect(requests.map((r) => r.query['type'])).toEqual(['published', 'draft']);
      answer(1, [40], 1, 1);
      expect(shownIds(page)).toEqual([40]);
    });

    it('from before leaving the page and entering it again', async () => {
      const page = open(manager);
      page.ionViewWillEnter();
      await wait(250);
      page.doSegmentChanged('draft');
      await wait(250);

      page.ionViewWillEnter();
      expect(page.selectedSegment).toBe('published');
      // Request 1 is the draft query still open when the page was entered again; its id 40 must
      // not turn up among the published ones.
      answer(1, [40], 1, 1);
      await wait(250);
      answer(2, [1], 1, 1);
      expect(shownIds(page)).toEqual([1]);
      expect(requests.map((r) => r.query)).toEqual([
        { type: 'published', page: '1' },
        { type: 'draft', page: '1' },
        { type: 'published', page: '1' },
      ]);
    });
  });

  it('appends the next page and stops asking after the last one', async () => {
    const page = open(owner);
    page.ionViewWillEnter();
    await wait(250);
    answer(0, [1, 2], 1, 2);
    expect(page.list.lastPage).toBe(false);

    const scroll = indicator();
    page.doMore(scroll.event);
    await wait(250);
    expect(requests[1].query).toEqual({ type: 'published', page: '2' });
    // The indicator stays busy while page 2 is on its way and is released by the answer.
    expect(scroll.target.complete).not.toHaveBeenCalled();
    answer(1, [3], 2, 2);
    expect(shownIds(page)).toEqual([1, 2, 3]);
    expect(scroll.target.complete).toHaveBeenCalledTimes(1);
    expect(page.list.lastPage).toBe(true);

    const again = indicator();
    // The list stands at page 2 of 2, so this scroll sends nothing, yet its indicator must still
    // be completed or it would keep spinning.
    page.doMore(again.event);
    await wait(300);
    expect(requests).toHaveLength(2);
    expect(again.target.complete).toHaveBeenCalled();
  });

  it('does not skip a page when the infinite scroll fires again while a page is on its way', async () => {
    const page = open(owner);
    page.ionViewWillEnter();
    await wait(250);
    answer(0, [1], 1, 3);

    // Both scrolls come before page 2 is answered. Counting up on each of them would ask for page
    // 3 and leave page 2 out.
    page.doMore(indicator().event);
    page.doMore(indicator().event);
    await wait(250);
    expect(requests.slice(1).map((r) => r.query['page'])).toEqual(['2']);
  });

  it('shows the empty state when the first page is empty', async () => {
    const page = open(manager);
    page.ionViewWillEnter();
    page.doSegmentChanged('draft');
    await wait(250);
    // With no records the total is 0 pages, so page 1 lies beyond the total and must still count
    // as the last one.
    answer(0, [], 1, 0);
    expect(page.list.empty).toBe(true);
    expect(page.list.lastPage).toBe(true);
  });

  it.each([
    { case: 'with the server text', error: { error: 'Service unavailable' }, message: 'Service unavailable' },
    { case: 'without a JSON error body', error: null, message: 'Something went wrong. Please try again.' },
  ])('a failed request shows the error toast $case and a refresh connects anew', async ({ error, message }) => {
    const page = open(owner);
    page.ionViewWillEnter();
    await wait(250);
    answer(0, [1], 1, 3);
    page.doMore(indicator().event);
    await wait(250);
    // Page 2 fails after page 1 was shown, so id 1 stays in the list and the empty state must not
    // appear.
    requests[1].answer.error(new HttpErrorResponse({ status: 503, error }));

    expect(toasts.shown).toEqual([{ header: 'Error', message, kind: undefined, sticky: undefined }]);
    expect(page.list.loading.value).toBe(false);
    expect(shownIds(page)).toEqual([1]);
    expect(page.list.empty).toBe(false);

    // A Subject that has failed emits nothing more, so the refresh needs a request of its own. It
    // starts at page 1 and replaces the list: the result is [1, 2], not [1, 1, 2].
    const refresher = indicator();
    page.doRefresh(refresher.event);
    await wait(250);
    expect(requests[2].query).toEqual({ type: 'published', page: '1' });
    answer(2, [1, 2], 1, 1);
    expect(shownIds(page)).toEqual([1, 2]);
    expect(refresher.target.complete).toHaveBeenCalledTimes(1);
  });

  it('shows the error toast and keeps the list for an answer that is no list', async () => {
    const page = open(owner);
    page.ionViewWillEnter();
    await wait(250);
    // The request itself succeeds, but its body is an object instead of an array; the cast gets it
    // past the type check.
    requests[0].answer.next(new HttpResponse({ body: { unexpected: true } as unknown as BulletinRecord[] }));
    expect(toasts.shown.map((t) => t.header)).toEqual(['Error']);
    expect(page.list.loading.value).toBe(false);
    expect(page.list.items.value).toEqual([]);
  });
});
