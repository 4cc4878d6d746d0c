import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Data } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';

import { ToastService } from '../../core/toast/toast.service';
import { User } from '../../core/user/user.model';
import { FakeToastService } from '../../testing/fakes';
import { routeStatusList } from './route-list';

interface Row {
  status: string;
}

describe('routeStatusList', () => {
  let routeData: BehaviorSubject<Data>;
  let fetches: Subject<Row[]>[];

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
    expect(fetches.length).toBe(0);
    routeData.next({ user: { id: 7, name: 'Dana Reyes', role: 'director' } });
    expect(fetches.length).toBe(1);
    expect(fixture.componentInstance.currentUser?.name).toBe('Dana Reyes');
  });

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
    expect(fetches[0].observed).toBe(true);
    fixture.destroy();
    expect(fetches[0].observed).toBe(false);
  });
});
