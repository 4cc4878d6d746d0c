/*
 * Checks two ways of reading a record text. `decodeText` gives markup back, so `&lt;b&gt;` stays
 * written as references; `decodedPlainText` gives characters, so `&lt;br&gt;` comes out as `<br>`.
 * Both need a DOM here, since without a `document` they return the input as it is.
 */
import { decodeText, decodedPlainText } from './decode-text.pipe';

describe('decodeText', () => {
  it.each([
    { case: 'numeric reference', value: 'It&#39;s here', text: "It's here" },
    { case: 'hexadecimal reference', value: 'caf&#xe9;', text: 'café' },
    { case: 'named reference', value: 'caf&eacute; &quot;x&quot;', text: 'café "x"' },
    { case: 'ampersand stays a reference', value: 'Fish &amp; Chips', text: 'Fish &amp; Chips' },
    { case: 'bare ampersand becomes one', value: 'Fish & Chips', text: 'Fish &amp; Chips' },
    { case: 'escaped markup stays text', value: '&lt;b&gt;', text: '&lt;b&gt;' },
    { case: 'no-break space', value: 'a&nbsp;b', text: 'a&nbsp;b' },
    { case: 'open elements are closed', value: '<p><b>bold', text: '<p><b>bold</b></p>' },
    { case: 'attributes are double-quoted', value: "<a href='x?a=1&b=2' title='say \"hi\"'>x</a>", text: '<a href="x?a=1&amp;b=2" title="say &quot;hi&quot;">x</a>' },
    { case: 'missing value', value: null, text: '' },
    { case: 'empty text', value: '', text: '' },
  ])('$case', ({ value, text }) => {
    expect(decodeText(value)).toBe(text);
  });

  it('runs nothing while parsing', () => {
    const ran = vi.fn();
    // Inline handlers and scripts look names up on `window`, so the spy has to sit there to record
    // a run.
    (window as unknown as { ranFromComment: () => void }).ranFromComment = ran;
    const text = decodeText('<img src="x" onerror="ranFromComment()"><script>ranFromComment()</script>');
    expect(ran).not.toHaveBeenCalled();
    // The script element survives in the result: parsing is inert, but nothing is removed, which
    // is left to the place that binds the text.
    expect(text).toContain('<script>');
  });
});

// Paragraph tags add no blank of their own: "Unit 1" and "Bay St" are kept apart by the line feed
// between them, which collapses to one blank.
describe('decodedPlainText', () => {
  it.each([
    { case: 'a line break', value: '1200 Bayshore Blvd<br>Unit 101', text: '1200 Bayshore Blvd Unit 101' },
    { case: 'references', value: 'Fish &amp; Chips &ndash; 2', text: 'Fish & Chips \u2013 2' },
    { case: 'tags around words', value: '<p>Unit <b>1</b></p>\n<p>Bay St</p>', text: 'Unit 1 Bay St' },
    { case: 'escaped markup', value: '&lt;br&gt;', text: '<br>' },
    { case: 'missing value', value: undefined, text: '' },
  ])('$case', ({ value, text }) => {
    expect(decodedPlainText(value)).toBe(text);
  });

  it('runs nothing while parsing', () => {
    const ran = vi.fn();
    (window as unknown as { ranFromTitle: () => void }).ranFromTitle = ran;
    expect(decodedPlainText('<img src="x" onerror="ranFromTitle()">Unit')).toBe('Unit');
    expect(ran).not.toHaveBeenCalled();
  });
});
