/*
 * Drives the link service with a fake toast service and an opener that only records addresses, so
 * no real browser is involved. The cases compare three results of one call: the answer, what
 * reached the opener and which toast was shown. The opener is set after injection, and a case may
 * replace it again before it calls open.
 */
import { TestBed } from '@angular/core/testing';

import { FakeToastService } from '../../testing/fakes';
import { ToastService } from '../toast/toast.service';
import { BackEndLinks, LINK_ERROR_MESSAGE } from './back-end-links.service';

describe('BackEndLinks', () => {
  let links: BackEndLinks;
  let toasts: FakeToastService;
  let opened: string[];

  beforeEach(() => {
    toasts = new FakeToastService();
    opened = [];
    TestBed.configureTestingModule({ providers: [{ provide: ToastService, useValue: toasts }] });
    links = TestBed.inject(BackEndLinks);
    links.opener = async (href) => void opened.push(href);
  });

  // The loopback row opens only while environment.production is false, because the service passes
  // no production flag of its own.
  it.each([
    { url: 'https://files.example.com/a.pdf', opens: true },
    { url: 'http://127.0.0.1:4310/files/u/a.pdf', opens: true },
    { url: 'http://files.example.com/a.pdf', opens: false },
    { url: 'javascript:alert(1)', opens: false },
    { url: null, opens: false },
  ])('$url opens: $opens, else the error toast', async ({ url, opens }) => {
    await expect(links.open(url)).resolves.toBe(opens);
    expect(opened).toEqual(opens ? [url] : []);
    expect(toasts.shown).toEqual(opens ? [] : [{ header: 'Error', message: LINK_ERROR_MESSAGE, kind: undefined, sticky: undefined }]);
  });

  it('shows the error toast when the browser cannot open a good address', async () => {
    links.opener = async () => Promise.reject(new Error('no browser'));
    // The opener's rejection is caught further down and arrives here as false.
    await expect(links.open('https://files.example.com/a.pdf')).resolves.toBe(false);
    expect(toasts.shown.map((t) => t.message)).toEqual([LINK_ERROR_MESSAGE]);
  });
});
