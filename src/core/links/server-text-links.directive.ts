import { Directive, ElementRef, HostListener, inject } from '@angular/core';

import { BackEndLinks } from './back-end-links.service';

/**
 * Put on an element that shows text from a back end as HTML (a record's description, the
 * comments): a tap on any link inside it, whenever that link appeared (a refresh, a new comment,
 * a publish), opens outside the app through `BackEndLinks`, never in the app's own view.
 *
 * ```html
 * <div appServerTextLinks [innerHTML]="record.body | decodeText"></div>
 * ```
 */
@Directive({ selector: '[appServerTextLinks]' })
export class ServerTextLinksDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly backEndLinks = inject(BackEndLinks);

  // One listener on the element, so links rendered later are caught as well.
  @HostListener('click', ['$event'])
  onTap(event: MouseEvent): void {
    const link = event.target instanceof Element ? event.target.closest<HTMLAnchorElement>('a[href]') : null;
    if (link && this.host.nativeElement.contains(link)) {
      // The link is the whole of the tap: nothing around it (a card that opens its record) acts too.
      event.preventDefault();
      event.stopPropagation();
      void this.backEndLinks.open(link.getAttribute('href'));
    }
  }
}
