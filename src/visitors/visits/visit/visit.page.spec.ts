/*
 * Tests the visit page as a plain class: `open` constructs it without rendering a template, with
 * the route's data stubbed and `fetchVisit` mocked. The route data gives the page its first visit,
 * and `refresh` or `load` then takes the mock's answer. The mock and the toast recorder are made
 * anew before each test, and `open` hands them to the providers, so it must run after
 * `beforeEach`. An answer can still be set after `open`, because the page holds the same mock.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, throwError } from 'rxjs';

import { ToastService } from '../../../core/toast/toast.service';
import { FakeToastService } from '../../../testing/fakes';
import { VisitRecord } from '../visit.model';
import { VisitsHttpService } from '../visits-http.service';
import { VisitPage } from './visit.page';

describe('VisitPage', () => {
  let toasts: FakeToastService;
  let fetchVisit: ReturnType<typeof vi.fn<(uid: string) => Observable<unknown>>>;

  // `false` plays a visit the route could not fetch: it is no record, so the page starts with
  // `loadFailed` set.
  function open(visit: VisitRecord | false): VisitPage {
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { data: of({ user: { id: 501, role: 'manager' }, visit }) } },
        { provide: VisitsHttpService, useValue: { fetchVisit } },
        { provide: ToastService, useValue: toasts },
        { provide: NavController, useValue: { navigateBack: vi.fn() } },
      ],
    });
    // The page calls `inject` in its field initialisers, which throws outside an injection
    // context.
    return TestBed.runInInjectionContext(() => new VisitPage());
  }

  beforeEach(() => {
    toasts = new FakeToastService();
    fetchVisit = vi.fn();
  });

  it('a refresh shows the answer and closes the control', async () => {
    const page = open({ id: 1, uid: 'V1', status: 'Walk In' });
    fetchVisit.mockReturnValue(of({ id: 1, uid: 'V1', status: 'Departed' }));
    const refresher = { complete: vi.fn() };
    // The page reads only `target.complete` from the event, so this small object can stand in for
    // a real one.
    await page.refresh({ target: refresher } as unknown as Event);
    expect(fetchVisit).toHaveBeenCalledWith('V1');
    expect(page.visit?.status).toBe('Departed');
    expect(refresher.complete).toHaveBeenCalled();
  });

  // The rows fail at different points. The first errors with a text, which becomes the toast's
  // message; the second succeeds, but `isVisitRecord` turns an array down, so the general message
  // is shown instead.
  it.each([
    { case: 'a failed refresh', answer: () => throwError(() => 'Visit not found'), message: 'Visit not found' },
    { case: 'an answer that is no visit', answer: () => of([]), message: 'Something went wrong. Please try again.' },
  ])('$case keeps the visit and shows a toast with an empty header', async ({ answer, message }) => {
    const page = open({ id: 1, uid: 'V1', status: 'Walk In' });
    fetchVisit.mockImplementation(answer);
    const refresher = { complete: vi.fn() };
    await page.refresh({ target: refresher } as unknown as Event);
    expect(page.visit?.status).toBe('Walk In');
    expect(toasts.shown).toEqual([{ header: '', message, kind: undefined, sticky: undefined }]);
    expect(refresher.complete).toHaveBeenCalled();
  });

  it('a visit the route could not fetch shows the could-not-be-loaded state; trying again can bring it', async () => {
    const page = open(false);
    expect([page.visit, page.loadFailed]).toEqual([undefined, true]);
    // An `id` and a non-empty `uid` are all a record needs to be shown; the missing fields get
    // defaults.
    fetchVisit.mockReturnValue(of({ id: 1, uid: 'V1' }));
    await page.load('V1');
    expect([page.visit?.uid, page.loadFailed]).toEqual(['V1', false]);
  });
});
