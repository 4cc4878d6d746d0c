import { TestBed } from '@angular/core/testing';

import { MenuToolbarComponent } from './menu-toolbar.component';
import { CloseToolbarComponent } from './close-toolbar.component';
import { SegmentToolbarComponent } from './segment-toolbar.component';

describe('page toolbars', () => {
  it('the menu toolbar shows the menu button and the title', () => {
    const fixture = TestBed.createComponent(MenuToolbarComponent);
    fixture.componentRef.setInput('title', 'Work Orders');
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('ion-buttons[slot="start"] ion-menu-button')).not.toBeNull();
    expect(element.querySelector('ion-title')?.textContent).toBe('Work Orders');
  });

  it('the close toolbar shows the title and its Close button tells the page', () => {
    const fixture = TestBed.createComponent(CloseToolbarComponent);
    fixture.componentRef.setInput('title', 'Work Order');
    let closed = 0;
    fixture.componentInstance.closed.subscribe(() => closed++);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('ion-title')?.textContent).toBe('Work Order');
    element.querySelector<HTMLElement>('ion-button[aria-label="Close"]')?.click();
    expect(closed).toBe(1);
  });

  it('the close toolbar given a back target closes through a back button to it, on the same side', () => {
    const fixture = TestBed.createComponent(CloseToolbarComponent);
    fixture.componentRef.setInput('title', 'Community Event');
    fixture.componentRef.setInput('backHref', '/calendar/community_events');
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const back = element.querySelector('ion-buttons[slot="end"] ion-back-button');
    expect(back?.getAttribute('aria-label')).toBe('Close');
    expect(back?.getAttribute('icon')).toBe('close');
    expect(element.querySelector('ion-button[aria-label="Close"]')).toBeNull();
  });

  it('the segment toolbar shows its segments and tells only of a choice among them', () => {
    const fixture = TestBed.createComponent(SegmentToolbarComponent<'published' | 'draft'>);
    fixture.componentRef.setInput('segments', [
      { value: 'published', label: 'Published' },
      { value: 'draft', label: 'Draft' },
    ]);
    fixture.componentRef.setInput('value', 'published');
    fixture.componentRef.setInput('label', 'Bulletin status');
    const chosen: string[] = [];
    fixture.componentInstance.chosen.subscribe((value) => chosen.push(value));
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('ion-segment')?.getAttribute('aria-label')).toBe('Bulletin status');
    expect([...element.querySelectorAll('ion-segment-button')].map((b) => b.textContent?.trim())).toEqual(['Published', 'Draft']);
    for (const value of ['draft', 'archived', undefined, '']) {
      element.querySelector('ion-segment')?.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    }
    expect(chosen).toEqual(['draft']);
  });
});
