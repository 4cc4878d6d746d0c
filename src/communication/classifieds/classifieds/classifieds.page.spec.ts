/*
 * Runs the ads list page against a fake HTTP layer that records each query and holds its answer
 * back until the test gives it. A test opens the page with a profile, answers a request by its
 * index and reads the rendered cards, the toasts or the created modals. Interval timers are faked,
 * so after an action that leads to a request the test must call wait before it looks for that
 * request. The profiles differ in their policies, which decide whether the add button shows.
 */
import { HttpHeaders, HttpResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';

import { HttpService } from '../../../core/http/http.service';
import { ModalController } from '../../../core/overlays/modal-controller';
import { CrashlyticsService } from '../../../core/reporting/crashlytics.service';
import { ToastService } from '../../../core/toast/toast.service';
import { UserRecord } from '../../../core/user/user.model';
import { FakeModals, FakeToastService, settle } from '../../../testing/fakes';
import { ClassifiedRecord } from '../classified.model';
import { ClassifiedModalComponent } from '../classified-modal/classified-modal.component';
import { ClassifiedsPage } from './classifieds.page';

const poster: UserRecord = { id: 2, role: 'owner', policies: { classifieds: { index: true, new: true } } };
/**
 * Lacks the new policy that the poster has, so no add button is expected.
 */
const reader: UserRecord = { id: 3, role: 'concierge', policies: { classifieds: { index: true } } };

/**
 * Covers the bare side of a card: no picture, no attachments and a single view. The other ad has a
 * picture, one attachment and two views.
 */
const SOFA: ClassifiedRecord = {
  id: 8001,
  classified_type: 'sale',
  category: 'furniture',
  title: 'Sofa',
  description: 'Grey',
  amount_cents: 123450,
  impressions_count: 1,
  thumbnail: '',
  created_at: '2026-12-27T16:45:00Z',
  attachments: [],
};
const BIKE: ClassifiedRecord = {
  ...SOFA,
  id: 8002,
  title: 'Bike',
  amount_cents: 45000,
  impressions_count: 2,
  thumbnail: 'https://files.example.com/bike.png',
  attachments: [{ id: 1, name: 'bike.png', content_type: 'image/png' }],
};

describe('ClassifiedsPage', () => {
  let fixture: ComponentFixture<ClassifiedsPage>;
  // In the order the page asked; index 0 is the request made on opening.
  let requests: { query: Record<string, string>; answer: Subject<HttpResponse<unknown>> }[];
  let toasts: FakeToastService;
  let modals: FakeModals;
  let setPage: ReturnType<typeof vi.fn>;

  afterEach(() => vi.useRealTimers());

  async function open(profile: UserRecord) {
    // Only the interval functions are faked. The RxJS async scheduler runs on them, so its delays
    // pass when the clock is advanced, while promises and setTimeout go on for real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    requests = [];
    toasts = new FakeToastService();
    modals = new FakeModals();
    setPage = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { data: new BehaviorSubject({ user: profile }) } },
        {
          provide: HttpService,
          useValue: {
            get: ({ params }: { params: Record<string, string> }) => {
              const answer = new Subject<HttpResponse<unknown>>();
              // The query is copied, so a later change to the params object could not alter what
              // was recorded.
              requests.push({ query: { ...params }, answer });
              return answer;
            },
          },
        },
        { provide: ToastService, useValue: toasts },
        { provide: ModalController, useValue: modals },
        { provide: CrashlyticsService, useValue: { setPage } },
      ],
    });
    fixture = TestBed.createComponent(ClassifiedsPage);
    // Ionic's router outlet calls this hook in the app; creating the component in a test does not,
    // so it is called by hand.
    fixture.componentInstance.ionViewWillEnter();
    await wait();
  }

  // The order matters: the clock moves first so that delayed work starts, then what it set off may
  // settle, and only then is the view rendered.
  async function wait(): Promise<void> {
    vi.advanceTimersByTime(250);
    await settle();
    fixture.detectChanges();
  }

  // Needs the request at that index to have been made already. The paging headers default to page
  // 1 of 1, which leaves no further page to ask for.
  function answer(index: number, body: unknown, page = 1, totalPages = 1): void {
    requests[index].answer.next(
      new HttpResponse({ body, headers: new HttpHeaders({ 'x-page': String(page), 'x-total-pages': String(totalPages) }) }),
    );
    requests[index].answer.complete();
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => Array.from(element().querySelectorAll(selector)).map((node) => node.textContent?.trim());

  it('opens the published ads of page 1 and shows a card per ad', async () => {
    await open(poster);
    expect(requests.map((r) => r.query)).toEqual([{ type: 'approved', page: '1' }]);
    answer(0, [SOFA, BIKE]);
    expect(text('.classified .title')).toEqual(['Sofa', 'Bike']);
    expect(text('.classified .category')).toEqual(['FURNITURE', 'FURNITURE']);
    expect(text('.classified .type')).toEqual(['For SALE', 'For SALE']);
    expect(text('.classified .price')).toEqual(['$1,234.50', '$450.00']);
    expect(text('.classified .views')).toEqual(['1 View', '2 Views']);
    // One entry for two cards: an ad without attachments shows no count at all, not "0
    // Attachments".
    expect(text('.classified .attachment-count')).toEqual(['1 Attachment']);
    const pictures = Array.from(element().querySelectorAll('.classified img')).map((img) => img.getAttribute('src'));
    expect(pictures).toEqual(['/assets/images/image-placeholder.png', 'https://files.example.com/bike.png']);
    expect(element().textContent).not.toContain('There are no classifieds');
    expect(setPage).toHaveBeenCalledWith('classifieds');
  });

  it.each([
    { profile: poster, button: 1 },
    { profile: reader, button: 0 },
  ])('the add button follows classifieds / new ($profile.role)', async ({ profile, button }) => {
    await open(profile);
    expect(element().querySelectorAll('ion-fab-button')).toHaveLength(button);
  });

  it('an empty first page says so; a failure shows the toast and not the empty text', async () => {
    await open(poster);
    answer(0, []);
    expect(element().textContent).toContain('There are no classifieds');
    fixture.componentInstance.doSegmentChanged('draft');
    await wait();
    // Index 1 is the drafts request, sent after the segment change; index 0 was answered with the
    // empty page.
    requests[1].answer.error({ status: 500, error: { error: 'Down for maintenance' } });
    fixture.detectChanges();
    expect(toasts.shown.at(-1)).toMatchObject({ header: 'Error' });
    expect(fixture.componentInstance.list.loading.value).toBe(false);
    // The list is empty here too, so emptiness alone must not bring up the text; a failed load has
    // to be told apart from an empty answer.
    expect(element().textContent).not.toContain('There are no classifieds');
  });

  it('"Pending" clears the list at once and asks for drafts of page 1; a later refresh after a failure asks again', async () => {
    await open(poster);
    answer(0, [SOFA]);
    // There is no wait before the next checks, so they see the page before the drafts request is
    // answered: the old cards must already be gone and loading must be on.
    fixture.componentInstance.doSegmentChanged('draft');
    fixture.detectChanges();
    expect(text('.classified .title')).toEqual([]);
    expect(fixture.componentInstance.list.loading.value).toBe(true);
    await wait();
    expect(requests.at(-1)?.query).toEqual({ type: 'draft', page: '1' });
    requests.at(-1)?.answer.error('Down');
    // Stands in for the refresher element, of which the test checks only the complete call that
    // ends its spinner.
    const target = { complete: vi.fn() };
    fixture.componentInstance.doRefresh({ target } as unknown as Event);
    await wait();
    expect(requests.at(-1)?.query).toEqual({ type: 'draft', page: '1' });
    // The query alone equals that of the failed request. The Bike card proves that a new one was
    // sent, since a Subject that has failed passes no more values on.
    answer(requests.length - 1, [BIKE]);
    expect(text('.classified .title')).toEqual(['Bike']);
    expect(target.complete).toHaveBeenCalled();
  });

  // Entering a second time reports the page again, hence two setPage calls, but the first answer
  // stays in use and the request count remains 1.
  it('coming back to the page keeps the list and asks nothing', async () => {
    await open(poster);
    answer(0, [SOFA]);
    fixture.componentInstance.ionViewWillEnter();
    await wait();
    expect(requests).toHaveLength(1);
    expect(text('.classified .title')).toEqual(['Sofa']);
    expect(setPage).toHaveBeenCalledTimes(2);
  });

  it('a tap opens the classified modal with that ad', async () => {
    await open(poster);
    answer(0, [SOFA, BIKE]);
    // The second card is tapped, so a handler that passed on the first ad regardless would fail
    // the comparison with item 1.
    (element().querySelectorAll('.classified')[1] as HTMLElement).click();
    await settle();
    expect(modals.created).toEqual([
      { component: ClassifiedModalComponent, componentProps: { classified: fixture.componentInstance.list.items.value[1] } },
    ]);
  });
});
