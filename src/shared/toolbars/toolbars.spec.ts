import { TestBed } from '@angular/core/testing';

import { MenuToolbarComponent } from './menu-toolbar.component';
import { CloseToolbarComponent } from './close-toolbar.component';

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
});
