/*
 * Drives the list screen through a host page, with a real `StatusFilteredList` behind it and a
 * subject as the back end. `render` builds the list, starts its load and draws the page, which
 * leaves the fetch pending. The returned `reply` then delivers the records and redraws, so each
 * test can look at the screen before and after the answer.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { FakeToastService } from '../../testing/fakes';
import { StatusFilteredList } from './status-filtered-list';
import { ListCardDirective, ListEmptyDirective, StatusFilteredListComponent } from './status-filtered-list.component';

interface Row {
  stage: string;
  name: string;
}

@Component({
  imports: [StatusFilteredListComponent, ListCardDirective, ListEmptyDirective],
  template: `
    <app-status-filtered-list [list]="list()" selectLabel="Stage" searchPlaceholder="Name, Address" emptyText="Nothing here.">
      <ng-template appListCard let-record><p class="card">{{ record.name }}</p></ng-template>
      @if (withPicture()) {
        <ng-template appListEmpty><h2 class="picture">No Delinquencies Found</h2></ng-template>
      }
    </app-status-filtered-list>
  `,
})
class HostPage {
  readonly list = input.required<StatusFilteredList<Row>>();
  /**
   * Decides whether the projected `appListEmpty` template exists; without it the component falls
   * back to `emptyText`.
   */
  readonly withPicture = input(false);
}

describe('StatusFilteredListComponent', () => {
  let answer: Subject<Row[]>;

  function render(withPicture = false) {
    answer = new Subject<Row[]>();
    const list = new StatusFilteredList<Row>(
      {
        fetch: () => answer,
        selectField: 'stage',
        searchFields: ['name'],
        failureToast: { header: 'Alert', message: 'An error has occurred. Please try again later.' },
      },
      new FakeToastService(),
    );
    const fixture = TestBed.createComponent(HostPage);
    fixture.componentRef.setInput('list', list);
    fixture.componentRef.setInput('withPicture', withPicture);
    // Loading starts before the first change detection, so the first drawing already holds the
    // spinner.
    list.load();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const reply = (rows: Row[]) => {
      answer.next(rows);
      // Completing also ends the request's timeout, which would otherwise start counting again
      // after the value.
      answer.complete();
      fixture.detectChanges();
    };
    return { list, element, reply };
  }

  it('shows the spinner, then the filter bar with "All" and the stages, and one card per record', () => {
    const { element, reply } = render();
    expect(element.querySelector('ion-spinner')).not.toBeNull();
    reply([
      { stage: 'Lien', name: 'Ann' },
      { stage: 'Notice', name: 'Bo' },
      { stage: 'Lien', name: 'Cy' },
    ]);
    expect(element.querySelector('ion-spinner')).toBeNull();
    expect((element.querySelector('ion-select') as HTMLElement & { label: string }).label).toBe('Stage');
    // "All" is fixed in the template; the rest are distinct values in order of first occurrence,
    // so the second "Lien" adds no option.
    expect([...element.querySelectorAll('ion-select-option')].map((o) => o.textContent?.trim())).toEqual(['All', 'Lien', 'Notice']);
    expect((element.querySelector('ion-searchbar') as HTMLElement & { placeholder: string }).placeholder).toBe('Name, Address');
    expect([...element.querySelectorAll('.card')].map((c) => c.textContent)).toEqual(['Ann', 'Bo', 'Cy']);
  });

  it.each([
    { withPicture: false, shown: '.empty-text', text: 'Nothing here.' },
    { withPicture: true, shown: '.picture', text: 'No Delinquencies Found' },
  ])('an empty answer shows the page empty state ($text) and no filter bar', ({ withPicture, shown, text }) => {
    const { element, reply } = render(withPicture);
    reply([]);
    expect(element.querySelector(shown)?.textContent).toBe(text);
    // The list sets no `hideFilterWhen`, so an answer of zero records hides the bar.
    expect(element.querySelector('ion-select')).toBeNull();
  });
});
