/*
 * Covers the pill from two sides: a host component renders it so that classes and text can be read
 * from the DOM, and the last table calls `cssClasses()` on an instance made without the host. The
 * host's signals feed the pill's inputs, so values are set first and change detection then carries
 * them into the template. The rendered class lists are compared sorted; the order of the classes
 * is held by the direct call.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { BadgePillComponent } from './badge-pill.component';

@Component({
  imports: [BadgePillComponent],
  template: `<app-badge-pill [text]="text()" [color]="color()" [role]="role()" [fontSize]="fontSize()" [classOpts]="classOpts()" />`,
})
class HostComponent {
  readonly text = signal<string | null>('pending');
  readonly color = signal<string | null>('');
  readonly role = signal<string | null>('');
  readonly fontSize = signal<string | null>('');
  readonly classOpts = signal<string[]>([]);
}

describe('BadgePillComponent', () => {
  // Signals not named in `values` keep the host's defaults, so each case lists just what it
  // changes.
  function render(values: Partial<{ text: string | null; color: string; role: string; fontSize: string; classOpts: string[] }>) {
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    for (const [key, value] of Object.entries(values)) {
      // `Object.entries` gives plain string keys and the signals hold different types, hence the
      // cast to one writable signal of unknown.
      (host[key as keyof HostComponent] as ReturnType<typeof signal<unknown>>).set(value);
    }
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    return {
      box: element.querySelector('.pill-row > div') as HTMLElement,
      label: element.querySelector('.pill-row span') as HTMLElement,
    };
  }

  it.each([
    { case: 'default look', values: {}, classes: ['pill'] },
    { case: 'status colour', values: { color: 'status-yellow' }, classes: ['pill', 'status-yellow'] },
    { case: 'role', values: { role: 'manager', text: 'manager' }, classes: ['pill', 'manager'] },
    {
      case: 'colour, role and options in order',
      values: { color: 'status-red', role: 'owner', classOpts: ['slim', 'max-width'] },
      classes: ['pill', 'status-red', 'owner', 'slim', 'max-width'],
    },
  ])('$case: box classes $classes', ({ values, classes }) => {
    const { box } = render(values);
    expect(Array.from(box.classList).sort()).toEqual([...classes].sort());
  });

  // An empty size is filtered out before the classes are joined, leaving "text semibold" without a
  // gap.
  it.each([
    { fontSize: '', classes: ['text', 'semibold'] },
    { fontSize: 'small', classes: ['text', 'small', 'semibold'] },
    { fontSize: 'mini', classes: ['text', 'mini', 'semibold'] },
  ])('label classes for font size "$fontSize"', ({ fontSize, classes }) => {
    const { label } = render({ fontSize });
    expect(Array.from(label.classList).sort()).toEqual([...classes].sort());
  });

  it.each([
    { text: 'manager', shown: 'MANAGER' },
    { text: 'Walk In', shown: 'WALK IN' },
    { text: null, shown: '' },
  ])('shows "$text" as "$shown"', ({ text, shown }) => {
    expect(render({ text }).label.textContent?.trim()).toBe(shown);
  });

  // Null, undefined and empty strings drop out, and a null `classOpts` counts as an empty list:
  // null, "tenant" and ["", "slim"] leave pill, tenant, slim.
  it.each([
    { color: 'status-red', role: 'owner', classOpts: ['slim', 'max-width'], classes: ['pill', 'status-red', 'owner', 'slim', 'max-width'] },
    { color: null, role: 'tenant', classOpts: ['', 'slim'], classes: ['pill', 'tenant', 'slim'] },
    { color: 'success', role: undefined, classOpts: null, classes: ['pill', 'success'] },
  ])('cssClasses in order, without empty entries: $classes', ({ color, role, classOpts, classes }) => {
    const fixture = TestBed.createComponent(BadgePillComponent);
    // `setInput` accepts the undefined role and null options that the host's signal types rule
    // out.
    fixture.componentRef.setInput('color', color);
    fixture.componentRef.setInput('role', role);
    fixture.componentRef.setInput('classOpts', classOpts);
    expect(fixture.componentInstance.cssClasses()).toEqual(classes);
  });
});
