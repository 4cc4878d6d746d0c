/*
 * Tests the discussion page with its route data, services and overlays replaced by stubs. Each
 * test calls open() with the record the route is to deliver, or false for a topic that could not
 * be fetched, and then checks the rendered elements and the recorded calls. Refreshing and trying
 * again go through a fetch mock whose answer has a different title from the route's record, which
 * shows where the displayed topic came from.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';

import { HttpService } from '../../../core/http/http.service';
import { CrashlyticsService } from '../../../core/reporting/crashlytics.service';
import { ToastService } from '../../../core/toast/toast.service';
import { UserRecord } from '../../../core/user/user.model';
import { FakeToastService, recordingOverlays, settle } from '../../../testing/fakes';
import { ForumTopicHttpService } from '../forum-topic-http.service';
import { ForumTopicRecord } from '../forum-topic.model';
import { DiscussionPage } from './discussion.page';

const owner: UserRecord = { id: 503, role: 'owner', policies: {} };

/**
 * Builds a complete record; the given fields are spread last and win. The merge is shallow, so
 * passing user or comments replaces that whole value.
 */
const topic = (fields: Partial<ForumTopicRecord> = {}): ForumTopicRecord => ({
  id: 5002,
  uid: '8a1d9e4f-package-thefts',
  category: 'Security',
  created_at: '2026-12-27T18:30:00Z',
  title: 'Package thefts &amp; <i>the lobby</i>',
  description: 'Read the <a href="https://example.com/report">report</a>.',
  disable_comments: false,
  user: { id: 502, name: 'Dana Whitfield' },
  comments: [{ id: 8053, body: 'Ask the front desk.', user: { id: 503, name: 'Luis Ortega' } }],
  ...fields,
});

describe('DiscussionPage', () => {
  let fixture: ComponentFixture<DiscussionPage>;
  let page: DiscussionPage;
  let fetchForumTopic: ReturnType<typeof vi.fn<(uid: string) => Observable<unknown>>>;
  let toasts: FakeToastService;
  let setPage: ReturnType<typeof vi.fn>;

  // Creates new mocks on each call, so a test that wants another fetch answer has to set it after
  // open().
  function open(record: ForumTopicRecord | false): void {
    // 'Fresh title' differs from the default title, so a refetched topic can be told from the one
    // the route delivered.
    fetchForumTopic = vi.fn<(uid: string) => Observable<unknown>>(() => of(topic({ title: 'Fresh title' })));
    toasts = new FakeToastService();
    setPage = vi.fn();
    // The BehaviorSubject hands its current value to a new subscriber at once, so the record is
    // there as soon as the page subscribes. The route's id parameter equals the default topic's
    // uid, not its number 5002.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: ActivatedRoute,
          useValue: {
            data: new BehaviorSubject({ user: owner, forumTopic: record }),
            snapshot: { paramMap: convertToParamMap({ id: '8a1d9e4f-package-thefts' }) },
          },
        },
        { provide: ForumTopicHttpService, useValue: { fetchForumTopic: (uid: string) => fetchForumTopic(uid) } },
        { provide: HttpService, useValue: {} },
        { provide: ToastService, useValue: toasts },
        { provide: CrashlyticsService, useValue: { setPage } },
        { provide: NavController, useValue: { back: vi.fn(), navigateRoot: vi.fn() } },
        { provide: AlertController, useValue: recordingOverlays([]) },
      ],
    });
    fixture = TestBed.createComponent(DiscussionPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const labels = () => [...element().querySelectorAll('dt')].map((dt) => dt.textContent);
  const has = (selector: string) => element().querySelector(selector) !== null;

  it('shows the topic, its comments and the comment form, which names the topic by its number', () => {
    open(topic());
    expect(labels()).toEqual(['Category', 'Title', 'Description', 'Author', 'First Posted']);
    // Matching the record's string exactly shows that the title is rendered as markup. Inserted as
    // plain text, its <i> would read back as &lt;i&gt; and its &amp; as &amp;amp;.
    expect(element().querySelector('.title')?.innerHTML).toBe('Package thefts &amp; <i>the lobby</i>');
    expect(element().textContent).toContain('Dana Whitfield');
    expect(element().textContent).toContain('Dec 27, 2026');
    expect(has('app-comments')).toBe(true);
    expect(has('app-comment-form')).toBe(true);
    // The numeric id is kept beside the uid: fetches use the uid, while the comment form needs the
    // number.
    expect(page.forumTopic?.id).toBe(5002);
  });

  it('with comments off shows every field and neither the comments nor the form', () => {
    open(topic({ disable_comments: true }));
    expect(labels()).toEqual(['Category', 'Title', 'Description', 'Author', 'First Posted']);
    expect(has('app-comments')).toBe(false);
    expect(has('app-comment-form')).toBe(false);
  });

  it('reports the page key at each entry', () => {
    open(topic());
    // Called by hand, as no Ionic outlet is there to fire the hook. Two entries must give two
    // reports, so the page may not skip a repeated key.
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(setPage.mock.calls).toEqual([['discussion'], ['discussion']]);
  });

  it('scrolls to the bottom after each comment attempt', async () => {
    // Fake timers have to be installed before onCommented() sets its timeout; otherwise advancing
    // the clock would not fire it.
    vi.useFakeTimers();
    open(topic());
    const scrollToBottom = vi.fn(async () => undefined);
    // The view child is available because open() has already rendered the page.
    vi.spyOn(page.content()!, 'scrollToBottom').mockImplementation(scrollToBottom);
    page.onCommented();
    expect(scrollToBottom).not.toHaveBeenCalled();
    // One millisecond is the page's delay before scrolling. The 1 expected below is a separate
    // value, the scroll duration passed to Ionic.
    vi.advanceTimersByTime(1);
    expect(scrollToBottom).toHaveBeenCalledWith(1);
    vi.useRealTimers();
  });

  it('a refresh fetches by uid, rebuilds the topic and ends the indicator', async () => {
    open(topic());
    const complete = vi.fn();
    await page.refresh({ target: { complete } } as unknown as Event);
    fixture.detectChanges();
    expect(fetchForumTopic).toHaveBeenCalledWith('8a1d9e4f-package-thefts');
    expect(element().querySelector('.title')?.textContent).toBe('Fresh title');
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('a failed refresh shows "Error" with the server text, keeps the topic and ends the indicator', async () => {
    open(topic());
    // Replaces the successful answer that open() set up, so the route's topic is shown first and
    // only the refresh fails.
    fetchForumTopic.mockReturnValue(throwError(() => 'Discussion not found'));
    const complete = vi.fn();
    await page.refresh({ target: { complete } } as unknown as Event);
    expect(toasts.shown).toEqual([{ header: 'Error', message: 'Discussion not found', kind: undefined, sticky: undefined }]);
    // The title from the route is still there, so a failed fetch must not clear the topic already
    // shown.
    expect(page.forumTopic?.title).toBe('Package thefts &amp; <i>the lobby</i>');
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('a topic that could not be loaded says so, offers no comment form, and a new try by the route uid shows it', async () => {
    open(false);
    expect(element().querySelector('[role="alert"] h2')?.textContent).toBe('This discussion could not be loaded');
    expect(has('app-comment-form')).toBe(false);
    // Picks the button by its text, so the test doesn't depend on the order of the buttons in the
    // failed state.
    [...element().querySelectorAll<HTMLElement>('app-load-failed ion-button')].find((b) => b.textContent?.trim() === 'Try again')!.click();
    // The click gives no promise to await, so the test waits here for the fetch to finish before
    // rendering its result.
    await settle();
    fixture.detectChanges();
    // No topic was loaded that could supply a uid, so the value has to come from the route's id
    // parameter.
    expect(fetchForumTopic).toHaveBeenCalledWith('8a1d9e4f-package-thefts');
    expect(has('[role="alert"]')).toBe(false);
    expect(has('app-comment-form')).toBe(true);
  });
});
