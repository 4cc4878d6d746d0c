/*
 * Checks the address rules from the loosest to the strictest: first which values parse as web
 * addresses, then opening them, then the narrower rule for addresses from a back end. Openers are
 * passed in as mocks, so the cases see exactly which address would have left the app.
 */
import { backEndAddress, openBackEndAddress, openExternal, webAddress } from './open-link';

describe('outside links', () => {
  it.each([
    { url: 'https://support.quillora.com/hc/en-us/requests/new', href: 'https://support.quillora.com/hc/en-us/requests/new' },
    { url: 'http://127.0.0.1:4310/files/1.pdf', href: 'http://127.0.0.1:4310/files/1.pdf' },
    { url: 'HTTPS://Example.com/a b', href: 'https://example.com/a%20b' },
    { url: '  https://example.com/x  ', href: 'https://example.com/x' },
  ])('$url is a web address', ({ url, href }) => {
    expect(webAddress(url) !== null).toBe(true);
    expect(webAddress(url)).toBe(href);
  });

  // The URL parser drops tabs, so 'java\tscript:' is read as javascript: and fails the scheme
  // check. Addresses without a scheme throw because no base is given, and non-strings are turned
  // away before parsing.
  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'tel:+18135550142',
    'mailto:a@example.com',
    'vbscript:msgbox(1)',
    '//example.com/no-scheme',
    '/relative/path',
    'https:',
    'http://',
    '',
    '   ',
    null,
    undefined,
    42,
    { href: 'https://example.com' },
  ])('%j is not a web address', (url) => {
    expect(webAddress(url) !== null).toBe(false);
    expect(webAddress(url)).toBeNull();
  });

  describe('openExternal', () => {
    it('opens a web address as parsed and answers true', async () => {
      const open = vi.fn(async () => undefined);
      await expect(openExternal('https://example.com/a b', open)).resolves.toBe(true);
      expect(open).toHaveBeenCalledWith('https://example.com/a%20b');
    });

    it('never hands any other address to the browser', async () => {
      // One mock serves both calls, so the last check covers the script address and the missing
      // one together.
      const open = vi.fn(async () => undefined);
      await expect(openExternal('javascript:alert(document.cookie)', open)).resolves.toBe(false);
      await expect(openExternal(undefined, open)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
    });

    it('answers false when the browser cannot open it', async () => {
      await expect(openExternal('https://example.com', async () => Promise.reject(new Error('no browser')))).resolves.toBe(false);
    });
  });

  describe('addresses from a back end', () => {
    it.each([
      { url: 'https://files.example.com/a.pdf', href: 'https://files.example.com/a.pdf' },
      { url: 'http://127.0.0.1:4310/files/u/a.pdf', href: 'http://127.0.0.1:4310/files/u/a.pdf' },
      { url: 'http://localhost:4310/files/u/a.pdf', href: 'http://localhost:4310/files/u/a.pdf' },
      { url: 'http://[::1]:4310/a', href: 'http://[::1]:4310/a' },
      { url: 'http://files.example.com/a.pdf', href: null },
      { url: 'http://127.0.0.1.example.com/a', href: null },
      { url: 'javascript:alert(1)', href: null },
      { url: 'unsafe:javascript:alert(1)', href: null },
    ])('$url → $href', ({ url, href }) => {
      expect(backEndAddress(url)).toBe(href);
    });

    it.each([
      { url: 'https://files.example.com/a.pdf', href: 'https://files.example.com/a.pdf' },
      { url: 'http://127.0.0.1:4310/files/u/a.pdf', href: null },
      { url: 'http://localhost:4310/files/u/a.pdf', href: null },
      { url: 'http://[::1]:4310/a', href: null },
    ])('in a production build: $url → $href', ({ url, href }) => {
      // Passing true overrides the environment's default, which leaves https: as the only way
      // through.
      expect(backEndAddress(url, true)).toBe(href);
    });

    it('opens only what passes', async () => {
      const open = vi.fn(async () => undefined);
      await expect(openBackEndAddress('http://files.example.com/a.pdf', open)).resolves.toBe(false);
      await expect(openBackEndAddress('https://files.example.com/a.pdf', open)).resolves.toBe(true);
      // Comparing the full list of calls also proves that the refused http address never reached
      // the opener.
      expect(open.mock.calls).toEqual([['https://files.example.com/a.pdf']]);
    });
  });
});
