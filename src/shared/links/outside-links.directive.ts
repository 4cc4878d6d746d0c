import { Directive, HostListener, inject } from '@angular/core';

import { BackEndLinks } from '../../core/links/back-end-links.service';

/**
 * Links inside the element (a record's HTML text) open outside the app through `BackEndLinks`,
 * never in the app's own view: `<dd appOutsideLinks [innerHTML]="faq.answer | decodeText"></dd>`.
 */
@Directive({ selector: '[appOutsideLinks]' })
export class OutsideLinksDirective {
  private readonly backEndLinks = inject(BackEndLinks);

  @HostListener('click', ['$event'])
  onClick(event: MouseEvent): void {
    const link = event.target instanceof Element ? event.target.closest<HTMLAnchorElement>('a[href]') : null;
    if (link) {
      event.preventDefault();
      void this.backEndLinks.open(link.getAttribute('href'));
    }
  }
}
