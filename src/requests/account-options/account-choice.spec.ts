/*
 * Exercises the account choice from three sides: the label search as a plain function, the holder
 * against a modal controller that closes at once with prepared data, and the picker component
 * rendered with a spied `dismiss`. Holder and picker never run together here. They meet in the
 * shape `{ selectedAccountOption }`, which the holder's tests feed in as dismissal data and the
 * picker's tests expect to be sent out.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { ModalController } from '../../core/overlays/modal-controller';
import { AccountOption, searchAccountOptions } from './account-option';
import { AccountChoice, NO_UNIT_SELECTED } from './account-choice';
import { AccountOptionsModalComponent } from './account-options-modal/account-options-modal.component';

const OPTIONS: AccountOption[] = [
  { option: 'A-101 Dana Whitfield', value: 'unit-101' },
  { option: 'B-204 Lee Okafor', value: 'unit-204' },
  { option: 'Garage 7', value: 'garage-7' },
];

/** A modal controller whose modal closes with the data given. */
function closingWith(data: unknown) {
  const created: { componentProps?: Record<string, unknown> }[] = [];
  // Opening and closing resolve without a user, so `pick` runs straight through; the options given
  // to `create` are kept for the tests to look at afterwards.
  const controller = {
    create: vi.fn(async (options: { componentProps?: Record<string, unknown> }) => {
      created.push(options);
      return { present: async () => undefined, onDidDismiss: async () => ({ data }) };
    }),
  };
  // The cast is needed because only `create` is there, the one method `AccountChoice` calls on its
  // controller.
  return { controller: controller as unknown as ModalController, created };
}

describe('account choice', () => {
  it.each<{ text: string; labels: string[] }>([
    { text: '', labels: ['A-101 Dana Whitfield', 'B-204 Lee Okafor', 'Garage 7'] },
    { text: 'LEE', labels: ['B-204 Lee Okafor'] },
    { text: '10', labels: ['A-101 Dana Whitfield'] },
    { text: ' ', labels: ['A-101 Dana Whitfield', 'B-204 Lee Okafor', 'Garage 7'] },
    { text: 'e 7', labels: ['Garage 7'] },
    { text: 'zz', labels: [] },
  ])('searching "$text" shows $labels', ({ text, labels }) => {
    // A single blank keeps all three options because each label holds one, not because the text is
    // trimmed; "e 7" finds its row only with the blank intact.
    expect(searchAccountOptions(OPTIONS, text).map((o) => o.option)).toEqual(labels);
  });

  it.each<{ case: string; data: unknown; chosen: string | null; label: string }>([
    { case: 'options', data: OPTIONS, chosen: 'unit-101', label: 'A-101 Dana Whitfield' },
    { case: 'an empty list', data: [], chosen: null, label: NO_UNIT_SELECTED },
    { case: 'a failed fetch', data: false, chosen: null, label: NO_UNIT_SELECTED },
    { case: 'a long label', data: [{ option: 'x'.repeat(61), value: 'k' }], chosen: 'k', label: `${'x'.repeat(60)}...` },
    { case: 'a label of 60', data: [{ option: 'y'.repeat(60), value: 'k' }], chosen: 'k', label: 'y'.repeat(60) },
  ])('starts with $case', ({ data, chosen, label }) => {
    // The picker is not opened in these cases, so what the controller would close with plays no
    // part. The last two rows pin the cut at its edge: 61 characters become 60 and three dots, 60
    // stay whole.
    const choice = new AccountChoice(closingWith(undefined).controller, 'workOrders');
    expect(choice.start(data)?.value ?? null).toBe(chosen);
    expect(choice.label).toBe(label);
    expect(choice.accountOptions.value).toEqual(Array.isArray(data) ? data : []);
  });

  it('takes the picked option, also the one already chosen, and hands the picker the holder and choice', async () => {
    const { controller, created } = closingWith({ selectedAccountOption: OPTIONS[0] });
    const choice = new AccountChoice(controller, 'acrs');
    choice.start(OPTIONS);
    // The option was already chosen by `start`, yet `pick` must return it and not null, since
    // `AccountList` asks the server again only for a non-null result.
    await expect(choice.pick(undefined)).resolves.toBe(OPTIONS[0]);
    expect(created[0].componentProps).toMatchObject({
      accountOptions: choice.accountOptions,
      selectedAccountOption: OPTIONS[0],
      optionsType: 'acrs',
    });
  });

  it('keeps the choice when the picker closes without one', async () => {
    const choice = new AccountChoice(closingWith(undefined).controller, 'violations');
    choice.start(OPTIONS);
    // Dismissal data of undefined makes `pick` return before it assigns, which leaves the first
    // option in place.
    await expect(choice.pick(undefined)).resolves.toBeNull();
    expect(choice.selectedAccountOption).toBe(OPTIONS[0]);
  });
});

describe('AccountOptionsModalComponent', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { dismiss } }] });
  });

  function open(selected: AccountOption) {
    const fixture = TestBed.createComponent(AccountOptionsModalComponent);
    // The inputs must be set before the first `detectChanges`, because `ngOnInit` copies the
    // holder's current list into `shown` once.
    fixture.componentRef.setInput('accountOptions', new BehaviorSubject(OPTIONS));
    fixture.componentRef.setInput('selectedAccountOption', selected);
    fixture.detectChanges();
    // A function and not a stored array, so that each call finds the rows as they are after the
    // latest rendering.
    const rows = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')) as HTMLElement[];
    return { fixture, rows };
  }

  it('lists every option, marks the chosen one, and closes with a tapped row', () => {
    const { rows } = open(OPTIONS[1]);
    expect(rows().map((row) => row.textContent?.trim())).toEqual(OPTIONS.map((o) => o.option));
    expect(rows().map((row) => row.classList.contains('selected-item'))).toEqual([false, true, false]);
    rows()[2].click();
    expect(dismiss).toHaveBeenCalledWith({ selectedAccountOption: OPTIONS[2] });
  });

  it('narrows the rows on a search and closes with no data on Cancel', () => {
    const { fixture, rows } = open(OPTIONS[0]);
    // Calling `search` directly skips the searchbar and its delay; the rows change only with the
    // `detectChanges` that follows.
    fixture.componentInstance.search('garage');
    fixture.detectChanges();
    expect(rows().map((row) => row.textContent?.trim())).toEqual(['Garage 7']);
    const cancel = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')).find(
      (button) => button.textContent?.trim() === 'Cancel',
    ) as HTMLElement;
    cancel.click();
    // With no arguments listed, this matches a call that passed none; `pick` turns such missing
    // data into null.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
