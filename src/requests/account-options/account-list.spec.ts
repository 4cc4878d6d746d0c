import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/overlays/modal-controller';
import { Observable, of, throwError } from 'rxjs';

import { LIST_REQUEST_DELAY_MS, pagedList } from '../../core/http/paged-list';
import { ToastService } from '../../core/toast/toast.service';
import { FakeToastService } from '../../testing/fakes';
import { AccountOption } from './account-option';
import { AccountList } from './account-list';

const OPTIONS: AccountOption[] = [
  { option: 'A-101 Dana Whitfield', value: 'unit-101' },
  { option: 'B-204 Lee Okafor', value: 'unit-204' },
];

/**
 * An own request list over a stand-in client: every query that reaches the client is kept, and
 * the client answers the key's rows, or fails (ending its stream) while `failing` is set.
 */
function ownList(picked: AccountOption | undefined) {
  // Queries arrive here after `AccountList` has mapped them down to the key, so a `page` that
  // slipped through would fail the comparisons.
  const asked: unknown[] = [];
  // An object and not a plain boolean, so that a test can switch it after the list is built; the
  // client reads it anew for each query.
  const state = { failing: false };
  const modalController = {
    // With nothing picked, `data` is undefined, as when the picker closes without a choice.
    create: async () => ({ present: async () => undefined, onDidDismiss: async () => ({ data: picked && { selectedAccountOption: picked } }) }),
  } as unknown as ModalController;
  const fetch = (params: Observable<{ key: string }>) =>
    pagedList(params, (query) => {
      asked.push(query);
      return state.failing
        ? throwError(() => new HttpErrorResponse({ status: 500, error: { error: 'Requests are unavailable' } }))
        : of(new HttpResponse<unknown>({ body: [`row of ${query.key}`] }));
    });
  // The injection context lets code that runs during construction call `inject()` although no
  // component or service is being created.
  const list = TestBed.runInInjectionContext(() => new AccountList<string>(modalController, 'acrs', fetch, (entry) => String(entry)));
  return { list, asked, state };
}

describe('AccountList', () => {
  beforeEach(() => {
    // Must come before a list is built and used, so that its delay runs on the fake clock;
    // `afterEach` gives the real timers back.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [{ provide: ToastService, useClass: FakeToastService }] });
  });
  afterEach(() => vi.useRealTimers());

  /** Lets the list's request delay pass. */
  const waitOut = () => vi.advanceTimersByTimeAsync(LIST_REQUEST_DELAY_MS);

  it.each<{ case: string; data: unknown; asked: unknown[]; label: string }>([
    { case: 'options', data: OPTIONS, asked: [{ key: 'unit-101' }], label: 'A-101 Dana Whitfield' },
    { case: 'no option', data: [], asked: [], label: 'No unit selected' },
    { case: 'a failed options fetch', data: false, asked: [], label: 'No unit selected' },
  ])('on the first route data with $case asks for the first option\'s key alone, or for nothing', async ({ data, asked, label }) => {
    const own = ownList(undefined);
    own.list.receive(data);
    await waitOut();
    // Without an option `receive` never opens the list, so the client sees no query at all rather
    // than one with an empty key.
    expect(own.asked).toEqual(asked);
    expect(own.list.choice.label).toBe(label);
  });

  it('later route data replaces the options but chooses and asks nothing', async () => {
    const own = ownList(undefined);
    own.list.receive(OPTIONS);
    await waitOut();
    own.list.receive([OPTIONS[1]]);
    await waitOut();
    expect(own.asked).toEqual([{ key: 'unit-101' }]);
    // The new data no longer holds unit-101, yet it stays chosen: after the first choice,
    // `receive` only replaces what the picker will show.
    expect(own.list.choice.selectedAccountOption).toBe(OPTIONS[0]);
    expect(own.list.choice.accountOptions.value).toEqual([OPTIONS[1]]);
  });

  it('choosing the option already chosen empties the list and asks again', async () => {
    const own = ownList(OPTIONS[0]);
    own.list.receive(OPTIONS);
    await waitOut();
    expect(own.list.list.items.value).toEqual(['row of unit-101']);
    await own.list.pick(undefined);
    // Read before the delay has passed: the old rows are gone as soon as the pick resolves, not
    // when the new answer arrives.
    expect(own.list.list.items.value).toEqual([]);
    await waitOut();
    // The same key twice shows that a repeated query is not dropped as a duplicate.
    expect(own.asked).toEqual([{ key: 'unit-101' }, { key: 'unit-101' }]);
    expect(own.list.list.items.value).toEqual(['row of unit-101']);
  });

  it('after a failed request, a choice and a refresh each ask once more on a new stream', async () => {
    const own = ownList(OPTIONS[1]);
    own.state.failing = true;
    own.list.receive(OPTIONS);
    await waitOut();
    // A failed request leaves no rows and shows the empty state, while the server's own text goes
    // to the toast.
    expect(own.list.list.items.value).toEqual([]);
    expect(own.list.list.empty).toBe(true);
    expect(TestBed.inject(ToastService) as unknown as FakeToastService).toMatchObject({
      shown: [{ header: 'Error', message: 'Requests are unavailable' }],
    });

    own.state.failing = false;
    await own.list.pick(undefined);
    await waitOut();
    expect(own.list.list.items.value).toEqual(['row of unit-204']);

    // The refresh fails this time, which ends the stream again, and the next one must still reach
    // the client.
    own.state.failing = true;
    own.list.refresh(new CustomEvent('ionRefresh'));
    await waitOut();
    own.state.failing = false;
    own.list.refresh(new CustomEvent('ionRefresh'));
    await waitOut();
    // In order: the failed first request, the pick of unit-204, the failed refresh and the refresh
    // that succeeds. A missing entry would mean a query went to a stream that had already ended.
    expect(own.asked).toEqual([{ key: 'unit-101' }, { key: 'unit-204' }, { key: 'unit-204' }, { key: 'unit-204' }]);
    expect(own.list.list.items.value).toEqual(['row of unit-204']);
  });

  it('a refresh with no account chosen asks nothing and closes the refresher', async () => {
    const own = ownList(undefined);
    own.list.receive([]);
    const complete = vi.fn();
    // A plain object stands for the event because the target of a constructed one cannot be set;
    // `refresh` needs just `target.complete`.
    own.list.refresh({ target: { complete } } as unknown as Event);
    await waitOut();
    expect(own.asked).toEqual([]);
    // Without this call the refresher would keep spinning, as no request is under way that could
    // close it.
    expect(complete).toHaveBeenCalled();
  });
});
