import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';

import { CrashlyticsService } from '../../../core/reporting/crashlytics.service';
import { ToastService } from '../../../core/toast/toast.service';
import { FakeToastService, settle } from '../../../testing/fakes';
import { InboxConversationRecord } from '../conversation.model';
import { InboxAnswer, InboxHttpService } from '../inbox-http.service';
import { InboxPage } from './inbox.page';

/**
 * A complete, read conversation, with `fields` laid over the defaults. The message id is derived
 * from the row id, so row 7 has message 70.
 */
const row = (id: number, fields: Partial<InboxConversationRecord> = {}): InboxConversationRecord => ({
  id,
  subject: `Subject ${id}`,
  participants: 'Luis Ortega, Management Office',
  messages_count: 2,
  unread: false,
  latest_message: { id: id * 10, body: 'Hello', created_at: '2026-12-29T10:02:00Z', sender: { name: 'Luis Ortega' } },
  ...fields,
});

/**
 * Page numbers are strings, as the paging headers deliver them; leaving them out plays an answer
 * without those headers.
 */
const answer = (ids: number[], current?: string, total?: string, fields: Partial<InboxConversationRecord> = {}): InboxAnswer => ({
  conversations: ids.map((id) => row(id, fields)),
  current_page: current,
  total_pages: total,
});

describe('InboxPage', () => {
  let fixture: ComponentFixture<InboxPage>;
  let page: InboxPage;
  let toasts: FakeToastService;
  let setPage: ReturnType<typeof vi.fn>;
  /** One answer stream per page request, in the order asked. */
  let requests: { page: string; answer: Subject<InboxAnswer> }[];

  beforeEach(() => {
    toasts = new FakeToastService();
    setPage = vi.fn();
    requests = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: InboxHttpService,
          useValue: {
            // Nothing is answered here: the Subject stays silent until the test speaks through it,
            // which keeps a page "on its way" for as long as needed.
            loadConversations: (page: string) => {
              const pending = { page, answer: new Subject<InboxAnswer>() };
              requests.push(pending);
              return pending.answer;
            },
          },
        },
        { provide: ToastService, useValue: toasts },
        { provide: CrashlyticsService, useValue: { setPage } },
      ],
    });
    fixture = TestBed.createComponent(InboxPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  const element = () => fixture.nativeElement as HTMLElement;
  const cards = () => [...element().querySelectorAll('ion-card')];
  const subjects = () => cards().map((card) => card.querySelector('.subject')?.textContent);
  // `index` counts requests in the order asked, not page numbers: after a refresh, index 2 can be
  // page 1 again. Completing after the value mimics an HTTP call, which gives one answer and ends.
  const respond = (index: number, value: InboxAnswer) => {
    requests[index].answer.next(value);
    requests[index].answer.complete();
    fixture.detectChanges();
  };
  const indicator = () => ({ complete: vi.fn() });
  // Carries just the `target` with its complete(), the part of Ionic's scroll and refresh events
  // these tests need.
  const event = (target: { complete: () => void }) => ({ target }) as unknown as Event;

  // Ionic calls this hook when a page is shown; TestBed does not, so the tests call it by hand.
  function enter(): void {
    page.ionViewWillEnter();
    fixture.detectChanges();
  }

  it('asks the first page on entry, with the spinner, and reports the page key', () => {
    enter();
    // The request goes out during entry itself, before any answer exists.
    expect(requests.map((r) => r.page)).toEqual(['1']);
    expect(element().querySelector('.busy')).not.toBeNull();
    expect(setPage).toHaveBeenCalledWith('inbox');
    respond(0, answer([4001, 4002], '1', '1'));
    expect(element().querySelector('.busy')).toBeNull();
    expect(subjects()).toEqual(['Subject 4001', 'Subject 4002']);
  });

  it('shows "No conversations found." for an empty inbox, and the spinner goes', () => {
    enter();
    respond(0, answer([], '1', '0'));
    expect(element().querySelector('.empty h2')?.textContent).toBe('No conversations found.');
    expect(element().querySelector('.busy')).toBeNull();
  });

  it('shows a card\'s date, count, decoded subject and cut participants, and marks only unread ones', () => {
    enter();
    // 35 and 36 characters sit on either side of the cut: the first list of participants is shown
    // whole, the second as 35 characters and "...".
    respond(0, {
      conversations: [
        row(1, { unread: true, messages_count: 1, subject: 'Pool &amp; <b>spa</b><script>window.hacked = true</script>', participants: 'p'.repeat(35) }),
        row(2, { participants: 'q'.repeat(36) }),
      ],
      current_page: '1',
      total_pages: '1',
    });
    const [unread, read] = cards();
    expect(unread.classList.contains('unread-card')).toBe(true);
    expect(unread.querySelector('.dot')).not.toBeNull();
    expect(read.classList.contains('unread-card')).toBe(false);
    expect(read.querySelector('.dot')).toBeNull();
    expect(unread.querySelector('.count')?.textContent).toBe('1 messages.');
    // The pattern leaves the hour and minute open, because 10:02 UTC reads differently in another
    // local time zone.
    expect(unread.querySelector('.date')?.textContent).toMatch(/Dec 29, 2026 - \d{1,2}:\d{2} [AP]M/);
    // innerHTML writes a plain "&" back as "&amp;", so this means the entity was decoded once. The
    // bold tag survives and the script element is gone.
    expect(unread.querySelector('.subject')?.innerHTML).toBe('Pool &amp; <b>spa</b>');
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
    expect(unread.querySelector('.participants')?.textContent).toBe('p'.repeat(35));
    expect(read.querySelector('.participants')?.textContent).toBe(`${'q'.repeat(35)}...`);
  });

  // `latest_message` may be null, and the date must then stay blank without breaking the card.
  it('shows a row without a latest message, without a date', () => {
    enter();
    respond(0, answer([7], '1', '1', { latest_message: null, messages_count: 0 }));
    expect(subjects()).toEqual(['Subject 7']);
    expect(cards()[0].querySelector('.date')?.textContent?.trim()).toBe('');
  });

  // The next page is the current one plus 1, so '2' gives 3; a missing or unreadable number counts
  // as 0 and gives 1. Scrolling stays on just where the headers show that more pages follow, so 2
  // of 3 goes on and 3 of 3 stops.
  it.each([
    { case: 'a middle page', current: '2', total: '3', next: 3, off: false },
    { case: 'the last page', current: '3', total: '3', next: 4, off: true },
    { case: 'no paging headers', current: undefined, total: undefined, next: 1, off: true },
    { case: 'unreadable headers', current: 'two', total: 'x', next: 1, off: true },
  ])('after $case the next page is $next and scrolling off is $off', ({ current, total, next, off }) => {
    enter();
    respond(0, answer([1], current, total));
    expect(page.nextPage).toBe(next);
    expect(page.disableScrolling).toBe(off);
  });

  it('scrolling asks the next page, appends it and ends the scroll event', () => {
    enter();
    respond(0, answer([1, 2], '1', '2'));
    const scroll = indicator();
    page.doInfinite(event(scroll));
    expect(requests.map((r) => r.page)).toEqual(['1', '2']);
    // Ionic keeps its scroll spinner until complete() is called, so it must not end before the
    // rows are in.
    expect(scroll.complete).not.toHaveBeenCalled();
    respond(1, answer([3], '2', '2'));
    expect(subjects()).toEqual(['Subject 1', 'Subject 2', 'Subject 3']);
    expect(scroll.complete).toHaveBeenCalledTimes(1);
    // Page 2 of 2 has arrived, so there is nothing left to scroll for.
    expect(page.disableScrolling).toBe(true);
  });

  it('a second scroll while a page is on its way asks nothing and ends at once', () => {
    enter();
    respond(0, answer([1], '1', '3'));
    page.doInfinite(event(indicator()));
    const second = indicator();
    page.doInfinite(event(second));
    // The entry and the first scroll make two requests; the second scroll adds none.
    expect(requests).toHaveLength(2);
    // The refused scroll still has to be ended, or its spinner would stay on.
    expect(second.complete).toHaveBeenCalledTimes(1);
  });

  it('a refresh while a page is on its way drops that page: no stale or doubled rows', () => {
    enter();
    respond(0, answer([1, 2], '1', '2'));
    const scroll = indicator();
    page.doInfinite(event(scroll));
    const refresher = indicator();
    page.doRefresh(event(refresher));
    // The dropped page will not end its own scroll any more, so the refresh does it right away.
    expect(scroll.complete).toHaveBeenCalledTimes(1);
    expect(requests.map((r) => r.page)).toEqual(['1', '2', '1']);
    // The outdated page 2 answers before the refreshed page 1. Were it still listened to, row 3
    // would show up in the list.
    respond(1, answer([3], '2', '2'));
    respond(2, answer([1, 2], '1', '2'));
    expect(subjects()).toEqual(['Subject 1', 'Subject 2']);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    // Counted from the refreshed page 1 alone; the dropped page 2 would have moved it to 3.
    expect(page.nextPage).toBe(2);
  });

  it('a conversation that moved to the next page while paging shows once', () => {
    enter();
    respond(0, answer([1, 2], '1', '2'));
    page.doInfinite(event(indicator()));
    // Row 2 comes again at the top of page 2, as happens when a newer conversation pushes it down
    // between two requests. It keeps its first place and only row 3 is added.
    respond(1, answer([2, 3], '2', '2'));
    expect(subjects()).toEqual(['Subject 1', 'Subject 2', 'Subject 3']);
  });

  it('a failed page shows the server text, keeps the rows and the page number, and the next scroll asks the same page', async () => {
    enter();
    respond(0, answer([1], '1', '2'));
    const scroll = indicator();
    page.doInfinite(event(scroll));
    // Sent straight to the Subject, since respond() can only deliver an answer.
    requests[1].answer.error('Conversations are unavailable');
    fixture.detectChanges();
    await settle();
    expect(toasts.shown).toEqual([{ header: 'Error', message: 'Conversations are unavailable', kind: undefined, sticky: undefined }]);
    expect(scroll.complete).toHaveBeenCalledTimes(1);
    expect(subjects()).toEqual(['Subject 1']);
    expect(element().querySelector('.busy')).toBeNull();
    page.doInfinite(event(indicator()));
    // The failed page 2 is asked again; moving on to page 3 would leave a gap in the list.
    expect(requests.map((r) => r.page)).toEqual(['1', '2', '2']);
  });

  it('a failed first page without a server text shows the general message and no empty state', async () => {
    enter();
    // An undefined error is what the service gives when the server sent no text.
    requests[0].answer.error(undefined);
    fixture.detectChanges();
    await settle();
    expect(toasts.shown[0]).toMatchObject({ header: 'Error', message: 'Something went wrong. Please try again.' });
    // After a failure nothing is known about the inbox, so "No conversations found." would be a
    // false statement.
    expect(element().querySelector('.empty')).toBeNull();
    expect(element().querySelector('.busy')).toBeNull();
  });

  it('an answer that holds no list shows the general message and asks no further page', () => {
    enter();
    // The headers promise two more pages, yet scrolling is switched off, because an answer without
    // a list gives nothing to continue from.
    respond(0, { conversations: 'oops' as never, current_page: '1', total_pages: '3' });
    expect(toasts.shown[0]).toMatchObject({ header: 'Error', message: 'Something went wrong. Please try again.' });
    expect(page.disableScrolling).toBe(true);
    expect(element().querySelector('.busy')).toBeNull();
  });

  it('coming back reloads from the first page', () => {
    enter();
    respond(0, answer([1], '1', '2'));
    page.doInfinite(event(indicator()));
    respond(1, answer([2], '2', '2'));
    enter();
    // The old rows are gone as soon as the page is entered, before the new answer arrives.
    expect(subjects()).toEqual([]);
    expect(requests.at(-1)?.page).toBe('1');
  });

  it('a tap on a card opens its thread', () => {
    // No routes are registered in this test, so a real navigation would find no match; the mock
    // just records the target.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    enter();
    respond(0, answer([4001], '1', '1'));
    (cards()[0] as HTMLElement).click();
    // The id stays a number, a separate segment of the router command.
    expect(navigate).toHaveBeenCalledWith(['conversation', 4001]);
  });
});
