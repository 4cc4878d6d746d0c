/*
 * Renders the status card inside a small host page and reads the resulting DOM, once per layout.
 * The host forwards its inputs to the card, projects one line of content and counts the clicks
 * that reach it. `render` sets the three inputs before the first change detection, so the chosen
 * layout is in place from the first pass.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { StatusCardComponent } from './status-card.component';

@Component({
  imports: [StatusCardComponent],
  template: `
    <app-status-card [layout]="layout()" [date]="'2026-12-05T15:00:00'" [title]="title()" [status]="status()" (click)="taps = taps + 1">
      <p class="line">V-5101</p>
    </app-status-card>
  `,
})
class HostList {
  readonly layout = input<'columns' | 'title-row'>('columns');
  readonly title = input<string | null>(null);
  readonly status = input<string | null>(null);
  taps = 0;
}

describe('StatusCardComponent', () => {
  function render(layout: 'columns' | 'title-row', title: string | null, status: string | null) {
    const fixture = TestBed.createComponent(HostList);
    fixture.componentRef.setInput('layout', layout);
    fixture.componentRef.setInput('title', title);
    fixture.componentRef.setInput('status', status);
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  it.each([
    { layout: 'columns' as const, titleTag: 'H2', pillIn: '.card-side' },
    { layout: 'title-row' as const, titleTag: 'STRONG', pillIn: '.card-title' },
  ])('$layout: the date, the decoded title, the status pill and the page lines', ({ layout, titleTag, pillIn }) => {
    const { element } = render(layout, 'Bicycle &amp; <em>trailer</em>', 'Open');
    expect(element.querySelector('.card-date')?.textContent).toBe('12/5/2026');
    const title = element.querySelector('.server-text');
    expect(title?.tagName).toBe(titleTag);
    // Reading innerHTML escapes a bare ampersand, so `&amp;` here is a single `&` on screen, while
    // `<em>` must survive as a real element.
    expect(title?.innerHTML).toBe('Bicycle &amp; <em>trailer</em>');
    // The pill has the same tag in both layouts, so the enclosing class is what proves its place:
    // a side column in `columns`, the title line in `title-row`.
    expect(element.querySelector(`${pillIn} app-badge-pill`)).not.toBeNull();
    expect(element.querySelector('ion-card-content .line')?.textContent).toBe('V-5101');
  });

  it.each(['columns', 'title-row'] as const)('%s: no title shows "Untitled", no status shows no pill, a tap reaches the page', (layout) => {
    const { fixture, element } = render(layout, '', null);
    expect(element.querySelector('.server-text')).toBeNull();
    expect(element.textContent).toContain('Untitled');
    expect(element.querySelector('app-badge-pill')).toBeNull();
    // The card declares no output: the click on the inner `ion-card` bubbles up to the host's
    // listener.
    (element.querySelector('ion-card') as HTMLElement).click();
    expect(fixture.componentInstance.taps).toBe(1);
  });
});
