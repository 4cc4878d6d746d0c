/*
 * Checks the row inside a host that passes a file in and collects the addresses the row emits.
 * `render` sets the file, runs change detection once and returns the host and card along with the
 * icon and name as they stood at that moment.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { Attachment } from './attachment.model';
import { AttachmentRow } from './attachment-row.component';

@Component({
  imports: [AttachmentRow],
  template: `<app-attachment-row [attachment]="file()" (downloadFile)="opened.push($event)" />`,
})
class HostComponent {
  /**
   * Gives the required input a value from the start; `render` sets the tested file before the
   * first change detection.
   */
  readonly file = signal(new Attachment({ id: 1 }));
  readonly opened: (string | null)[] = [];
}

describe('AttachmentRow', () => {
  function render(file: Attachment) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.file.set(file);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The icon is read from the element's `name` property, since the template binds it as a
    // property.
    return {
      host: fixture.componentInstance,
      icon: (element.querySelector('ion-icon') as { name?: string } | null)?.name,
      name: element.querySelector('.name')?.textContent?.trim(),
      card: element.querySelector('ion-card') as HTMLElement,
    };
  }

  // The long name is cut after its 35th character, the "y" of "grey", and then gets three dots.
  it.each([
    { case: 'a picture', content_type: 'image/png', name: 'Sofa.png', icon: 'image', shown: 'Sofa.png' },
    { case: 'a document', content_type: 'application/pdf', name: 'Lease terms.pdf', icon: 'document', shown: 'Lease terms.pdf' },
    { case: 'no media type', content_type: null, name: 'notes', icon: 'document', shown: 'notes' },
    {
      case: 'a long name',
      content_type: 'image/jpeg',
      name: 'Living room sofa, three seats, grey fabric.jpg',
      icon: 'image',
      shown: 'Living room sofa, three seats, grey...',
    },
  ])('$case: icon $icon, name "$shown"', ({ content_type, name, icon, shown }) => {
    const row = render(new Attachment({ id: 5, content_type, name, file_url: 'https://files.example.com/5' }));
    expect(row.icon).toBe(icon);
    expect(row.name).toBe(shown);
  });

  it("a tap hands the file's address to the host", () => {
    const row = render(new Attachment({ id: 5, name: 'a.pdf', file_url: 'https://files.example.com/5' }));
    // Two taps must emit twice, so the same file can be opened again.
    row.card.dispatchEvent(new Event('click'));
    row.card.dispatchEvent(new Event('click'));
    expect(row.host.opened).toEqual(['https://files.example.com/5', 'https://files.example.com/5']);
  });
});
