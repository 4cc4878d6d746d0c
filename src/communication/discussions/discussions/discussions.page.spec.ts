/*
 * Runs the discussions page in TestBed with its list requests, modals, toasts and page reporting
 * replaced by fakes. A test calls open to build the page, enter to play the page's entry, and
 * respond to answer the newest query. Queries collect in asked and stay unanswered until a test
 * acts, so the screen can be checked both while the list is busy and after the answer. Calling
 * open comes first, because it fills the shared variables the other helpers read.
 */
import { HttpHeaders, HttpResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { BehaviorSubject, Observable, Subject, switchMap } from 'rxjs';

import { ModalController } from '../../../core/overlays/modal-controller';
import { CrashlyticsService } from '../../../core/reporting/crashlytics.service';
import { ToastService } from '../../../core/toast/toast.service';
import { UserRecord } from '../../../core/user/user.model';
import { DirectoryFilterModalComponent } from '../../../shared/filter-modal/directory-filter-modal.component';
import { FakeModals, FakeToastService, settle } from '../../../testing/fakes';
import { ForumTopicHttpService, ForumTopicQuery } from '../forum-topic-http.service';
import { ForumTopicRecord } from '../forum-topic.model';
import { DiscussionsPage } from './discussions.page';

/**
 * The default route user. Its discussions policy is the one that shows the add button, which a
 * later test takes away.
 */
const member: UserRecord = { id: 503, role: 'owner', policies: { discussions: { index: true } } };

/**
 * Builds a full record from an id. The overrides are spread last, so they win: topic(5002, { uid:
 * 'x' }) keeps the title Topic 5002 but has the uid x.
 */
const topic = (id: number, fields: Partial<ForumTopicRecord> = {}): ForumTopicRecord => ({
  id,
  uid: `uid-${id}`,
  category: 'Security',
  title: `Topic ${id}`,
  description: 'Please pick up deliveries quickly.',
  created_at: '2026-12-27T18:30:00Z',
  impressions_count: 2,
  comments_count: 1,
  disable_comments: false,
  user: { id: 502, name: 'Dana Whitfield' },
  ...fields,
});

/**
 * Wraps the records in a whole response, because the paging is read from headers. Page 1 of 1
 * means there is nothing further to load.
 */
const page1 = (records: ForumTopicRecord[]) =>
  new HttpResponse({ body: records, headers: new HttpHeaders({ 'x-page': '1', 'x-total-pages': '1' }) });

describe('DiscussionsPage', () => {
  let fixture: ComponentFixture<DiscussionsPage>;
  let page: DiscussionsPage;
  let modals: FakeModals;
  let toasts: FakeToastService;
  let setPage: ReturnType<typeof vi.fn>;
  /** Every query that went out, each with the answer stream a test completes. */
  let asked: { query: ForumTopicQuery; answer: Subject<HttpResponse<unknown>> }[];

  // Sets up the providers before the component is created, since TestBed takes no more of them
  // afterwards. The list is not asked here; that waits for enter.
  function open(profile: UserRecord = member): void {
    modals = new FakeModals();
    toasts = new FakeToastService();
    setPage = vi.fn();
    asked = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { data: new BehaviorSubject({ user: profile }) } },
        {
          provide: ForumTopicHttpService,
          useValue: {
            // The list's rule without its wait: each query goes out, a newer one replaces the running one.
            fetchForumTopics: (params: Observable<ForumTopicQuery>) =>
              params.pipe(
                switchMap((query) => {
                  // Each query gets its own Subject that stays silent until the test uses it,
                  // which keeps the list busy for as long as the test needs.
                  const answer = new Subject<HttpResponse<unknown>>();
                  // Recorded when the query goes out, not when it is answered, so superseded
                  // queries remain in the list too.
                  asked.push({ query, answer });
                  return answer;
                }),
              ),
          },
        },
        { provide: ModalController, useValue: modals },
        { provide: ToastService, useValue: toasts },
        { provide: CrashlyticsService, useValue: { setPage } },
      ],
    });
    fixture = TestBed.createComponent(DiscussionsPage);
    page = fixture.componentInstance;
    // The first render, with the route user already delivered by the BehaviorSubject but no topics
    // asked yet.
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const titles = () => [...element().querySelectorAll('.topic .title')].map((t) => t.textContent);
  // Gives undefined when the button is missing, so a comparison with a text fails instead of
  // throwing.
  const label = () => element().querySelector('.filter-button')?.textContent?.trim();
  // The category parameter of every query so far, oldest first, which shows both the values and
  // the number of requests.
  const categories = () => asked.map((a) => a.query['q[category_in]']);
  // Answers the newest query only, as switchMap has already let go of the earlier ones. The stream
  // is left open, so the page must react to the value and not to completion.
  const respond = (records: ForumTopicRecord[]) => {
    asked.at(-1)!.answer.next(page1(records));
    fixture.detectChanges();
  };
  // Ionic's router outlet normally calls this hook. There is no outlet in the test, so it is
  // called by hand, and calling it twice plays a return to the page.
  function enter(): void {
    page.ionViewWillEnter();
    fixture.detectChanges();
  }
  // The result has to be set before the filter opens, since the page awaits it there. Passing
  // undefined plays a cancelled modal.
  async function applyFilter(result: unknown): Promise<void> {
    modals.result = result;
    await page.openCategoryFilter();
    fixture.detectChanges();
  }

  it('asks page "1" with no category, shows the spinner, and reports the page key once the topics have come', () => {
    open();
    enter();
    expect(asked.map((a) => a.query)).toEqual([{ 'q[category_in]': '', page: '1' }]);
    expect(label()).toBe('No categories selected');
    expect(element().querySelector('.busy')).not.toBeNull();
    // The page key must wait for the list, so nothing may be reported while the spinner still
    // shows.
    expect(setPage).not.toHaveBeenCalled();
    respond([topic(1), topic(2)]);
    expect(titles()).toEqual(['Topic 1', 'Topic 2']);
    expect(element().querySelector('.busy')).toBeNull();
    expect(setPage).toHaveBeenCalledWith('discussions');
  });

  it('a card shows the category, title, author, views, date and comments', () => {
    open();
    enter();
    // The description has 200 characters, 120 times d and then 80 times e, so a single e in the
    // snippet would mean the cut came too late.
    respond([topic(1, { title: 'Thefts &amp; <i>lobby</i>', description: `${'d'.repeat(120)}${'e'.repeat(80)}` })]);
    const card = element().querySelector('.topic')!;
    expect(card.querySelector('.category')?.textContent).toBe('Security');
    // Reading innerHTML tells markup from text: a tag shown as plain text would come back escaped,
    // and a bare ampersand is always written in its escaped form here.
    expect(card.querySelector('.title')?.innerHTML).toBe('Thefts &amp; <i>lobby</i>');
    expect(card.querySelector('.snippet')?.textContent).toBe('d'.repeat(120));
    expect(card.querySelector('.author')?.textContent).toBe('Author: Dana Whitfield');
    expect(card.querySelector('.date')?.textContent).toBe('Dec 27, 2026');
  });

  // The plural begins at 2, so zero views use the singular word.
  it.each([
    { views: 0, shown: '0 View' },
    { views: 1, shown: '1 View' },
    { views: 2, shown: '2 Views' },
  ])('$views views read "$shown"', ({ views, shown }) => {
    open();
    enter();
    respond([topic(1, { impressions_count: views })]);
    expect(element().querySelector('.views')?.textContent).toBe(shown);
  });

  // Either condition alone hides the count: comments switched off despite 3 of them, or comments
  // on with none. A hidden count has no element, hence undefined rather than an empty text.
  it.each([
    { case: 'comments on, 3 comments', fields: { comments_count: 3 }, shown: '3 Comments' },
    { case: 'comments off', fields: { comments_count: 3, disable_comments: true }, shown: undefined },
    { case: 'no comments', fields: { comments_count: 0 }, shown: undefined },
  ])('$case → comment count $shown', ({ fields, shown }) => {
    open();
    enter();
    respond([topic(1, fields)]);
    expect(element().querySelector('.comments')?.textContent).toBe(shown);
  });

  it('opens the filter with the nine categories and the current choice, and applies the chosen ones', async () => {
    open();
    enter();
    respond([topic(1)]);
    // The chosen values keep a leading empty element. Joined with commas they give
    // ,Security,Real_Estate, while the label counts only the two real categories.
    await applyFilter({ value: ['', 'Security', 'Real_Estate'] });
    expect(modals.created[0]).toMatchObject({
      component: DirectoryFilterModalComponent,
      componentProps: { title: 'Filter by categories', selectedOptions: [''] },
    });
    expect((modals.created[0] as { componentProps: { options: unknown[] } }).componentProps.options).toHaveLength(9);
    // The first entry is the empty query from entering the page, the second the one the filter
    // caused.
    expect(categories()).toEqual(['', ',Security,Real_Estate']);
    expect(label()).toBe('2 categories selected');
    // A changed filter drops the old topics at once, without waiting for the answer, so topics of
    // the former choice are not shown under the new label.
    expect(titles()).toEqual([]);

    await applyFilter({ value: ['', 'Security'] });
    // The second opening gets its selection back from the current query, whose parameter splits at
    // the commas into these three elements. That works although the query has not been answered
    // yet.
    expect((modals.created[1] as { componentProps: { selectedOptions: string[] } }).componentProps.selectedOptions).toEqual([
      '',
      'Security',
      'Real_Estate',
    ]);
    expect(label()).toBe('1 category selected');
  });

  it('"Cancel" in the filter changes nothing and asks nothing', async () => {
    open();
    enter();
    respond([topic(1)]);
    await applyFilter({ value: ['', 'Event'] });
    respond([topic(2)]);
    // Cancelling must leave the label, the topics and the number of queries as they were, so the
    // expected list still ends with the Event query.
    await applyFilter(undefined);
    expect(categories()).toEqual(['', ',Event']);
    expect(label()).toBe('1 category selected');
    expect(titles()).toEqual(['Topic 2']);
  });

  it('deselecting every category and applying is the same as "Clear"', async () => {
    open();
    enter();
    respond([topic(1)]);
    await applyFilter({ value: ['', 'Security'] });
    // Only the empty element is left, which gives an empty parameter and a count of 0. That is
    // still an applied result, unlike a cancel, so a query goes out.
    await applyFilter({ value: [''] });
    expect(label()).toBe('No categories selected');
    await applyFilter({ value: ['', 'Security'] });
    page.clearFilter();
    fixture.detectChanges();
    // Five queries for five steps: entry, Security, nothing chosen, Security again, clear. None is
    // answered, so each replaces the one still running.
    expect(categories()).toEqual(['', ',Security', '', ',Security', '']);
    expect(label()).toBe('No categories selected');
  });

  it('coming back keeps the chosen categories, and the topics until the answer replaces them', async () => {
    open();
    enter();
    respond([topic(1)]);
    await applyFilter({ value: ['', 'Landscaping'] });
    respond([topic(4)]);
    // The second entry sends the kept category again. Topic 4 must stay visible until respond
    // delivers Topic 5.
    enter();
    expect(categories().at(-1)).toBe(',Landscaping');
    expect(titles()).toEqual(['Topic 4']);
    respond([topic(5)]);
    expect(titles()).toEqual(['Topic 5']);
    expect(label()).toBe('1 category selected');
  });

  it('an empty list says so, and no longer once a topic has come', () => {
    open();
    enter();
    respond([]);
    expect(element().querySelector('.empty h2')?.textContent).toBe('You have no discussions');
    // Entering again asks anew, and the empty message has to give way once that answer holds a
    // topic.
    enter();
    respond([topic(9)]);
    expect(element().querySelector('.empty')).toBeNull();
    expect(titles()).toEqual(['Topic 9']);
  });

  it('a pull-to-refresh asks the current categories again and ends with the answer', async () => {
    open();
    enter();
    respond([topic(1)]);
    await applyFilter({ value: ['', 'Event'] });
    respond([topic(2)]);
    const complete = vi.fn();
    // The refresher is reduced to the one thing needed from it, a target with a complete function.
    page.doRefresh({ target: { complete } } as unknown as Event);
    expect(categories().at(-1)).toBe(',Event');
    // The refresher keeps turning until the answer arrives; completing it when the query goes out
    // would be too early.
    expect(complete).not.toHaveBeenCalled();
    respond([topic(2)]);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('a failed list shows "Error" with the server text, stops the spinner, and the next change asks anew', async () => {
    open();
    enter();
    // Erroring the Subject ends the fake's whole stream, because switchMap passes the error on.
    asked[0].answer.error({ status: 500, error: { error: 'Boom' } });
    fixture.detectChanges();
    // The toast is raised asynchronously, so it can be checked only after the pending work has
    // run.
    await settle();
    expect(toasts.shown[0]).toMatchObject({ header: 'Error' });
    expect(element().querySelector('.busy')).toBeNull();
    // The report follows the end of loading and not success, so a failed list reports the page as
    // well.
    expect(setPage).toHaveBeenCalledWith('discussions');
    page.clearFilter();
    fixture.detectChanges();
    // This reaches the screen only if the list subscribed again after the error; otherwise the
    // newest recorded answer would be the dead Subject, which ignores further values.
    respond([topic(3)]);
    expect(titles()).toEqual(['Topic 3']);
  });

  it.each([
    { case: 'with discussions / index', policies: { discussions: { index: true } }, shown: true },
    { case: 'without it', policies: {}, shown: false },
  ])('a user $case sees the add button: $shown', ({ policies, shown }) => {
    // The page is not entered, because the button depends on the user alone and not on the list.
    open({ id: 1, role: 'tenant', policies });
    expect(element().querySelector('ion-fab-button') !== null).toBe(shown);
  });

  it('a tap on a card opens the discussion by its uid', () => {
    open();
    // The Router can be injected only once open has configured TestBed. Navigation is mocked
    // because the test registers no routes.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    enter();
    // The uid differs from the id 5002, so navigating by the wrong one would show.
    respond([topic(5002, { uid: '8a1d9e4f-package-thefts' })]);
    (element().querySelector('.topic') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith(['discussions', '8a1d9e4f-package-thefts']);
  });
});
