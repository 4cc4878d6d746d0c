/*
 * Runs the directory page against a fake HttpService and checks the queries it sends and the rows,
 * buttons and messages it renders. open() builds the page for a given profile and enters it, which
 * sends the first request. The get() stub records a request's query together with a Subject, and
 * answer() replies through the newest of them. applyFilter() sets the modal's result, opens a
 * filter and waits. The recorded requests, the fake modals and the fixture are shared variables
 * that open() replaces, so a test calls open() before any other helper.
 */
import { HttpHeaders, HttpResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';

import { HttpService } from '../../../core/http/http.service';
import { ModalController } from '../../../core/overlays/modal-controller';
import { CrashlyticsService } from '../../../core/reporting/crashlytics.service';
import { StorageService } from '../../../core/storage/storage.service';
import { ToastService } from '../../../core/toast/toast.service';
import { UserRecord } from '../../../core/user/user.model';
import { DirectoryFilterModalComponent } from '../../../shared/filter-modal/directory-filter-modal.component';
import { FakeModals, FakeStorage, FakeToastService, settle } from '../../../testing/fakes';
import { DirectoryListPage } from './directory-list.page';

const manager: UserRecord = { id: 1, role: 'manager', policies: {} };
const owner: UserRecord = { id: 2, role: 'owner', policies: {} };

/**
 * The query of an unfiltered first page. Tests spread it and override only the fields they expect
 * to change, so an unexpected change in another field fails them too.
 */
const FIRST = { page: '1', 'q[name_or_email_or_units_name_cont]': '', 'q[role_in]': '', 'q[user_scopes]': 'true' };

describe('DirectoryListPage', () => {
  let fixture: ComponentFixture<DirectoryListPage>;
  // The requests in the order they were sent; a request stays unanswered until the test emits on
  // its Subject, which lets a test look at the page while it is still loading.
  let requests: { query: Record<string, string>; answer: Subject<HttpResponse<unknown>> }[];
  let modals: FakeModals;
  let navigate: ReturnType<typeof vi.fn>;
  let setPage: ReturnType<typeof vi.fn>;

  // Fake timers are global to the test runner, so they are put back even when a test fails
  // halfway.
  afterEach(() => vi.useRealTimers());

  async function open(profile: UserRecord) {
    // Only the interval timers are faked. Promises and setTimeout keep running for real, so
    // settle() can still be awaited, while wait() moves the intervals on by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    requests = [];
    modals = new FakeModals();
    navigate = vi.fn(async () => true);
    setPage = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { data: new BehaviorSubject({ user: profile }) } },
        { provide: Router, useValue: { navigate } },
        {
          provide: HttpService,
          useValue: {
            get: ({ params }: { params: Record<string, string> }) => {
              const answer = new Subject<HttpResponse<unknown>>();
              // The query is copied, so a params object that is changed or reused later cannot
              // alter what was recorded.
              requests.push({ query: { ...params }, answer });
              return answer;
            },
          },
        },
        { provide: StorageService, useValue: new FakeStorage() },
        { provide: ToastService, useValue: new FakeToastService() },
        { provide: ModalController, useValue: modals },
        { provide: CrashlyticsService, useValue: { setPage } },
      ],
    });
    fixture = TestBed.createComponent(DirectoryListPage);
    // There is no Ionic outlet in the test to fire this hook, so it is called by hand; without it
    // the page would never open its list.
    fixture.componentInstance.ionViewWillEnter();
    await wait();
  }

  // The order matters: intervals that are due fire first, then the promises they started get time
  // to settle, and only then is the view rendered from the result.
  async function wait(): Promise<void> {
    vi.advanceTimersByTime(250);
    await settle();
    fixture.detectChanges();
  }

  // Replies to the newest request only. The paging travels in the headers as text: page 1 of 3
  // leaves more to load, while page 2 of 2 is the last one. The stream is completed as a real HTTP
  // response would be.
  function answer(body: unknown, page = 1, totalPages = 1): void {
    const last = requests[requests.length - 1];
    last.answer.next(new HttpResponse({ body, headers: new HttpHeaders({ 'x-page': String(page), 'x-total-pages': String(totalPages) }) }));
    last.answer.complete();
    fixture.detectChanges();
  }

  // The result must be set before the modal opens, because the page awaits it right away.
  // Undefined stands for a modal closed without applying, as opposed to a list with nothing
  // chosen.
  async function applyFilter(result: string[] | undefined, which: 'roles' | 'statuses' = 'roles') {
    modals.result = result === undefined ? undefined : { value: result };
    const page = fixture.componentInstance;
    await (which === 'roles' ? page.openRoleFilterModal() : page.openStatusFilterModal());
    await wait();
  }

  // A function rather than a value, because the fixture exists only after open() has run.
  const element = () => fixture.nativeElement as HTMLElement;
  const buttonText = (selector: string) => element().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();

  it('opens on page 1 with an empty search, no roles and the statuses "true", and reports its page key', async () => {
    await open(owner);
    expect(requests.map((r) => r.query)).toEqual([FIRST]);
    expect(setPage).toHaveBeenCalledWith('directory-list');
  });

  it('shows a row per member: units or "None", the status and the role pill; a tap opens the profile', async () => {
    await open(owner);
    answer([
      { id: 503, name: 'Luis Ortega', units_names: '101, 102', user_status: 'Registered', role: 'owner' },
      { id: 604, name: 'Diego Fernandez', units_names: '', user_status: 'Pending', role: 'tenant' },
    ]);
    const rows = Array.from(element().querySelectorAll('.member'));
    expect(rows.map((row) => row.querySelector('.units')?.textContent)).toEqual(['Units: 101, 102', 'Units: None']);
    expect(rows.map((row) => row.querySelector('.status')?.textContent)).toEqual(['Status: Registered', 'Status: Pending']);
    (rows[1] as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith(['/profile', 604]);
  });

  it('an empty answer says "No Users found." and leaves the scroll off', async () => {
    await open(owner);
    // Page 1 of 0 already lies past the end, so the list has to count as finished even though no
    // row came.
    answer([], 1, 0);
    expect(element().textContent).toContain('No Users found.');
    expect(element().textContent).toContain('Fellow residents from your community will be shown here.');
    expect(fixture.componentInstance.list.lastPage).toBe(true);
  });

  it('roles chosen in order go out led by a comma and show their count; choosing one again takes it out', async () => {
    await open(owner);
    await applyFilter(['', 'tenant', 'owner']);
    expect(requests.at(-1)?.query).toEqual({ ...FIRST, 'q[role_in]': ',tenant,owner' });
    // Three entries were applied but the count is 2: the leading entry is not a role and is left
    // out.
    expect(buttonText('.roles')).toBe('Roles (2 selected)');
    // The modal recorded here was opened before the choice was applied, so it carries the earlier
    // selection.
    expect(modals.created.at(-1)).toMatchObject({ component: DirectoryFilterModalComponent, componentProps: { title: 'Filter by roles', selectedOptions: [''] } });
    await applyFilter(['', 'owner']);
    // The form holds ",tenant,owner" as text, and the next modal gets it back as a list in the
    // same order, so the chosen roles appear ticked.
    expect((modals.created.at(-1) as { componentProps: { selectedOptions: string[] } }).componentProps.selectedOptions).toEqual(['', 'tenant', 'owner']);
    expect(requests.at(-1)?.query['q[role_in]']).toBe(',owner');
    await applyFilter(['']);
    expect(requests.at(-1)?.query['q[role_in]']).toBe('');
    expect(buttonText('.roles')).toBe('Roles');
  });

  it('closing the filter without applying changes nothing and asks nothing; applying the same choice reloads', async () => {
    await open(owner);
    await applyFilter(['', 'tenant']);
    const asked = requests.length;
    await applyFilter(undefined);
    expect(requests).toHaveLength(asked);
    expect(buttonText('.roles')).toBe('Roles (1 selected)');
    await applyFilter(['', 'tenant']);
    // The page does not compare the new choice with the old one: applying sends a request even
    // when the value stays ",tenant".
    expect(requests).toHaveLength(asked + 1);
    expect(requests.at(-1)?.query).toEqual({ ...FIRST, 'q[role_in]': ',tenant' });
  });

  it('a manager filters by status, led by "true"', async () => {
    await open(manager);
    await applyFilter(['true', 'unverified'], 'statuses');
    expect(requests.at(-1)?.query).toEqual({ ...FIRST, 'q[user_scopes]': 'true,unverified' });
    expect(buttonText('.statuses')).toBe('Status (1 selected)');
    expect(modals.created.at(-1)).toMatchObject({ componentProps: { title: 'Filter by scopes', selectedOptions: ['true'] } });
  });

  it('others have no status filter and always send "true"', async () => {
    await open(owner);
    expect(element().querySelector('.statuses')).toBeNull();
    // Calls the method directly, past the absent button, to show that the method itself refuses:
    // no modal is created and the first request stays the only one.
    await applyFilter(['true', 'unverified'], 'statuses');
    expect(modals.created).toEqual([]);
    expect(requests.map((r) => r.query['q[user_scopes]'])).toEqual(['true']);
  });

  it('the search box asks for page 1 with its text; coming back reloads page 1 with the kept search and filters', async () => {
    await open(owner);
    answer([{ id: 1, name: 'A' }], 1, 3);
    await applyFilter(['', 'owner']);
    // Calling the handler directly leaves out the delay of the search box, so no 500 ms have to
    // pass.
    fixture.componentInstance.onSearchInput(new CustomEvent('ionInput', { detail: { value: 'ortega' } }));
    await wait();
    const searched = { ...FIRST, 'q[name_or_email_or_units_name_cont]': 'ortega', 'q[role_in]': ',owner' };
    expect(requests.at(-1)?.query).toEqual(searched);
    answer([{ id: 503, name: 'Luis Ortega' }], 1, 3);

    // Stands for coming back from a member's profile. The next checks run before wait(), so the
    // old rows must vanish and the busy sign must show at once, not when the answer arrives.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    expect(fixture.componentInstance.list.items.value).toEqual([]);
    expect(element().querySelector('.busy')).not.toBeNull();
    await wait();
    expect(requests.at(-1)?.query).toEqual(searched);
  });

  it('the infinite scroll asks for the next page with the same filters', async () => {
    await open(owner);
    answer([{ id: 1, name: 'A' }], 1, 2);
    // Stands in for the infinite scroll element; the test needs only complete(), which must be
    // called once the page has arrived so that the element can fire again.
    const target = { complete: vi.fn() };
    fixture.componentInstance.doMoreUsers({ target } as unknown as Event);
    await wait();
    expect(requests.at(-1)?.query).toEqual({ ...FIRST, page: '2' });
    answer([{ id: 2, name: 'B' }], 2, 2);
    // The second page is added after the first instead of replacing it.
    expect(fixture.componentInstance.list.items.value.map((m) => m.id)).toEqual([1, 2]);
    expect(fixture.componentInstance.list.lastPage).toBe(true);
    expect(target.complete).toHaveBeenCalled();
  });
});
