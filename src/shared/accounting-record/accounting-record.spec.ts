/*
 * Checks the text helpers directly and the two list components through their rendered DOM. The
 * component tests set inputs on a fixture, run change detection and then read the elements, so
 * they depend on the tags and classes in the templates.
 */
import { TestBed } from '@angular/core/testing';

import { DatedEntriesComponent } from './dated-entries.component';
import { infoRows, orPlaceholder } from './placeholder';
import { RecordDocumentsComponent } from './record-documents.component';

describe('accounting-record pieces', () => {
  // Zero counts as missing, just like null and the empty text, while other numbers become their
  // decimal text.
  it.each<[unknown, string]>([
    [undefined, '-----'],
    [null, '-----'],
    ['', '-----'],
    [0, '-----'],
    ['Acme Plumbing', 'Acme Plumbing'],
    [12, '12'],
  ])('%s shows as "%s"', (value, shown) => {
    expect(orPlaceholder(value)).toBe(shown);
  });

  it('information lines show plain fields as text, dates in their mode, and "-----" for what is missing', () => {
    // Covers three kinds of missing value: null in a date field, zero, and `inspector`, which the
    // record lacks altogether.
    const record = { vendor: 'Acme Plumbing', create_date: '2026-03-04T12:00:00Z', close_date: null, count: 0 };
    const rows = infoRows(record, [
      ['Assigned To', 'vendor'],
      ['Date Created', 'create_date', 'utc-slash'],
      ['Closed', 'close_date', 'utc-slash'],
      ['Count', 'count'],
      ['Inspector', 'inspector'],
    ]);
    expect(rows).toEqual([
      { label: 'Assigned To', value: 'Acme Plumbing' },
      { label: 'Date Created', value: '3/4/2026' },
      { label: 'Closed', value: '-----' },
      { label: 'Count', value: '-----' },
      { label: 'Inspector', value: '-----' },
    ]);
    // Without a record there is still one row per requested field, each holding the placeholder.
    expect(infoRows(undefined, [['Inspector', 'inspector']])).toEqual([{ label: 'Inspector', value: '-----' }]);
  });

  it('lists dated entries in order, the date empty and the text "-----" when absent', () => {
    const fixture = TestBed.createComponent(DatedEntriesComponent);
    fixture.componentRef.setInput('entries', [{ date: '2026-12-01T10:00:00Z', text: 'Inspected' }, { text: '' }]);
    // A required input: it has to be set before change detection, since reading it unset throws.
    fixture.componentRef.setInput('emptyText', 'No actions available');
    fixture.detectChanges();
    const rows = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-label')).map((label) =>
      Array.from(label.querySelectorAll('p')).map((p) => p.textContent?.trim()),
    );
    expect(rows).toEqual([
      ['Dec 1, 2026', 'Inspected'],
      ['', '-----'],
    ]);
  });

  it('shows a long file name cut at 35 characters and hands the whole document to the download', () => {
    const fixture = TestBed.createComponent(RecordDocumentsComponent);
    // The name has 40 characters, 36 times "x" plus ".pdf". The cut keeps the first 35 and adds
    // "...", so the extension disappears too.
    const doc = { provider_key: 'd1', filename: `${'x'.repeat(36)}.pdf`, date: null };
    fixture.componentRef.setInput('documents', [doc]);
    fixture.detectChanges();
    const chosen: unknown[] = [];
    // Subscribed before the click, because an output does not replay earlier values.
    fixture.componentInstance.download.subscribe((value) => chosen.push(value));
    const link = (fixture.nativeElement as HTMLElement).querySelector('button.document-link') as HTMLButtonElement;
    expect(link.textContent?.trim()).toBe(`${'x'.repeat(35)}...`);
    link.click();
    expect(chosen).toEqual([doc]);
  });
});
