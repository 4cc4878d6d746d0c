/*
 * Renders the directive inside a clickable card and dispatches real click events at the elements
 * in the bound text. A stub in place of the link service records what the directive hands over,
 * while the card counts the taps that bubble up to it. Together they show whether a tap went to
 * the link, to the card or to neither.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { BackEndLinks } from './back-end-links.service';
import { ServerHtmlDirective } from './server-html.directive';

/**
 * The section plays the card around the text: its counter rises only when a click is not stopped
 * on the way up.
 */
@Component({
  imports: [ServerHtmlDirective],
  template: `<section role="button" tabindex="0" (click)="cardTaps = cardTaps + 1" (keydown.enter)="cardTaps = cardTaps + 1">
    <div class="text" [appServerHtml]="text()"></div>
  </section>`,
})
class HostComponent {
  readonly text = signal<string | null>('');
  cardTaps = 0;
}

describe('ServerHtmlDirective', () => {
  let opened: unknown[];

  // Call it once per test, since it configures the test module; later texts go through the signal,
  // followed by detectChanges.
  function render(text: string | null) {
    opened = [];
    // The stub accepts every address, so http: and mailto: links are recorded here although the
    // real service would refuse them.
    TestBed.configureTestingModule({
      providers: [{ provide: BackEndLinks, useValue: { open: async (url: unknown) => (opened.push(url), true) } }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.text.set(text);
    fixture.detectChanges();
    const shown = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.text')!;
    return { fixture, shown };
  }

  /** A tap as the browser sends it: cancelable, so a link left alone would navigate. */
  const tap = (element: Element) => {
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    element.dispatchEvent(event);
    return event;
  };

  // The directive passes the attribute as written, so '/about' arrives as '/about' and not
  // resolved against the page's origin.
  it.each([
    'https://elsewhere.test/notice',
    'http://elsewhere.test/notice',
    '/about',
    `${location.origin}/dashboard`,
    'mailto:board@example.com',
  ])('a link to %s opens outside the app, and neither the page nor the card around it moves', (href) => {
    const { fixture, shown } = render(`Read <a href="${href}">the notice</a> first.`);
    const event = tap(shown.querySelector('a')!);
    expect(event.defaultPrevented).toBe(true);
    expect(opened).toEqual([href]);
    expect(fixture.componentInstance.cardTaps).toBe(0);
  });

  it('a tap on the text beside a link is the card\'s', () => {
    const { fixture, shown } = render('Read <a href="https://elsewhere.test">this</a> <b>now</b>.');
    const event = tap(shown.querySelector('b')!);
    expect(event.defaultPrevented).toBe(false);
    expect(opened).toEqual([]);
    expect(fixture.componentInstance.cardTaps).toBe(1);
  });

  it('a link in text that arrives later is caught too', () => {
    const { fixture, shown } = render('No links yet');
    fixture.componentInstance.text.set('Now <a href="https://elsewhere.test/later">one</a>');
    fixture.detectChanges();
    // The handler calls open during the dispatch, so the record can be read without waiting.
    tap(shown.querySelector('a')!);
    expect(opened).toEqual(['https://elsewhere.test/later']);
  });

  it('binds the text through the sanitiser: no script, event attribute or script address survives', () => {
    // Angular logs a warning in development mode when it strips content; the mock keeps that out
    // of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { shown } = render(
      '<p>Hi</p><script>window.ran = 1</script><img src="x" onerror="window.ran = 2"><a href="javascript:alert(1)">x</a>',
    );
    expect(shown.querySelector('p')?.textContent).toBe('Hi');
    expect(shown.querySelector('script')).toBeNull();
    expect(shown.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // The sanitiser keeps the link but prefixes its address, giving 'unsafe:javascript:alert(1)',
    // a scheme that backEndAddress turns down.
    expect(shown.querySelector('a')?.getAttribute('href')).toMatch(/^unsafe:/);
  });

  it('a missing text shows nothing', () => {
    const { shown } = render(null);
    expect(shown.innerHTML).toBe('');
  });
});
