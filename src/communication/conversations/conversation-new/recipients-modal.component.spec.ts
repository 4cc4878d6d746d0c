/*
 * Drives the recipient picker through its rendered list and its own methods, with the user search,
 * the toasts and the modal controller replaced by fakes. Nothing is answered by itself: a question
 * the picker asks lands in `asked` together with a subject, and the list fills when the test
 * pushes a page into that subject. A test therefore calls `open` first, then alternates asking
 * (`searchFor`, `more`) with answering (`respond`). The state shared between tests is rebuilt by
 * `open`, so a test that skips it would work on the previous one's leftovers.
 */
import { HttpHeaders, HttpResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, Subject, switchMap } from 'rxjs';

import { ModalController } from '../../../core/overlays/modal-controller';
import { ToastService } from '../../../core/toast/toast.service';
import { UserHttpService, UserSearchParams } from '../../../core/user/user-http.service';
import { UserRecord } from '../../../core/user/user.model';
import { FakeToastService, settle } from '../../../testing/fakes';
import { RecipientsModalComponent } from './recipients-modal.component';

/**
 * The two units differ in `name` and `display_name`, so the expected "Units: 101, 102" shows that
 * the picker prints `name`.
 */
const user = (id: number, name: string, fields: Partial<UserRecord> = {}): UserRecord => ({
  id,
  name,
  role: 'owner',
  units: [{ id: 1, name: '101', display_name: 'Unit 101' }, { id: 2, name: '102', display_name: 'Unit 102' }],
  ...fields,
});

/**
 * The page number and page total travel in headers, as text, while the body is the bare array of
 * users. Page 1 of 1 therefore reads as a last page, and page 1 of 2 leaves one more to scroll to.
 */
const answer = (users: UserRecord[], page: number, total: number) =>
  new HttpResponse({ body: users, headers: new HttpHeaders({ 'x-page': String(page), 'x-total-pages': String(total) }) });

describe('RecipientsModalComponent', () => {
  let fixture: ComponentFixture<RecipientsModalComponent>;
  let modal: RecipientsModalComponent;
  let dismiss: ReturnType<typeof vi.fn>;
  let toasts: FakeToastService;
  let asked: { query: UserSearchParams; answer: Subject<HttpResponse<unknown>> }[];

  function open(recipients: { id: number; name: string }[] = []): void {
    dismiss = vi.fn(async () => true);
    toasts = new FakeToastService();
    asked = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { dismiss } },
        { provide: ToastService, useValue: toasts },
        {
          provide: UserHttpService,
          useValue: {
            // Takes the stream of questions, not a single one. `switchMap` drops the subject of
            // the previous question as soon as a new one arrives, so a late answer to an older
            // search would not reach the list.
            searchUsers: (params: Observable<UserSearchParams>) =>
              params.pipe(
                switchMap((query) => {
                  const pending = { query, answer: new Subject<HttpResponse<unknown>>() };
                  asked.push(pending);
                  return pending.answer;
                }),
              ),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(RecipientsModalComponent);
    modal = fixture.componentInstance;
    // Has to be set before the first `detectChanges`, which runs `ngOnInit` and with it the first
    // search; the marks on the rows are then right from the first render.
    modal.recipients = recipients;
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const rows = () => [...element().querySelectorAll<HTMLElement>('ion-item.user')];
  // Answers the newest question. The subject emits without completing, so the picker has to settle
  // on the value alone.
  const respond = (value: HttpResponse<unknown>) => {
    asked.at(-1)!.answer.next(value);
    fixture.detectChanges();
  };
  // Calls the handler directly, so the 500 ms wait of the search box plays no part and no fake
  // timers are needed.
  const searchFor = (value: string) => {
    modal.search(new CustomEvent('ionInput', { detail: { value } }));
    fixture.detectChanges();
  };

  it('lists every user from page "1" on opening, each with units and role', () => {
    open();
    expect(asked.map((a) => a.query)).toEqual([{ query: '', page: '1' }]);
    expect(element().querySelector('.busy')).not.toBeNull();
    respond(answer([user(503, 'Luis Ortega'), user(504, 'Priya Natarajan', { role: 'tenant', units: [] })], 1, 1));
    expect(element().querySelector('.busy')).toBeNull();
    expect(rows().map((r) => r.querySelector('.name')?.textContent?.trim())).toEqual(['Luis Ortega', 'Priya Natarajan']);
    // A user with no units keeps the label with nothing after it, trailing blank included.
    expect(rows().map((r) => r.querySelector('.units')?.textContent)).toEqual(['Units: 101, 102', 'Units: ']);
    expect(rows()[1].querySelector('app-badge-pill')?.textContent?.trim()).toBe('TENANT');
  });

  it('marks the earlier choice, and a tap toggles a user on the picker\'s own copy', () => {
    const page = [{ id: 504, name: 'Priya Natarajan' }];
    open(page);
    respond(answer([user(503, 'Luis Ortega'), user(504, 'Priya Natarajan')], 1, 1));
    expect(rows().map((r) => r.classList.contains('selected-item'))).toEqual([false, true]);
    rows()[0].click();
    rows()[1].click();
    fixture.detectChanges();
    expect(rows().map((r) => r.classList.contains('selected-item'))).toEqual([true, false]);
    // Both rows were tapped by now, one added and one removed, yet the array passed in still holds
    // its single entry: the input setter copied it and toggling builds new lists.
    expect(page).toEqual([{ id: 504, name: 'Priya Natarajan' }]);
  });

  it('"Select Recipients" hands back the ids and names in the order chosen; "Cancel" hands back nothing', () => {
    open();
    respond(answer([user(503, 'Luis Ortega'), user(504, 'Priya Natarajan')], 1, 1));
    // The second row is tapped first, so the expected ids 504, 503 follow the taps and not the
    // order on screen.
    rows()[1].click();
    rows()[0].click();
    modal.select();
    expect(dismiss).toHaveBeenLastCalledWith({ ids: [504, 503], names: ['Priya Natarajan', 'Luis Ortega'] });
    // The faked `dismiss` closes nothing, which is why the same picker can still be cancelled
    // after a selection. The check below demands a call with no arguments at all.
    modal.cancel();
    expect(dismiss).toHaveBeenLastCalledWith();
  });

  it('a search empties the list and asks page "1" of the text; clearing it lists everyone again', () => {
    open();
    respond(answer([user(503, 'Luis Ortega')], 1, 2));
    searchFor('priya');
    // Checked before any answer to "priya" has come: the old rows go when the search starts, not
    // when its result arrives.
    expect(rows()).toEqual([]);
    respond(answer([user(504, 'Priya Natarajan')], 1, 1));
    searchFor('');
    expect(asked.map((a) => a.query)).toEqual([
      { query: '', page: '1' },
      { query: 'priya', page: '1' },
      { query: '', page: '1' },
    ]);
  });

  it('scrolls page by page with the same text, and the last page switches scrolling off', () => {
    open();
    respond(answer([user(1, 'A')], 1, 2));
    searchFor('a');
    respond(answer([user(1, 'A')], 1, 2));
    const complete = vi.fn();
    // Stands in for the infinite scroll's event, of which just `target.complete` is needed; it has
    // to be called once the page is in, or the scroll indicator would keep running.
    modal.more({ target: { complete } } as unknown as Event);
    expect(asked.at(-1)?.query).toEqual({ query: 'a', page: '2' });
    respond(answer([user(2, 'B')], 2, 2));
    expect(complete).toHaveBeenCalledTimes(1);
    expect(rows()).toHaveLength(2);
    expect(modal.users.lastPage).toBe(true);
  });

  it('a search that finds nobody shows an empty list without any text', () => {
    open();
    // With nobody found the total is 0 while the page is 1, so the current page is already past
    // the total.
    respond(answer([], 1, 0));
    expect(rows()).toEqual([]);
    expect(element().querySelector('ion-content')?.textContent?.trim()).toBe('');
  });

  it('a failed search shows "Error" with the server text, stops the spinner, and the next search asks anew', async () => {
    open();
    // An error passes through `switchMap` and ends the whole search stream, not just this answer.
    // The search for "luis" below can reach the fake only if that stream is subscribed to again.
    asked[0].answer.error('Search is unavailable');
    fixture.detectChanges();
    await settle();
    expect(toasts.shown[0]).toMatchObject({ header: 'Error', message: 'Search is unavailable' });
    expect(element().querySelector('.busy')).toBeNull();
    searchFor('luis');
    respond(answer([user(503, 'Luis Ortega')], 1, 1));
    expect(rows()).toHaveLength(1);
  });
});
