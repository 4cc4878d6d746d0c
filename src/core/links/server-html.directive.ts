import { Directive, ElementRef, HostListener, inject, input } from '@angular/core';

import { BackEndLinks } from './back-end-links.service';

/**
 * The one way to show text from a back end as HTML (a record's description, a comment, a
 * package's remarks): it binds the text through Angular's sanitiser, which removes scripts,
 * event attributes and unsafe addresses, and a tap on any link inside it, whenever that link
 * appeared (a refresh, a new comment, a publish), opens outside the app through `BackEndLinks`,
 * never in the app's own view. The two cannot be had apart: lint refuses a bare `[innerHTML]`.
 *
 * ```html
 * <div [appServerHtml]="record.body | decodeText"></div>
 * ```
 */
@Directive({
  selector: '[appServerHtml]',
  host: { '[innerHTML]': 'appServerHtml()' },
})
export class ServerHtmlDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly backEndLinks = inject(BackEndLinks);

  /** The back end's HTML text; a missing one shows nothing. */
  readonly appServerHtml = input<string | null | undefined>('');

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
