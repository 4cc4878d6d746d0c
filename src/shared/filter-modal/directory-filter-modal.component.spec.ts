/*
 * Tests the filter modal in two halves. The component is rendered with a fake controller that
 * records what it is dismissed with; `chooseFilter` then runs against fake modals that answer with
 * prepared data, without rendering anything. Between them they cover the way from a query
 * parameter to a selection and back.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ModalController } from '../../core/overlays/modal-controller';
import { FakeModals } from '../../testing/fakes';
import { chooseFilter } from './choose-filter';
import { DirectoryFilterModalComponent } from './directory-filter-modal.component';
import { FilterOption } from './filter-list';

const ROLES: FilterOption[] = [
  { name: 'Manager', value: 'manager' },
  { name: 'Tenant', value: 'tenant' },
  { name: 'Owner', value: 'owner' },
];

describe('DirectoryFilterModalComponent', () => {
  let fixture: ComponentFixture<DirectoryFilterModalComponent>;
  let dismissed: unknown[][];

  // The inputs are set before the first `detectChanges`, so the first render already has them.
  // `dismissed` starts afresh with each call.
  function open(selectedOptions: string[]) {
    dismissed = [];
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: { dismiss: async (...args: unknown[]) => dismissed.push(args) } }],
    });
    fixture = TestBed.createComponent(DirectoryFilterModalComponent);
    const modal = fixture.componentInstance;
    modal.title = 'Filter by roles';
    modal.options = ROLES;
    modal.selectedOptions = selectedOptions;
    fixture.detectChanges();
    return modal;
  }

  const rows = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-item'));
  // Finds the row by its visible text; a name without a row does nothing and raises no error. The
  // event's detail is empty, so the toggle cannot depend on a checked state sent with it.
  const tap = (name: string) => {
    const row = rows().find((item) => item.textContent?.trim() === name);
    row?.querySelector('ion-checkbox')?.dispatchEvent(new CustomEvent('ionChange', { detail: {} }));
    fixture.detectChanges();
  };

  it('shows the title and one row per option in order, marking the chosen ones', () => {
    // The empty value belongs to no option, so it marks no row; only the third is chosen.
    open(['', 'owner']);
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Filter by roles');
    expect(rows().map((row) => row.textContent?.trim())).toEqual(['Manager', 'Tenant', 'Owner']);
    expect(rows().map((row) => row.classList.contains('selected-item'))).toEqual([false, false, true]);
  });

  it('taps toggle values and "Apply filters" hands back the selection, the caller\'s list untouched', () => {
    const callers = ['', 'owner'];
    const modal = open(callers);
    tap('Tenant');
    tap('Owner');
    tap('Manager');
    expect(rows().map((row) => row.classList.contains('selected-item'))).toEqual([true, true, false]);
    modal.apply();
    // The order is that of the taps, not of the options: "tenant" is appended, "owner" removed,
    // "manager" appended. The empty value has no row and stays in front.
    expect(dismissed).toEqual([[{ value: ['', 'tenant', 'manager'] }]]);
    expect(callers).toEqual(['', 'owner']);
  });

  it('"Cancel" and the close button hand back nothing', () => {
    open(['true']);
    tap('Manager');
    const element = fixture.nativeElement as HTMLElement;
    const close = element.querySelector('ion-header ion-button');
    const cancel = Array.from(element.querySelectorAll('ion-footer ion-button')).find((button) => button.textContent?.trim() === 'Cancel');
    close?.dispatchEvent(new Event('click'));
    cancel?.dispatchEvent(new Event('click'));
    // Two dismissals, each without arguments. The fake controller closes nothing, so both buttons
    // can be clicked on one modal.
    expect(dismissed).toEqual([[], []]);
  });
});

describe('chooseFilter', () => {
  // The empty value and "true" stay in the parameter but are not counted: ",tenant,owner" counts 2
  // and "true" counts 0. A bare string is not a list, so it gives null like a cancelled modal.
  it.each([
    { case: 'applied', data: { value: ['', 'tenant', 'owner'] }, result: { param: ',tenant,owner', count: 2 } },
    { case: 'applied with nothing chosen', data: { value: ['true'] }, result: { param: 'true', count: 0 } },
    { case: 'cancelled or closed outside', data: undefined, result: null },
    { case: 'dismissed with something else', data: { value: 'tenant' }, result: null },
  ])('$case → $result', async ({ data, result }) => {
    const modals = new FakeModals(data);
    await expect(
      chooseFilter(modals as unknown as ModalController, { title: 'Filter by roles', options: ROLES, param: ',owner' }),
    ).resolves.toEqual(result);
    // ",owner" splits into an empty value and "owner", so the leading comma survives a round trip.
    expect(modals.created).toEqual([
      {
        component: DirectoryFilterModalComponent,
        componentProps: { title: 'Filter by roles', options: ROLES, selectedOptions: ['', 'owner'] },
      },
    ]);
  });
});
