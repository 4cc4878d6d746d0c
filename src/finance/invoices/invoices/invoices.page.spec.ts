/*
 * Runs InvoicesPage with its template against a fake service, toast and modal controller. Creating
 * the page through open() makes it fetch, which leaves an unanswered Subject in answers; reply()
 * then answers the latest one and renders. Between the two a test can look at the loading state.
 * What the page shows is read from the element or from its list, while toasts and modals are read
 * from the recorded arrays.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';

import { ModalController } from '../../../core/overlays/modal-controller';
import { AnalyticsService } from '../../../core/reporting/analytics.service';
import { CrashlyticsService } from '../../../core/reporting/crashlytics.service';
import { ToastService } from '../../../core/toast/toast.service';
import { UserRecord } from '../../../core/user/user.model';
import { SEARCH_DELAY_MS } from '../../../shared/status-filtered-list/status-filtered-list';
import { FakeToastService } from '../../../testing/fakes';
import { InvoiceModalComponent } from '../invoice-modal/invoice-modal.component';
import { InvoiceService, InvoiceSummary } from '../invoice.service';
import { INVOICES_FAILED, InvoicesPage } from './invoices.page';

/**
 * The records pull the search cases apart: "12" is in the numbers of kv-2 and kv-3 but in the
 * payee of kv-4, kv-3 has a null payee, and kv-4 has no number at all.
 */
const INVOICES: InvoiceSummary[] = [
  { provider_key: 'kv-1', status: 'PendingApproval', payee: 'xAbCx Plumbing', invoice_number: 'INV-4101', due_date: '2027-01-15T00:00:00Z', actual_number_of_approvals: 1, required_number_of_approvers: 2 },
  { provider_key: 'kv-2', status: 'Open', payee: 'Sunshine &amp; Lawn', invoice_number: 'INV-4112' },
  { provider_key: 'kv-3', status: 'Open', payee: null, invoice_number: 'INV-4120' },
  { provider_key: 'kv-4', status: 'Fully Paid', payee: 'Gulf 12 Electric' },
];

describe('InvoicesPage', () => {
  // One Subject per fetch in call order, so a refresh adds a second one.
  let answers: Subject<InvoiceSummary[]>[];
  let toasts: FakeToastService;
  let modals: { component: unknown; componentProps: Record<string, unknown> }[];

  beforeEach(() => {
    answers = [];
    toasts = new FakeToastService();
    modals = [];
  });

  // The search cases switch to fake timers, which would otherwise carry over into later tests.
  afterEach(() => vi.useRealTimers());

  // A rights object passed in replaces both defaults, so a right it leaves out is missing.
  function open(rights: Record<string, boolean> = { community_invoices: true, community_invoice_show: true }) {
    const user: UserRecord = { id: 2, role: 'director', policies: { invoices: rights } };
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { data: new BehaviorSubject({ user }) } },
        {
          provide: InvoiceService,
          useValue: {
            fetchInvoices: () => {
              const answer = new Subject<InvoiceSummary[]>();
              answers.push(answer);
              return answer;
            },
          },
        },
        { provide: ToastService, useValue: toasts },
        { provide: CrashlyticsService, useValue: { setPage: vi.fn() } },
        { provide: AnalyticsService, useValue: { setPage: vi.fn() } },
        {
          provide: ModalController,
          useValue: {
            create: async (options: { component: unknown; componentProps: Record<string, unknown> }) => {
              modals.push(options);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(InvoicesPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const reply = (records: InvoiceSummary[]) => {
      // A fresh copy per answer keeps changes to the records out of the shared INVOICES.
      answers[answers.length - 1].next(structuredClone(records));
      // Ends the stream after one value, as an HTTP request does.
      answers[answers.length - 1].complete();
      fixture.detectChanges();
    };
    const numbers = () => fixture.componentInstance.list.shown.value.map((invoice) => invoice.provider_key);
    return { page: fixture.componentInstance, fixture, element, reply, numbers };
  }

  it('fetches once, shows each invoice with its status as words, and offers the statuses in order of first occurrence', () => {
    const { page, element, reply } = open();
    expect(answers).toHaveLength(1);
    expect(element.querySelector('ion-spinner')).not.toBeNull();
    reply(INVOICES);
    // The choices carry the raw status words; the spaced wording lives in status_display alone.
    expect(page.list.choices).toEqual(['PendingApproval', 'Open', 'Fully Paid']);
    expect(page.list.shown.value.map((invoice) => invoice.status_display)).toEqual(['Pending Approval', 'Open', 'Open', 'Fully  Paid']);
    const first = element.querySelector('ion-card.invoice-card') as HTMLElement;
    // CSS does not affect textContent, so the capitals are in the rendered text itself.
    expect(first.querySelector('app-badge-pill')?.textContent?.trim()).toBe('PENDING APPROVAL');
    expect(first.textContent?.replace(/\s+/g, ' ')).toContain('Board Approvals 1 of 2');
    expect(first.textContent).toContain('1/15/2027');
    // The payee arrives with the entity &amp; and has to be shown as a plain ampersand.
    expect(element.querySelectorAll('ion-card.invoice-card')[1]?.querySelector('strong')?.textContent).toBe('Sunshine & Lawn');
    page.list.onStatusChange('PendingApproval');
    expect(page.list.shown.value.map((invoice) => invoice.status)).toEqual(['PendingApproval']);
  });

  // Status and text must both match: "lawn" finds kv-2, but that one is Open, so "Fully Paid"
  // leaves nothing. A single blank is not trimmed away; it matches the three payees that contain
  // one and drops kv-3, whose payee is null.
  it.each([
    { text: 'ABC', status: 'all', shown: ['kv-1'] },
    { text: 'inv-41', status: 'all', shown: ['kv-1', 'kv-2', 'kv-3'] },
    { text: '12', status: 'Open', shown: ['kv-2', 'kv-3'] },
    { text: '12', status: 'all', shown: ['kv-2', 'kv-3', 'kv-4'] },
    { text: ' ', status: 'all', shown: ['kv-1', 'kv-2', 'kv-4'] },
    { text: 'lawn', status: 'Fully Paid', shown: [] },
  ])('the text "$text" with the status $status keeps $shown (number or payee, either case)', ({ text, status, shown }) => {
    // Comes before the page is created, so that the search delay runs on the fake clock.
    vi.useFakeTimers();
    const { page, reply, numbers } = open();
    reply(INVOICES);
    page.list.onStatusChange(status);
    page.list.onSearchChange(text);
    // The text takes effect after the delay, so without this step the list would still be filtered
    // by status alone.
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    expect(numbers()).toEqual(shown);
  });

  it('an empty answer shows "No invoices found." without the filter bar; a refresh with invoices brings both back', () => {
    const { page, element, reply, fixture } = open();
    reply([]);
    expect(element.textContent).toContain('No invoices found.');
    expect(element.querySelector('ion-searchbar')).toBeNull();
    // The refresh fetches again, and the next reply goes to that second Subject.
    page.doRefresh({ target: { complete: vi.fn() } } as unknown as Event);
    fixture.detectChanges();
    reply(INVOICES.slice(0, 1));
    expect(element.textContent).not.toContain('No invoices found.');
    expect(element.querySelector('ion-searchbar')?.getAttribute('aria-label')).toBe('Search by Number or Payee');
    expect(element.querySelectorAll('ion-card.invoice-card')).toHaveLength(1);
  });

  it('a failed fetch shows the page\'s own toast, not the server text, and leaves the filter bar without cards', () => {
    const { element, fixture } = open();
    answers[0].error('Accounting integration is down');
    fixture.detectChanges();
    expect(toasts.shown).toEqual([{ header: 'Error', message: INVOICES_FAILED, kind: 'error', sticky: undefined }]);
    expect(element.querySelector('ion-spinner')).toBeNull();
    // Unlike an empty answer, a failure keeps the filter bar.
    expect(element.querySelector('ion-searchbar')).not.toBeNull();
    expect(element.querySelectorAll('ion-card')).toHaveLength(0);
  });

  // The second case may see the list but lacks community_invoice_show, the right that
  // openInvoiceModal asks for.
  it.each<{ rights: Record<string, boolean>; opens: boolean }>([
    { rights: { community_invoices: true, community_invoice_show: true }, opens: true },
    { rights: { community_invoices: true }, opens: false },
  ])('a tap with $rights opens the invoice modal: $opens', async ({ rights, opens }) => {
    const { page, reply } = open(rights);
    reply(INVOICES);
    await page.openInvoiceModal(INVOICES[1]);
    expect(modals.map((modal) => [modal.component, modal.componentProps['provider_key']])).toEqual(opens ? [[InvoiceModalComponent, 'kv-2']] : []);
    // The modal gets the page's own user object, not a copy.
    if (opens) expect(modals[0].componentProps['currentUser']).toBe(page.currentUser);
  });
});
