/*
 * Renders the real card component with a Bulletin built from a record and checks the resulting
 * DOM. The tests start from one published record and override just the fields they are about.
 * Besides texts and counts they cover what happens to markup from the back end: links, scripts and
 * event attributes.
 */
import { TestBed } from '@angular/core/testing';

import { Bulletin, BulletinRecord } from '../bulletin.model';
import { BulletinCardComponent } from './bulletin-card.component';

/**
 * Base record with all three counts above zero, so a count missing from a card comes from a test's
 * override.
 */
const published: BulletinRecord = {
  id: 1,
  title: 'Pool <b>closed</b>',
  description: '<p>The pool</p><p>is closed.</p>',
  category: 'Maintenance',
  recipients: 'owners',
  created_at: '2026-12-01T09:00:00Z',
  published_at: '2026-12-02T09:00:00Z',
  impressions_count: 5,
  attachments_count: 2,
  comments_count: 3,
  disable_comments: false,
};

function render(record: BulletinRecord): HTMLElement {
  const fixture = TestBed.createComponent(BulletinCardComponent);
  // The input is required, so it must be set before the first change detection; reading it unset
  // would throw.
  fixture.componentRef.setInput('bulletin', new Bulletin(record));
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/**
 * Gives null for a missing element but an empty string for an empty one, so a failure tells the
 * two apart.
 */
const text = (element: HTMLElement, selector: string) => element.querySelector(selector)?.textContent?.trim() ?? null;

describe('BulletinCardComponent', () => {
  it('shows a published bulletin with its time, picture, texts and counts', () => {
    const card = render(published);
    // The number in the text depends on the clock at run time, so only its ending is checked.
    expect(text(card, '.ago')).toMatch(/ago$/);
    expect(card.querySelector('app-badge-pill')).toBeNull();
    expect(card.querySelector('img.category')?.getAttribute('src')).toBe('/assets/images/icons/dashboard/maintenance.png');
    expect(card.querySelector('.title')?.innerHTML).toBe('Pool <b>closed</b>');
    // The two paragraphs are joined by a space. The first of the four dots is the sentence's own;
    // the other three are added even though this text is short.
    expect(text(card, '.snippet')).toBe('The pool is closed....');
    expect(text(card, '.recipients')).toBe('Owners Only');
    expect([...card.querySelectorAll('.count')].map((c) => c.textContent?.trim())).toEqual([
      '5 Views',
      '2 Attachments',
      '3 Comments',
    ]);
  });

  it('shows the DRAFT pill in place of the time of a draft', () => {
    const card = render({ ...published, published_at: null });
    expect(card.querySelector('.ago')).toBeNull();
    expect(text(card, 'app-badge-pill')).toBe('DRAFT');
  });

  // The first row keeps comments_count at 3, so the switch alone hides that count. The last also
  // sets one impression to check the singular "1 View".
  it.each([
    { case: 'comments switched off', fields: { disable_comments: true }, counts: ['5 Views', '2 Attachments'] },
    { case: 'no attachments', fields: { attachments_count: 0 }, counts: ['5 Views', '3 Comments'] },
    { case: 'no comments', fields: { comments_count: 0, impressions_count: 1 }, counts: ['1 View', '2 Attachments'] },
  ])('leaves out a count: $case', ({ fields, counts }) => {
    const card = render({ ...published, ...fields });
    expect([...card.querySelectorAll('.count')].map((c) => c.textContent?.trim())).toEqual(counts);
  });

  it('shows the general picture for a category without one of its own', () => {
    // A category with path parts must fall back to the general picture and not end up in the image
    // address.
    const card = render({ ...published, category: '../../secret' });
    expect(card.querySelector('img.category')?.getAttribute('src')).toBe('/assets/images/icons/dashboard/general.png');
  });

  it('a link in the title goes through the https rule outside the app, and does not open the card', async () => {
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null);
    // A plain http link, which the rule refuses: the tap is cancelled and no window opens.
    const card = render({ ...published, title: 'Pool <a href="http://example.com/x">rules</a>' });
    const cardTapped = vi.fn();
    card.addEventListener('click', cardTapped);
    // It must bubble, or the card's listener could not hear it in any case, and be cancelable, or
    // `defaultPrevented` would stay false.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    card.querySelector('.title a')!.dispatchEvent(tap);
    // Gives work queued by the tap a turn to run, so that a late `window.open` would still be
    // counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([tap.defaultPrevented, cardTapped.mock.calls.length, opened.mock.calls.length]).toEqual([true, 0, 0]);
    opened.mockRestore();
  });

  it('never lets a script or an event attribute of the back end through', () => {
    // The sanitising binding warns about what it strips.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const card = render({ ...published, title: 'Hi<img src="x" onerror="alert(1)"><script>alert(2)</script>' });
    const title = card.querySelector('.title') as HTMLElement;
    expect(title.querySelector('script')).toBeNull();
    // `toBeNull` does not accept undefined, so this also demands that the image itself stays and
    // only its attribute is removed.
    expect(title.querySelector('img')?.getAttribute('onerror')).toBeNull();
    warn.mockRestore();
  });
});
