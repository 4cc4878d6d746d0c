/*
 * Drives the invoice modal and its two small detail modals through the DOM and their public
 * members, with the back end, toasts, downloads and modal controller faked. `beforeEach` creates
 * fresh fakes, and `open` queues an invoice answer, creates the modal, waits for the load and
 * returns readers for the markup. Each load takes one answer from the shared `details` queue, so a
 * test that causes a reload must queue a second answer first or the reload fails. The last group
 * creates the detail modals directly, with only the modal controller provided.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';

import { ModalController } from '../../../core/overlays/modal-controller';
import { AnalyticsService } from '../../../core/reporting/analytics.service';
import { ToastService } from '../../../core/toast/toast.service';
import { User } from '../../../core/user/user.model';
import { VOTE_FAILED_MESSAGE } from '../../../shared/board-vote/board-vote';
import { BoardVoteComponent } from '../../../shared/board-vote/board-vote.component';
import { DocumentDownloadService } from '../../../shared/document-download/document-download.service';
import { FakeToastService, settle } from '../../../testing/fakes';
import { InvoiceLineItemDetailModalComponent } from '../invoice-line-item-detail-modal/invoice-line-item-detail-modal.component';
import { InvoicePaymentDetailModalComponent } from '../invoice-payment-detail-modal/invoice-payment-detail-modal.component';
import { InvoiceDetail, InvoiceService } from '../invoice.service';
import { INVOICE_DETAILS_FAILED, INVOICE_DOCUMENT_FAILED, InvoiceModalComponent } from './invoice-modal.component';

/**
 * 57 characters long, so a name shortened on screen or in the download request would not match.
 */
const LONG_NAME = `invoice-4101-${'x'.repeat(40)}.pdf`;

/**
 * One invoice that exercises the gaps as well as the values: an empty due date, a null account, a
 * line item and a note without text, and a log entry with an empty description. Tests spread it
 * and override single fields, so a changed value here shows up in many expectations.
 */
const FULL: InvoiceDetail = {
  provider_key: 'kv-4101',
  status: 'PendingApproval',
  policies: { vote: true },
  kelvane_invoice_approval: null,
  invoice_number: 'INV-4101',
  invoice_date: '12/20/2026',
  due_date: '',
  amount: 1245.5,
  payment_gl_acct: null,
  actual_number_of_approvals: 1,
  required_number_of_approvers: 2,
  line_items: [{ description: 'Valve', amount: 980 }, { description: null }],
  log_entries: [
    { action_date: '2026-12-20T14:00:00Z', user: 'Morgan Avery', description: 'Invoice entered' },
    { action_date: '2026-12-21T09:30:00Z', user: 'Morgan Avery', description: '' },
  ],
  payments: [{ date: '2026-12-28T00:00:00Z', check_number: '10421', amount: 500 }],
  notes: [{ date: '2026-12-22T10:20:00Z', author: 'Morgan Avery', text: null }],
  documents: [{ date: '2026-12-20T14:05:00Z', filename: LONG_NAME, provider_key: 'doc-1' }],
};

/**
 * The lists are present but empty, and the vote fields are left out altogether.
 */
const EMPTY: InvoiceDetail = { provider_key: 'kv-4102', status: 'Open', line_items: [], log_entries: [], payments: [], notes: [], documents: [] };

describe('InvoiceModalComponent', () => {
  let toasts: FakeToastService;
  let details: Observable<InvoiceDetail>[];
  let client: {
    fetchInvoiceDetail: ReturnType<typeof vi.fn>;
    fetchInvoiceDocument: ReturnType<typeof vi.fn>;
    postInvoiceVote: ReturnType<typeof vi.fn>;
  };
  let download: ReturnType<typeof vi.fn>;
  let analytics: ReturnType<typeof vi.fn>;
  let modals: { component: unknown; componentProps: Record<string, unknown> }[];

  beforeEach(() => {
    toasts = new FakeToastService();
    details = [];
    download = vi.fn(async () => true);
    analytics = vi.fn();
    modals = [];
    client = {
      fetchInvoiceDetail: vi.fn(() => details.shift() ?? throwError(() => 'no more answers')),
      fetchInvoiceDocument: vi.fn(() => of({ content: new Blob(['%PDF']), contentType: 'application/pdf' })),
      postInvoiceVote: vi.fn(() => of({})),
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ModalController,
          useValue: {
            dismiss: vi.fn(),
            // Keeps the options instead of showing anything, so a test can read which component
            // was asked for and with which inputs.
            create: async (options: { component: unknown; componentProps: Record<string, unknown> }) => {
              modals.push(options);
              return { present: async () => undefined };
            },
          },
        },
        { provide: ToastService, useValue: toasts },
        { provide: AnalyticsService, useValue: { setPage: analytics } },
        { provide: InvoiceService, useValue: client },
        { provide: DocumentDownloadService, useValue: { download } },
      ],
    });
  });

  // Opens the modal as a director whose `invoices` rights are given by the caller; by default that
  // is an approver. The first `detectChanges` starts the load, `settle` lets it finish and the
  // second draws the result.
  async function open(record: InvoiceDetail | Observable<InvoiceDetail>, rights: Record<string, boolean> = { approver: true }) {
    // A plain record is cloned, so nothing the modal does to its invoice can reach the shared
    // constants and leak into another test.
    details.push(record instanceof Observable ? record : of(structuredClone(record)));
    const fixture = TestBed.createComponent(InvoiceModalComponent);
    fixture.componentRef.setInput('provider_key', 'kv-4101');
    fixture.componentRef.setInput('currentUser', new User({ id: 2, role: 'director', policies: { invoices: rights } }));
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const text = () => element.textContent?.replace(/\s+/g, ' ') ?? '';
    // Finds a section by its divider text and returns one string per row. A title that is not on
    // screen gives an empty list, which differs from the "None" row of an empty section.
    const section = (title: string) => {
      const divider = [...element.querySelectorAll('ion-item-divider')].find((each) => each.textContent?.trim() === title);
      const host = divider?.closest('app-record-section');
      // Each row's text, its lines joined by one blank (read from the markup: the label elements report no text in this DOM).
      return [...(host?.querySelectorAll('ion-item:not(ion-item-divider) ion-label') ?? [])].map((label) =>
        label.innerHTML.replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim(),
      );
    };
    // Searches anew on each call, since the widget can come or go after a redraw; `undefined`
    // means it is not in the tree.
    const widget = () => fixture.debugElement.query((node) => node.componentInstance instanceof BoardVoteComponent)?.componentInstance as
      | BoardVoteComponent
      | undefined;
    return { fixture, modal: fixture.componentInstance, element, text, section, widget };
  }

  it('reports itself, and shows every section of a loaded invoice with "-----" for what it lacks', async () => {
    const { modal, section } = await open(FULL);
    expect(analytics).toHaveBeenCalledWith('invoice-modal');
    expect(client.fetchInvoiceDetail).toHaveBeenCalledWith('kv-4101');
    // An empty string and a null both end up as "-----", while the approval counts 1 and 2 are
    // joined to "1/2 Approved".
    expect(modal.information.map((row) => `${row.label}: ${row.value}`)).toEqual([
      'Invoice Number: INV-4101',
      'Invoice Date: 12/20/2026',
      'Due Date: -----',
      'Amount: $1,245.50',
      'Payment GL Account: -----',
      'Approval Status: 1/2 Approved',
    ]);
    expect(section('Line Items')).toEqual(['Description Valve', 'Description -----']);
    // Two entries went in; the one with the empty description is left out and does not get a
    // placeholder, unlike the line item and the note without text.
    expect(section('Log Entries')).toEqual(['12/20/2026 - Morgan Avery Invoice entered']);
    // A payment row carries only its date; the check number and amount are left for the payment's
    // own modal.
    expect(section('Payments')).toEqual(['Date 12/28/2026']);
    expect(section('Notes')).toEqual(['12/22/2026 - Morgan Avery -----']);
    expect(section('Documents')).toEqual([`12/20/2026 ${LONG_NAME}`]);
  });

  it('shows "None" for each empty list and "No documents." for no documents', async () => {
    const { section } = await open(EMPTY);
    expect(['Line Items', 'Log Entries', 'Payments', 'Notes', 'Documents'].map(section)).toEqual([['None'], ['None'], ['None'], ['None'], ['No documents.']]);
  });

  // `rights` is what the member may do and `fields` overrides the invoice, so the two can
  // disagree. The second case shows it: without the approver right the header and the "Your Vote"
  // divider are gone, yet the widget still accepts a vote because the invoice allows it. A
  // `header` of null means no bar at all.
  it.each<{ case: string; rights: Record<string, boolean>; fields: Partial<InvoiceDetail>; header: string | null; divider: boolean; widget: boolean; shows: string[]; hides: string[] }>([
    { case: 'an approver who has not voted', rights: { approver: true }, fields: {}, header: 'PENDING APPROVAL NO ACTION TAKEN', divider: true, widget: true, shows: [], hides: ['You did not vote.'] },
    { case: 'a member without the approver right', rights: {}, fields: {}, header: null, divider: false, widget: true, shows: [], hides: ['NO ACTION TAKEN'] },
    { case: 'a member the invoice does not let vote', rights: {}, fields: { policies: { vote: false } }, header: null, divider: false, widget: false, shows: ['You did not vote.'], hides: [] },
    {
      case: 'an approver who approved',
      rights: { approver: true },
      fields: { kelvane_invoice_approval: { vote: 'approved', voted_at: '2027-01-02T15:00:00Z' } },
      header: 'PENDING APPROVAL APPROVED',
      divider: true,
      widget: false,
      shows: ['1/2/2027', 'Approved'],
      hides: ['You did not vote.', 'Reason'],
    },
    {
      case: 'an approver who rejected without a reason',
      rights: { approver: true },
      fields: { kelvane_invoice_approval: { vote: 'rejected', rejection_reason: '' } },
      header: 'PENDING APPROVAL',
      divider: true,
      widget: true,
      shows: ['Rejected', 'Reason'],
      hides: ['NO ACTION TAKEN', 'REJECTED'],
    },
  ])('$case', async ({ rights, fields, header, divider, widget, shows, hides }) => {
    // The spread is shallow: a case that gives `policies` replaces the whole object from `FULL`.
    const { element, text, widget: vote } = await open({ ...FULL, ...fields }, rights);
    const bar = element.querySelector('ion-toolbar.vote-state');
    // The pill and the bold text are joined by a blank. For the rejected case the result must be
    // exactly "PENDING APPROVAL", so an empty bold element would fail by leaving a trailing blank.
    expect(bar ? [...bar.querySelectorAll('app-badge-pill, strong')].map((each) => each.textContent?.trim()).join(' ') : null).toBe(header);
    if (bar) expect(bar.querySelector('app-badge-pill .pill')?.classList).toContain('status-yellow');
    expect([...element.querySelectorAll('ion-item-divider')].some((each) => each.textContent?.trim() === 'Your Vote')).toBe(divider);
    // With `false` expected, the widget must still be in the tree and refuse the vote; an absent
    // widget gives `undefined` and does not match.
    expect(vote()?.canVote()).toBe(widget);
    for (const shown of shows) expect(text()).toContain(shown);
    // The comparison is case-sensitive, which is why the rejected case can require "Rejected" and
    // forbid "REJECTED" in the same text.
    for (const hidden of hides) expect(text()).not.toContain(hidden);
  });

  it('a rejection goes out with its reason, the invoice loads again without the spinner, and then only "Approve" is offered', async () => {
    const { fixture, modal, widget } = await open(FULL);
    // A subject leaves the vote unanswered until the test says so, which opens the gap needed to
    // try a second send.
    const answer = new Subject<unknown>();
    client.postInvoiceVote.mockReturnValue(answer);
    // `open` has already used up the first answer, so this one is served to the reload that
    // follows the vote.
    details.push(of({ ...FULL, kelvane_invoice_approval: { vote: 'rejected', voted_at: '2027-01-02T15:00:00Z', rejection_reason: 'Over budget' } }));
    widget()!.onChangeVoteChoice(0);
    // Choice 0 is a rejection and stays blocked until a reason is entered.
    expect(widget()!.disableVoteBtn).toBe(true);
    widget()!.onUpdateRejectionComment('Over budget');
    widget()!.onCastVote();
    // Sent again while the first vote is still running; the single call expected below shows that
    // the repeat goes nowhere.
    widget()!.onCastVote();
    expect(client.postInvoiceVote.mock.calls).toEqual([[{ id: 'kv-4101', decision: 0, rejection_reason: 'Over budget' }]]);
    answer.next({});
    answer.complete();
    // Checked before `settle`, while the reload has only just begun: the invoice must stay on
    // screen with no spinner over it.
    expect(modal.showLoading).toBe(false);
    await settle();
    fixture.detectChanges();
    expect(client.fetchInvoiceDetail).toHaveBeenCalledTimes(2);
    // The reloaded invoice carries the member's rejection, so the only change left to offer is an
    // approval, and the widget stays usable for it.
    expect(modal.votingOptions).toEqual(['approve']);
    expect(widget()!.canVote()).toBe(true);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Over budget');
  });

  it('a failed vote shows the toast with an empty header and keeps the invoice as it was', async () => {
    const { modal, widget } = await open(FULL);
    client.postInvoiceVote.mockReturnValue(throwError(() => 'Votes are closed'));
    // Choice 1 is an approval, which can be sent without a reason.
    widget()!.onChangeVoteChoice(1);
    widget()!.onCastVote();
    expect(toasts.shown).toEqual([{ header: '', message: VOTE_FAILED_MESSAGE, kind: 'error', sticky: undefined }]);
    // Only the load from opening the modal: a refused vote must not fetch the invoice again.
    expect(client.fetchInvoiceDetail).toHaveBeenCalledTimes(1);
    expect(modal.invoice?.provider_key).toBe('kv-4101');
  });

  it('a first load that fails shows the toast and says so in the body; a failed reload keeps the invoice', async () => {
    const { text, element } = await open(throwError(() => 'Not found'));
    // The server's 'Not found' does not reach the user; the fixed text is shown in the toast and
    // again in the body.
    expect(toasts.shown).toEqual([{ header: 'Error', message: INVOICE_DETAILS_FAILED, kind: 'error', sticky: undefined }]);
    expect(text()).toContain(INVOICE_DETAILS_FAILED);
    expect(element.querySelector('ion-spinner')).toBeNull();

    const { modal } = await open(FULL);
    // `open` consumed the only queued answer, so this reload fails, and the invoice from the first
    // load must still be there.
    await modal.refreshInvoice();
    expect(modal.invoice?.invoice_number).toBe('INV-4101');
  });

  it('downloads a document by both keys under its whole file name, with the invoice failure text', async () => {
    const { modal } = await open(FULL);
    await modal.onDownload({ provider_key: 'doc-1', filename: LONG_NAME });
    const request = download.mock.calls[0][0];
    expect(request).toMatchObject({ fileName: LONG_NAME, failureMessage: INVOICE_DOCUMENT_FAILED });
    // Leaving the kind out or naming 'error' are both accepted.
    expect(request.failureKind ?? 'error').toBe('error');
    // The faked download never runs the fetch itself, so the test calls it to see which keys it
    // uses: the invoice's first, then the document's.
    request.fetch();
    expect(client.fetchInvoiceDocument).toHaveBeenCalledWith('kv-4101', 'doc-1');
  });

  it('opens a line item and a payment in their own modals', async () => {
    const { modal } = await open(FULL);
    await modal.openLineItemDetail(FULL.line_items![0]);
    await modal.openPaymentDetail(FULL.payments![0]);
    // The property names matter as much as the components, because each one has to match an input
    // of the modal it opens.
    expect(modals.map((each) => [each.component, Object.keys(each.componentProps)])).toEqual([
      [InvoiceLineItemDetailModalComponent, ['item']],
      [InvoicePaymentDetailModalComponent, ['payment']],
    ]);
  });
});

describe('the line-item and payment modals', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { dismiss: vi.fn() } }] }));

  it('a line item without a cost centre or account shows four dashes, a payment without a check number five', () => {
    const item = TestBed.createComponent(InvoiceLineItemDetailModalComponent);
    // An empty account and a null cost center are the two kinds of missing value, and both must
    // give four dashes.
    item.componentRef.setInput('item', { description: 'Valve', amount: 980, expense_gl_account: '', cost_center: null });
    item.detectChanges();
    expect(item.componentInstance.title).toBe('Valve Details');
    expect(item.componentInstance.rows).toEqual([
      { label: 'Expenses GL Account', value: '----' },
      { label: 'Amount', value: '$980.00' },
      { label: 'Cost Center', value: '----' },
    ]);
    // The placeholder has five dashes here against four for a line item, so the two modals cannot
    // share one constant.
    const payment = TestBed.createComponent(InvoicePaymentDetailModalComponent);
    payment.componentRef.setInput('payment', { date: '2026-12-28T00:00:00Z', check_number: null, amount: 6375 });
    payment.detectChanges();
    expect(payment.componentInstance.rows).toEqual([
      { label: 'Date', value: '12/28/2026' },
      { label: 'Check Number', value: '-----' },
      { label: 'Amount', value: '$6,375.00' },
    ]);
    expect((payment.nativeElement as HTMLElement).querySelector('ion-title')?.textContent).toBe('Payment Details');
  });
});
