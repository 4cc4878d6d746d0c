/*
 * Tests a status list tied to the route's user, first through `routeStatusList` alone and then
 * through a page that extends `StatusListPage`. Pushing a user into the route data sets off a
 * fetch, and each fetch leaves a subject in `fetches` that the test can answer, complete or check
 * for subscribers. The page tests also replace the reporting services and the modal controller
 * with recorders, to see which keys are reported and which records are opened.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Data } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';

import { ModalController } from '../../core/overlays/modal-controller';
import { AnalyticsService } from '../../core/reporting/analytics.service';
import { CrashlyticsService } from '../../core/reporting/crashlytics.service';
import { PageReport } from '../../core/reporting/page-keys';
import { ToastService } from '../../core/toast/toast.service';
import { User } from '../../core/user/user.model';
import { FakeToastService } from '../../testing/fakes';
import { routeStatusList } from './route-list';
import { StatusListPage } from './status-list-page';

interface Row {
  status: string;
}

describe('routeStatusList', () => {
  // Starts without a user and is shared with the component through `ActivatedRoute`, so a test
  // decides when the user arrives.
  let routeData: BehaviorSubject<Data>;
  // One subject per fetch, in call order: the length counts the requests, and an index reaches a
  // particular one.
  let fetches: Subject<Row[]>[];

  // The class is declared inside the function so that its field initializer can read `everyVisit`,
  // which must be known when the list is made.
  function render(everyVisit: boolean) {
    @Component({ template: '' })
    class ListPage {
      currentUser?: User;
      readonly list = routeStatusList<Row>(
        {
          fetch: () => {
            const answer = new Subject<Row[]>();
            fetches.push(answer);
            return answer;
          },
          selectField: 'status',
          searchFields: ['status'],
          failureToast: { header: 'Error', message: 'Could not get the list.' },
        },
        { onUser: (user) => (this.currentUser = user), everyVisit },
      );
    }
    return TestBed.createComponent(ListPage);
  }

  beforeEach(() => {
    fetches = [];
    routeData = new BehaviorSubject<Data>({});
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { data: routeData } },
        { provide: ToastService, useClass: FakeToastService },
      ],
    });
  });

  it('waits for the signed-in user before it fetches, and hands the user to the page', () => {
    const fixture = render(false);
    // The route data has already emitted once here, but without a user, and that must not start a
    // fetch.
    expect(fetches.length).toBe(0);
    routeData.next({ user: { id: 7, name: 'Dana Reyes', role: 'director' } });
    expect(fetches.length).toBe(1);
    expect(fixture.componentInstance.currentUser?.name).toBe('Dana Reyes');
  });

  // Both emissions carry the same user id, so the second fetch comes from `everyVisit` and not
  // from a change of user.
  it.each([
    { everyVisit: false, fetched: 1 },
    { everyVisit: true, fetched: 2 },
  ])('route data arriving twice fetches $fetched time(s) when everyVisit is $everyVisit', ({ everyVisit, fetched }) => {
    render(everyVisit);
    routeData.next({ user: { id: 7, role: 'director' } });
    routeData.next({ user: { id: 7, role: 'director' } });
    expect(fetches.length).toBe(fetched);
  });

  it('drops the running fetch when the page goes away', () => {
    const fixture = render(false);
    routeData.next({ user: { id: 7, role: 'director' } });
    // `observed` tells whether the subject still has a subscriber. Checking it before the destroy
    // proves that the later false means an unsubscribe and not a fetch that was never subscribed
    // to.
    expect(fetches[0].observed).toBe(true);
    fixture.destroy();
    expect(fetches[0].observed).toBe(false);
  });

  describe('a status list page', () => {
    const reported: string[] = [];

    // The base through a local name: in some layouts of the test bundle a class declared in a
    // test that extends the imported binding directly is handed an undefined base.
    const PageBase = StatusListPage;

    // Declares the page anew per call so that `pageReport` can differ by test. The overrides must
    // precede `createComponent`, because TestBed refuses them once it has been instantiated.
    function renderPage(pageReport: PageReport) {
      @Component({ template: '' })
      class ListPage extends PageBase<Row> {
        protected readonly pageReport = pageReport;
        /**
         * Passes a row and an optional permission pair to `openRecord`, so a test can act as a tap
         * on a card. The fake modal controller renders nothing and looks just at `componentProps`.
         */
        open(row: Row, permission?: readonly [string, string]) {
          return this.openRecord(Component, { row }, permission);
        }
        readonly list = this.routeList({
          fetch: () => {
            const answer = new Subject<Row[]>();
            fetches.push(answer);
            return answer;
          },
          selectField: 'status',
          searchFields: ['status'],
          failureToast: { header: 'Error', message: 'Could not get the list.' },
        });
      }
      TestBed.overrideProvider(CrashlyticsService, { useValue: { setPage: (key: string) => reported.push(`crash:${key}`) } });
      TestBed.overrideProvider(ModalController, { useValue: modals });
      TestBed.overrideProvider(AnalyticsService, { useValue: { setPage: (key: string) => reported.push(`screen:${key}`) } });
      return TestBed.createComponent(ListPage).componentInstance;
    }

    const presented: unknown[] = [];
    // Props are recorded on `present`, not on `create`, so a modal that is created but never
    // presented does not count as opened.
    const modals = {
      create: vi.fn(async (options: { componentProps: unknown }) => ({ present: async () => presented.push(options.componentProps) })),
    };

    // Emptied in place because the fakes push into these same arrays, which are shared by the
    // tests of this block.
    beforeEach(() => {
      reported.length = 0;
      presented.length = 0;
    });

    // The user holds `community_acrs_show` under `acrs`. No permission asked for opens the record,
    // the matching pair opens it, and a pair missing from the policies leaves `presented` empty.
    it.each([
      { permission: undefined, opened: 1 },
      { permission: ['acrs', 'community_acrs_show'] as const, opened: 1 },
      { permission: ['work_orders', 'ais_show'] as const, opened: 0 },
    ])('a tap opens the record for holders of $permission only ($opened)', async ({ permission, opened }) => {
      const page = renderPage({});
      routeData.next({ user: { id: 9, role: 'director', policies: { acrs: { community_acrs_show: true } } } });
      // Awaited because creating and presenting are both asynchronous; the props would not be
      // recorded yet otherwise.
      await page.open({ status: 'Open' }, permission);
      expect(presented).toEqual(Array.from({ length: opened }, () => ({ row: { status: 'Open' } })));
    });

    // Entering twice must report twice, crash key before screen key. The first case has no
    // analytics key, so no `screen:` entry may appear. The keys are passed on exactly as given,
    // and the two may differ for one page.
    it.each([
      { report: { crashlytics: 'delinquencies' }, expected: ['crash:delinquencies'] },
      { report: { crashlytics: 'community-violations', analytics: 'community-vilations' }, expected: ['crash:community-violations', 'screen:community-vilations'] },
    ])('reports $expected on each entry', ({ report, expected }) => {
      const page = renderPage(report);
      page.ionViewWillEnter();
      page.ionViewWillEnter();
      expect(reported).toEqual([...expected, ...expected]);
    });

    it('holds the user of the route and fetches again on a pull, closing the indicator when it settles', () => {
      const page = renderPage({});
      routeData.next({ user: { id: 9, name: 'Ann Lee', role: 'manager' } });
      expect(page.currentUser?.isManager()).toBe(true);
      // The first load is answered and completed before the pull, so the second fetch can be put
      // down to `doRefresh` alone.
      fetches[0].next([]);
      fetches[0].complete();
      const complete = vi.fn();
      // The event carries just `target.complete`, the part through which an Ionic refresher is
      // closed.
      page.doRefresh({ target: { complete } } as unknown as Event);
      expect(fetches.length).toBe(2);
      fetches[1].next([{ status: 'Open' }]);
      fetches[1].complete();
      expect(complete).toHaveBeenCalled();
    });
  });
});
