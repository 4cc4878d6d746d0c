/*
 * Renders the select, textarea and input rows inside one host form and checks them through the
 * Ionic elements they produce. The host's form group is the shared state: a test either sets a
 * control and reads the element, or changes the element, fires its event and reads the control.
 * Changes made on the host reach the elements only after another detectChanges, while an event
 * reaches its control at once.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonList } from '@ionic/angular/ion-list';

import { InputRowComponent } from './input-row.component';
import { SelectRowComponent } from './select-row.component';
import { TextareaRowComponent } from './textarea-row.component';

/**
 * The rows come in contrasting pairs: one of a kind sets the optional inputs, the other leaves
 * most of them out, so both pass-through and defaults can be checked in a single render.
 */
@Component({
  imports: [ReactiveFormsModule, IonList, InputRowComponent, SelectRowComponent, TextareaRowComponent],
  template: `
    <ion-list lines="full" [formGroup]="form">
      <app-select-row name="category" label="Category" [options]="categories" placeholder="Choose a category" />
      <app-select-row name="type" label="For Rent / Sale" [options]="types" valueKey="1" labelKey="0" />
      <app-textarea-row name="description" label="Description" autocorrect="on" [spellcheck]="true" autocapitalize="off" />
      <app-textarea-row name="summary" label="Summary" placeholder="What happened" />
      <app-input-row name="subject" label="Subject" placeholder="e.g. Sofa for sale" autocomplete="on" [autocorrect]="true" [spellcheck]="true" autocapitalize="off" />
      <app-input-row name="phone" label="Mobile Number" type="tel" autocomplete="tel-national" inputmode="tel" />
    </ion-list>
  `,
})
class HostComponent {
  /**
   * The filled controls (type, description, subject) show that a starting value reaches its
   * element; category, summary and phone start blank and are written from the element's side.
   */
  readonly form = new FormGroup({
    category: new FormControl<number | null>(null),
    type: new FormControl<string | null>('rent'),
    description: new FormControl('Dripping'),
    summary: new FormControl(''),
    subject: new FormControl('Leak'),
    phone: new FormControl(''),
  });
  /**
   * Null stands for a list that has not arrived; the select row treats it as an empty list and
   * renders no options.
   */
  categories: { id: number; name: string }[] | null = null;
  /**
   * Label first, value second, which is why the template passes valueKey 1 and labelKey 0:
   * ['Rent', 'rent'] becomes an option with value 'rent' and text 'Rent'.
   */
  readonly types = [
    ['Rent', 'rent'],
    ['Sale', 'sale'],
  ];
}

describe('the form rows', () => {
  function render() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Finding the element by formcontrolname works because the rows also bind the name as an
    // attribute; the formControlName binding alone would leave nothing for this selector to match.
    const select = (name: string) => element.querySelector<HTMLElement & { value: unknown }>(`ion-select[formcontrolname="${name}"]`)!;
    // Reads the value property, not an attribute, so a numeric id such as 3 is compared as a
    // number.
    const options = (name: string) =>
      [...select(name).querySelectorAll<HTMLElement & { value: unknown }>('ion-select-option')].map((o) => [o.value, o.textContent]);
    return { fixture, host: fixture.componentInstance, select, options };
  }

  it('lists each option by its keys, and a list still to come as none', () => {
    const { fixture, host, select, options } = render();
    expect(options('category')).toEqual([]);
    expect(options('type')).toEqual([
      ['rent', 'Rent'],
      ['sale', 'Sale'],
    ]);
    expect(select('category')).toMatchObject({ label: 'Category', placeholder: 'Choose a category', interface: 'action-sheet' });
    // A placeholder left out arrives as undefined, not as an empty text.
    expect(select('type')).toMatchObject({ label: 'For Rent / Sale', placeholder: undefined });

    host.categories = [
      { id: 3, name: 'Maintenance' },
      { id: 4, name: 'Events' },
    ];
    // The new list shows only after this second pass, and its options use the default keys, id and
    // name.
    fixture.detectChanges();
    expect(options('category')).toEqual([
      [3, 'Maintenance'],
      [4, 'Events'],
    ]);
  });

  it("is the host form's control both ways", () => {
    const { fixture, host, select } = render();
    expect(select('type').value).toBe('rent');
    host.form.controls.type.setValue('sale');
    fixture.detectChanges();
    expect(select('type').value).toBe('sale');

    // The value is set on the element as well as in the event's detail, so the element and its
    // event agree as they would after a real choice. No detectChanges is needed before reading the
    // control.
    select('category').value = 4;
    select('category').dispatchEvent(new CustomEvent('ionChange', { detail: { value: 4 } }));
    expect(host.form.controls.category.value).toBe(4);
  });

  it('a text row is five growing lines of its control, spell-checked only when asked', () => {
    const { fixture, host } = render();
    const element = fixture.nativeElement as HTMLElement;
    const box = (name: string) => element.querySelector<HTMLElement & Record<string, unknown>>(`ion-textarea[formcontrolname="${name}"]`)!;
    expect(box('description')).toMatchObject({ label: 'Description', rows: 5, autoGrow: true, spellcheck: true, autocapitalize: 'off', value: 'Dripping' });
    // The textarea row binds autocorrect as an attribute, so it is read with getAttribute here,
    // unlike the properties above. Its default of null removes the attribute altogether, which the
    // summary row shows.
    expect(box('description').getAttribute('autocorrect')).toBe('on');
    expect(box('summary')).toMatchObject({ placeholder: 'What happened', spellcheck: false, autocapitalize: 'none' });
    expect(box('summary').hasAttribute('autocorrect')).toBe(false);

    box('summary')['value'] = 'Pool shower leaks';
    // Text fields report typing through ionInput, whereas the select reports a choice through
    // ionChange.
    box('summary').dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Pool shower leaks' } }));
    expect(host.form.controls.summary.value).toBe('Pool shower leaks');
  });

  it("a line row passes the field's kind through, leaves the field's own defaults, and is its control both ways", () => {
    const { fixture, host } = render();
    const element = fixture.nativeElement as HTMLElement;
    const field = (name: string) => element.querySelector<HTMLElement & Record<string, unknown>>(`ion-input[formcontrolname="${name}"]`)!;
    // The line must sit in an ion-item to be a row of the surrounding list.
    expect(field('subject').closest('ion-item')).not.toBeNull();
    expect(field('subject')).toMatchObject({
      label: 'Subject',
      labelPlacement: 'stacked',
      type: 'text',
      placeholder: 'e.g. Sofa for sale',
      autocomplete: 'on',
      autocorrect: true,
      spellcheck: true,
      autocapitalize: 'off',
      value: 'Leak',
    });
    // Phone sets only its type, autocomplete and inputmode, so the other values are the input
    // row's defaults. Its autocapitalize default is 'off', where the textarea row's is 'none'.
    expect(field('phone')).toMatchObject({
      label: 'Mobile Number',
      type: 'tel',
      autocomplete: 'tel-national',
      inputmode: 'tel',
      placeholder: undefined,
      autocorrect: false,
      spellcheck: false,
      autocapitalize: 'off',
    });

    host.form.controls.subject.setValue('Gate stuck');
    fixture.detectChanges();
    expect(field('subject')['value']).toBe('Gate stuck');
    // Phone starts blank, so the number found in the control can only have come from this event.
    field('phone')['value'] = '5551234';
    field('phone').dispatchEvent(new CustomEvent('ionInput', { detail: { value: '5551234' } }));
    expect(host.form.controls.phone.value).toBe('5551234');
  });
});
