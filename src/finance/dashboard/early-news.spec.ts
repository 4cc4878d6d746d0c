/*
 * Pins when the early news request leaves, for whom it is withheld, and how the page takes it
 * over. The fake bulletin service logs each request in `sent`, marked `early` for the single page
 * and `list` for the paged list. List answers arrive at once, while early answers wait in
 * `pageAnswers` until a test emits them. The usual path is `start` with a profile, fake time moved
 * past `LIST_REQUEST_DELAY_MS`, then `stream` with the page's query holder.
 */
import { HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable, Subject, map, switchMap } from 'rxjs';

import { BulletinHttpService, BulletinQuery } from '../../communication/bulletins/bulletin-http.service';
import { LIST_REQUEST_DELAY_MS } from '../../core/http/paged-list';
import { UserRecord } from '../../core/user/user.model';
import { EarlyNews } from './early-news';

describe('EarlyNews', () => {
  /** Each request sent, by way: the single page asked early, or a record of the paged list. */
  let sent: string[];
  // One subject for each early request, in sending order, so a test chooses when that request
  // answers or fails.
  let pageAnswers: Subject<HttpResponse<unknown>>[];

  // The label becomes the id in the body, so an assertion can tell which of the two ways an answer
  // came.
  const answer = (label: string) => new HttpResponse<unknown>({ body: [{ id: label }] });
  const resident = { id: 7, name: 'Jordan Ellis', role: 'owner', policies: {} } as UserRecord;

  beforeEach(() => {
    // The fake clock has to be in place before `start` creates its timer, or advancing the time
    // would not move that timer.
    vi.useFakeTimers();
    sent = [];
    pageAnswers = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: BulletinHttpService,
          useValue: {
            fetchBulletinsPage: (query: BulletinQuery) => {
              sent.push(`early ${query.type} ${query.page}`);
              const reply = new Subject<HttpResponse<unknown>>();
              pageAnswers.push(reply);
              return reply;
            },
            // Sends one request per query record without a delay of its own, so a `list` entry
            // appears in `sent` as soon as `stream` passes a record on.
            fetchBulletins: (params: Observable<BulletinQuery>) =>
              params.pipe(
                switchMap((query) => {
                  sent.push(`list ${query.type} ${query.page}`);
                  return new BehaviorSubject(answer(`list page ${query.page}`));
                }),
              ),
          },
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  // Bodies and errors go into the same array, so one assertion covers both what arrived and in
  // which order.
  const bodies = (stream: Observable<HttpResponse<unknown>>, into: unknown[]) =>
    stream.pipe(map((response) => response.body)).subscribe({ next: (body) => into.push(body), error: (error) => into.push(error) });

  it('asks for the first page of published news once the paged-list delay has passed and the profile has come', async () => {
    const news = TestBed.inject(EarlyNews);
    const profile = new Subject<UserRecord>();
    news.start(profile);
    await vi.advanceTimersByTimeAsync(LIST_REQUEST_DELAY_MS - 1);
    // The profile is there one millisecond before the delay ends, yet nothing may leave:
    // `combineLatest` needs the timer's value as well.
    profile.next(resident);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toEqual(['early published 1']);
  });

  it('waits for a profile that comes after the delay, and sends at once when it does', async () => {
    const news = TestBed.inject(EarlyNews);
    const profile = new Subject<UserRecord>();
    news.start(profile);
    await vi.advanceTimersByTimeAsync(LIST_REQUEST_DELAY_MS * 4);
    expect(sent).toEqual([]);
    // The timer fired long ago and `combineLatest` kept its value, so the profile alone triggers
    // the request, with no further time to advance.
    profile.next(resident);
    expect(sent).toEqual(['early published 1']);
  });

  // The first two records are stopped by `sentToAbout`, the third by the maintenance flag. In each
  // case `start` also forgets its early subject; otherwise `stream` would wait on an answer that
  // never comes instead of using the paged list.
  it.each([
    { case: 'a restricted user', record: { ...resident, policies: { restricted_access: true } } },
    { case: 'a user with the restricted-access permission', record: { ...resident, policies: { restricted_access: { index: true } } } },
    { case: 'a community in maintenance', record: { ...resident, maintenance_mode_enabled: true } },
  ])('asks nothing for $case, and the page then asks as usual', async ({ record }) => {
    const news = TestBed.inject(EarlyNews);
    const profile = new Subject<UserRecord>();
    news.start(profile);
    profile.next(record as UserRecord);
    await vi.advanceTimersByTimeAsync(LIST_REQUEST_DELAY_MS);
    expect(sent).toEqual([]);
    const shown: unknown[] = [];
    bodies(news.stream(new BehaviorSubject({ type: 'published', page: '1' })), shown);
    expect(sent).toEqual(['list published 1']);
    expect(shown).toEqual([[{ id: 'list page 1' }]]);
  });

  /** An early request sent for a resident, and the page's news list over its own holder, taking it over. */
  async function pageTakesEarlyNews() {
    const news = TestBed.inject(EarlyNews);
    news.start(new BehaviorSubject(resident));
    await vi.advanceTimersByTimeAsync(LIST_REQUEST_DELAY_MS);
    const holder = new BehaviorSubject<BulletinQuery>({ type: 'published', page: '1' });
    const shown: unknown[] = [];
    bodies(news.stream(holder), shown);
    return { holder, shown };
  }

  it('hands the early answer to the page for its first record, and the paged list takes every later one', async () => {
    const { holder, shown } = await pageTakesEarlyNews();
    pageAnswers[0].next(answer('early'));
    expect(shown).toEqual([[{ id: 'early' }]]);
    // A pull to refresh.
    holder.next({ type: 'published', page: '1' });
    // The holder has emitted twice but the list was asked once, because `skip(1)` keeps the first
    // record for the early answer.
    expect(sent).toEqual(['early published 1', 'list published 1']);
    expect(shown).toEqual([[{ id: 'early' }], [{ id: 'list page 1' }]]);
  });

  it('drops an early answer that comes after a newer record, which is asked for instead', async () => {
    const { holder, shown } = await pageTakesEarlyNews();
    // The second record ends the early stream through `takeUntil`, so the answer emitted next
    // reaches nobody.
    holder.next({ type: 'published', page: '1' });
    pageAnswers[0].next(answer('early'));
    expect(shown).toEqual([[{ id: 'list page 1' }]]);
  });

  it('hands an early failure to the page, as its own request would', async () => {
    const news = TestBed.inject(EarlyNews);
    news.start(new BehaviorSubject(resident));
    await vi.advanceTimersByTimeAsync(LIST_REQUEST_DELAY_MS);
    // The request fails before the page subscribes. The `ReplaySubject` keeps the error and
    // replays it to the late subscriber.
    pageAnswers[0].error('Server down');
    const shown: unknown[] = [];
    bodies(news.stream(new BehaviorSubject({ type: 'published', page: '1' })), shown);
    expect(shown).toEqual(['Server down']);
  });

  it('is taken once, and a dropped one is nobody\'s: later entries ask the paged list', async () => {
    const news = TestBed.inject(EarlyNews);
    news.start(new BehaviorSubject(resident));
    await vi.advanceTimersByTimeAsync(LIST_REQUEST_DELAY_MS);
    news.stream(new BehaviorSubject({ type: 'published', page: '1' })).subscribe();
    // The first `stream` call cleared the early subject, so this second one goes straight to the
    // paged list.
    news.stream(new BehaviorSubject({ type: 'published', page: '1' })).subscribe();
    // Dropped before its delay has passed: it is never sent.
    news.start(new BehaviorSubject(resident));
    news.drop();
    await vi.advanceTimersByTimeAsync(LIST_REQUEST_DELAY_MS);
    news.stream(new BehaviorSubject({ type: 'published', page: '1' })).subscribe();
    // One early request from the first start, then one list request each for the second and third
    // `stream` calls. The first call adds no list entry, since its holder never emits a second
    // record.
    expect(sent).toEqual(['early published 1', 'list published 1', 'list published 1']);
  });
});
