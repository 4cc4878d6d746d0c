/*
 * Renders the modal with a link in the remarks, clicks it and checks that the browser's own
 * navigation is cancelled and the address goes to `BackEndLinks` instead. Web addresses, a bare
 * path and an address on the app's own origin must all behave alike.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../core/overlays/modal-controller';

import { BackEndLinks } from '../../../core/links/back-end-links.service';
import { PackageModalComponent } from './package-modal.component';

describe('PackageModalComponent remarks', () => {
  it.each(['https://carrier.example/track/1Z99', 'http://carrier.example/track', '/about', `${location.origin}/dashboard`])(
    'a link to %s in the remarks opens outside the app, never in its own page',
    (href) => {
      const opened: unknown[] = [];
      TestBed.configureTestingModule({
        providers: [
          { provide: ModalController, useValue: { dismiss: vi.fn() } },
          { provide: BackEndLinks, useValue: { open: async (url: unknown) => (opened.push(url), true) } },
        ],
      });
      const fixture = TestBed.createComponent(PackageModalComponent);
      fixture.componentInstance.pckg = { id: 4, remarks: `Left at the desk, <a href="${href}">tracking</a>` };
      fixture.detectChanges();

      const link = (fixture.nativeElement as HTMLElement).querySelector('.remarks a')!;
      // `cancelable` is needed: without it `defaultPrevented` would stay false whatever the
      // handler did. `bubbles` lets a listener on the surrounding element see the click.
      const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
      link.dispatchEvent(tap);

      expect(tap.defaultPrevented).toBe(true);
      expect(opened).toEqual([href]);
    },
  );
});
