import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Subject, of, throwError } from 'rxjs';

import { LoadingOverlay } from '../../../core/loading/loading-overlay.service';
import { ModalController } from '../../../core/overlays/modal-controller';
import { ToastService } from '../../../core/toast/toast.service';
import { RecordDocumentInputComponent } from '../../../shared/accounting-record/record-document-input.component';
import { DocumentDownloadService } from '../../../shared/document-download/document-download.service';
import { FakeToastService, settle } from '../../../testing/fakes';
import { AccountingWorkOrder, WorkOrderHttpService } from '../work-order-http.service';
import { WorkOrderAccountingModalComponent } from './work-order-accounting-modal.component';

/**
 * Mixes the kinds of absence the modal must handle: an empty string for vendor, null for inspector
 * and close_date, and keys such as deadline_date left out entirely. The three lists are empty so
 * that their fallback lines appear.
 */
const RECORD: AccountingWorkOrder = {
  id: 'WO-77',
  provider_key: 'pk-77',
  provider_alt_key: 'T-1001',
  status: 'Open',
  vendor: '',
  category: 'Plumbing',
  subcategory: 'Faucet',
  create_date: '2026-12-01T10:00:00Z',
  inspector: null,
  close_date: null,
  name: 'Dana Whitfield',
  location: 'A-101',
  actions: [],
  notes: [],
  documents: [],
};

describe('WorkOrderAccountingModalComponent', () => {
  let toasts: FakeToastService;
  let client: { fetchAccountingWorkOrder: ReturnType<typeof vi.fn>; postWorkOrderDocument: ReturnType<typeof vi.fn>; fetchAccountingWorkOrderDocument: ReturnType<typeof vi.fn> };
  let download: ReturnType<typeof vi.fn>;

  // Everything is rebuilt for each test, so a stub changed with mockReturnValue or a recorded
  // toast cannot leak into the next one.
  beforeEach(() => {
    toasts = new FakeToastService();
    download = vi.fn(async () => true);
    client = {
      fetchAccountingWorkOrder: vi.fn(() => of(RECORD)),
      postWorkOrderDocument: vi.fn(() => of({})),
      fetchAccountingWorkOrderDocument: vi.fn(),
    };
    // Silences the modal's log line and at the same time records its calls for the console test.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { dismiss: vi.fn() } },
        { provide: ToastService, useValue: toasts },
        { provide: WorkOrderHttpService, useValue: client },
        { provide: DocumentDownloadService, useValue: { download } },
        { provide: LoadingOverlay, useValue: { during: <T>(_: string, work: () => Promise<T>) => work() } },
        { provide: ActionSheetController, useValue: { create: vi.fn() } },
      ],
    });
  });

  // Puts the real console.log back after each test.
  afterEach(() => vi.restoreAllMocks());

  // Creates the modal and brings it to its settled state. The required input has to be set before
  // the first detectChanges, because that call triggers ngOnInit and with it the load.
  async function open() {
    const fixture = TestBed.createComponent(WorkOrderAccountingModalComponent);
    fixture.componentRef.setInput('workOrderId', 'WO-77');
    fixture.detectChanges();
    // The load finishes asynchronously even though the stub answers at once; a second change
    // detection is then needed to render its result.
    await settle();
    fixture.detectChanges();
    // Read lazily and with whitespace collapsed, so assertions see the current DOM and do not
    // depend on template line breaks.
    const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
    return { fixture, modal: fixture.componentInstance, text };
  }

  it('shows empty lists as their lines, absent values as "-----", and the pill coloured by the lower-cased status', async () => {
    const { modal, text } = await open();
    expect(client.fetchAccountingWorkOrder).toHaveBeenCalledWith('WO-77');
    expect(text()).toContain('No actions available');
    expect(text()).toContain('No notes available');
    expect(text()).toContain('No documents available');
    expect(text()).toContain('Add Document(s)');
    // Turns the label and value rows into an object keyed by label, so the check does not depend
    // on their order.
    const rows = Object.fromEntries(modal.information.map((row) => [row.label, row.value]));
    // The empty vendor and the null inspector and close date all end up as the same placeholder.
    expect(rows).toMatchObject({ 'Ticket No.': 'T-1001', 'Assigned To': '-----', Inspector: '-----', Closed: '-----', Category: 'Plumbing' });
    // The source time is 10:00 UTC, which is still 1 December in zones from UTC-10 to UTC+13, so
    // the expected day holds across those.
    expect(rows['Date Created']).toMatch(/^Dec 1, 2026$/);
    // The record says 'Open' with a capital; the colour is looked up by 'open'.
    expect(modal.statusColor).toBe('status-yellow');
  });

  it('a first load that fails shows the toast and says so in place of the spinner', async () => {
    // Replaces the stub before opening, so it is the very first load that fails.
    client.fetchAccountingWorkOrder.mockReturnValue(throwError(() => 'Not found'));
    const { fixture, text } = await open();
    // The rejection reason 'Not found' must not surface; the modal's own fixed text is expected
    // instead.
    expect(toasts.shown).toEqual([expect.objectContaining({ header: 'Error', message: 'Could not fetch work order details', kind: 'error' })]);
    expect(text()).toContain('Could not fetch work order details');
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-spinner')).toBeNull();
  });

  it('writes the loaded record to the console by its id alone, never its people or places', async () => {
    await open();
    // Each argument is serialised and the parts joined by a space, so an extra argument, or the
    // whole record in place of the id, would change the string.
    const written = vi.mocked(console.log).mock.calls.map((call) => call.map((part) => JSON.stringify(part)).join(' '));
    expect(written).toEqual(['"got work order details" "WO-77"']);
  });

  it('a failed reload keeps the record on screen', async () => {
    const { modal } = await open();
    // Swapped only after opening, so the first load succeeded and just the reload fails.
    client.fetchAccountingWorkOrder.mockReturnValue(throwError(() => undefined));
    await modal.refreshWorkOrder();
    // toBe compares identity: the very object from the first load must still be held, not a copy
    // or a cleared value.
    expect(modal.workOrder).toBe(RECORD);
    expect(modal.loadFailed).toBe(false);
  });

  it('downloads a document by both keys, with the whole file name and the page\'s own failure text', async () => {
    const { modal } = await open();
    // The name is 40 letters plus '.pdf', 44 characters, long enough to reveal any shortening on
    // the way to the download.
    await modal.downloadDocument({ provider_key: 'doc-1', filename: 'a'.repeat(40) + '.pdf' });
    const request = download.mock.calls[0][0];
    expect(request).toMatchObject({ fileName: 'a'.repeat(40) + '.pdf', failureMessage: 'Could not fetch work order document', failureKind: null });
    // The faked download never calls fetch, so the test does it to see which keys the callback
    // passes: the record's first, then the document's.
    request.fetch();
    expect(client.fetchAccountingWorkOrderDocument).toHaveBeenCalledWith('pk-77', 'doc-1');
  });
});

describe('RecordDocumentInputComponent', () => {
  let toasts: FakeToastService;

  beforeEach(() => {
    toasts = new FakeToastService();
    TestBed.configureTestingModule({
      providers: [
        { provide: ToastService, useValue: toasts },
        { provide: LoadingOverlay, useValue: { during: <T>(_: string, work: () => Promise<T>) => work() } },
        { provide: ActionSheetController, useValue: { create: vi.fn() } },
      ],
    });
  });

  // Builds the input with the given upload function and collects what it emits. The returned
  // choose simulates picking a file by calling the handler with a minimal event.
  function control(upload: (form: FormData) => unknown) {
    const fixture = TestBed.createComponent(RecordDocumentInputComponent);
    fixture.componentRef.setInput('upload', upload);
    fixture.detectChanges();
    const uploaded: string[] = [];
    fixture.componentInstance.uploaded.subscribe((value) => uploaded.push(value));
    // A plain object stands in for the file element. Its files stay put when value is cleared,
    // which lets choose run repeatedly with the same file.
    const chooser = { files: [new File(['x'], 'plan.pdf')], value: 'C:\\fakepath\\plan.pdf' };
    const choose = () => fixture.componentInstance.handleUploadDocument({ target: chooser } as unknown as Event);
    return { input: fixture.componentInstance, uploaded, chooser, choose };
  }

  it('posts the file as the part "file", says "Document added", asks for a reload and clears the chooser', async () => {
    const forms: FormData[] = [];
    const { uploaded, chooser, choose } = control((form) => {
      forms.push(form);
      return of({});
    });
    await choose();
    // Choosing the same file again must post again, which shows that the first upload released the
    // control.
    await choose();
    expect(forms.map((form) => (form.get('file') as File).name)).toEqual(['plan.pdf', 'plan.pdf']);
    expect(uploaded).toEqual(['done', 'done']);
    // A browser fires no change event when the same file is picked while the old value remains, so
    // the value has to be emptied.
    expect(chooser.value).toBe('');
    expect(toasts.shown[0]).toEqual(expect.objectContaining({ header: '', message: 'Document added', kind: 'success' }));
  });

  it('a refused upload shows the server text and asks for no reload', async () => {
    // The error here is a plain string, and that text is expected in the toast unchanged.
    const { uploaded, choose } = control(() => throwError(() => 'File too large'));
    await choose();
    expect(uploaded).toEqual([]);
    expect(toasts.shown).toEqual([expect.objectContaining({ header: 'Error', message: 'File too large', kind: 'error' })]);
  });

  it('runs one upload at a time', async () => {
    // A Subject keeps the upload pending until the test emits, giving a window in which to try a
    // second one.
    const answer = new Subject<unknown>();
    const upload = vi.fn(() => answer);
    const { input, choose } = control(upload);
    // Deliberately not awaited, since it cannot settle before the Subject answers.
    const first = choose();
    expect(input.uploading).toBe(true);
    // This call has to return while the first is still pending; were it to start an upload of its
    // own, the count below would be 2.
    await choose();
    expect(upload).toHaveBeenCalledTimes(1);
    // The value followed by completion settles the upload whether the control waits for the first
    // or the last emission.
    answer.next({});
    answer.complete();
    await first;
    expect(input.uploading).toBe(false);
  });
});
