import { Directive, HostListener, inject } from '@angular/core';

import { BackEndLinks } from '../core/links/back-end-links.service';

/**
 * Put on an element that shows server text: a tap on a link inside it (or on anything inside
 * such a link) never navigates the app's own view, and never also taps what holds the text (a
 * card); the link's address opens outside the app through `BackEndLinks`, which refuses what is
 * not a web address. It holds for links rendered at any time, after a refresh or a new comment too.
 *
 * ```html
 * <ion-content appServerLinks>…<div [innerHTML]="topic.description | decodeText"></div>…</ion-content>
 * ```
 */
@Directive({ selector: '[appServerLinks]' })
export class ServerLinksDirective {
  private readonly backEndLinks = inject(BackEndLinks);

  @HostListener('click', ['$event'])
  onClick(event: MouseEvent): void {
    const link = event.target instanceof Element ? event.target.closest<HTMLAnchorElement>('a[href]') : null;
    if (!link) {
      return;
    }
    event.preventDefault();
    event.stopPropagation();
    void this.backEndLinks.open(link.getAttribute('href'));
  }
}
