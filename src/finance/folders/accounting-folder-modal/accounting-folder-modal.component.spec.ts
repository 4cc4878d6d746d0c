/*
 * Tests folderCounts and the folder modal on folder trees held in memory, with fakes for the
 * overlay, the modal controller, the HTTP service and the download service. The overlay and
 * dismiss fakes write into one events array, so a test can check what happened and in which order.
 * Each component test starts with open, which renders the modal and returns a screen function that
 * reads the displayed text anew, and then drives the modal by method calls or clicks.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { LoadingOverlay } from '../../../core/loading/loading-overlay.service';
import { ModalController } from '../../../core/overlays/modal-controller';
import { DocumentDownloadService } from '../../../shared/document-download/document-download.service';
import { settle } from '../../../testing/fakes';
import { FolderHttpService } from '../folder-http.service';
import { AccountingFolder } from '../folder.model';
import { AccountingFolderModalComponent, folderCounts } from './accounting-folder-modal.component';

const YEAR: AccountingFolder = {
  name: '2026',
  folders: [],
  documents: [
    { id: 9101, name: 'Balance Sheet.pdf' },
    { id: 9102, name: 'Income Statement.pdf' },
    { id: 9106, name: 'Cash Flow.pdf' },
  ],
};
const STATEMENTS: AccountingFolder = { name: 'Financial Statements', folders: [YEAR], documents: [{ id: 9103, name: 'Budget 2027.pdf' }] };

describe('folder counts', () => {
  // Only the document noun follows its number: 1 gives "document", 0 and 3 give "documents". The
  // last case has neither list and must count as zero for both instead of throwing.
  it.each([
    { folder: STATEMENTS, text: '1 folders · 1 document' },
    { folder: YEAR, text: '0 folders · 3 documents' },
    { folder: { name: 'Empty', folders: [], documents: [] }, text: '0 folders · 0 documents' },
    { folder: { name: 'Missing lists' }, text: '0 folders · 0 documents' },
  ])('$folder.name: "$text"', ({ folder, text }) => {
    expect(folderCounts(folder)).toBe(text);
  });
});

describe('AccountingFolderModalComponent', () => {
  let events: string[];
  let download: ReturnType<typeof vi.fn>;
  let fetchAccountingDocument: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    events = [];
    download = vi.fn(async () => true);
    fetchAccountingDocument = vi.fn(() => of({ content: new Blob(['%PDF']), contentType: 'application/pdf' }));
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { dismiss: vi.fn(async () => events.push('dismissed')) } },
        {
          provide: LoadingOverlay,
          useValue: {
            // Records the message before running the work and passes its result on, so the number
            // of overlay entries equals the number of trail changes.
            during: async <T>(message: string, work: () => Promise<T>) => {
              events.push(`overlay ${message}`);
              return work();
            },
          },
        },
        { provide: FolderHttpService, useValue: { fetchAccountingDocument } },
        { provide: DocumentDownloadService, useValue: { download } },
      ],
    });
  });

  async function open(folder = STATEMENTS) {
    const fixture = TestBed.createComponent(AccountingFolderModalComponent);
    // The input must be set before the first detectChanges, because that runs ngOnInit, which
    // starts the trail with this folder.
    fixture.componentRef.setInput('folder', folder);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const texts = (selector: string) => [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim());
    return {
      fixture,
      modal: fixture.componentInstance,
      // Renders before reading, so the texts match the trail at the time of the call.
      screen: () => {
        fixture.detectChanges();
        return { title: texts('ion-title')[0], counts: texts('.counts')[0], folders: texts('.subfolder'), documents: texts('.document') };
      },
    };
  }

  it('walks into a subfolder and back along the trail, fetching nothing', async () => {
    const { modal, screen } = await open();
    expect(screen()).toEqual({ title: 'Financial Statements', counts: '1 folders · 1 document', folders: ['2026'], documents: ['Budget 2027.pdf'] });
    await modal.loadFolder(YEAR);
    expect(modal.breadcrumbs).toEqual([STATEMENTS, YEAR]);
    expect(screen()).toEqual({
      title: '2026',
      counts: '0 folders · 3 documents',
      folders: [],
      documents: ['Balance Sheet.pdf', 'Income Statement.pdf', 'Cash Flow.pdf'],
    });
    await modal.goBack();
    expect(screen().title).toBe('Financial Statements');
    expect(screen().counts).toBe('1 folders · 1 document');
    // One overlay each for the start of the trail in ngOnInit, for loadFolder and for goBack.
    expect(events).toEqual(['overlay Loading...', 'overlay Loading...', 'overlay Loading...']);
    expect(fetchAccountingDocument).not.toHaveBeenCalled();
  });

  it('a tap on a subfolder row opens it', async () => {
    const { fixture, screen } = await open();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.subfolder')!.click();
    await settle();
    expect(screen().title).toBe('2026');
  });

  // goBack closes the modal when the trail holds one folder or none. At depth 0 the length is 1
  // from the start; at depth 1 it goes from 1 to 2 and back to 1, so the next goBack closes in
  // both cases.
  it.each([
    { case: 'on the folder opened first', depth: 0 },
    { case: 'after going one level down and back', depth: 1 },
  ])('back $case closes the modal', async ({ depth }) => {
    const { modal } = await open();
    for (let i = 0; i < depth; i++) {
      await modal.loadFolder(YEAR);
      await modal.goBack();
    }
    // Going back from the subfolder must only shorten the trail, so nothing may be dismissed up to
    // here.
    expect(events).not.toContain('dismissed');
    await modal.goBack();
    expect(events.at(-1)).toBe('dismissed');
  });

  it('close empties the trail and dismisses', async () => {
    const { modal } = await open();
    // With two folders in the trail, goBack would only go up one level; close has to leave from
    // any depth.
    await modal.loadFolder(YEAR);
    await modal.close();
    expect(modal.breadcrumbs).toEqual([]);
    expect(events.at(-1)).toBe('dismissed');
  });

  it('downloads a document by its id under its name, the folder variant with the plain toast text', async () => {
    const { fixture } = await open(YEAR);
    const rows = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.document');
    // The second row is clicked, so a request that took the first document instead would fail on
    // both the name and the id.
    rows[1].click();
    expect(download).toHaveBeenCalledTimes(1);
    const request = download.mock.calls[0][0];
    expect(request).toMatchObject({
      fileName: 'Income Statement.pdf',
      failureMessage: 'Could not fetch accounting document',
      failureKind: null,
      shellTarget: '_self',
    });
    // The download fake never runs the fetch callback, so the test calls it by hand to see which
    // document id it asks for.
    request.fetch();
    expect(fetchAccountingDocument).toHaveBeenCalledWith(9102);
    // A download leaves the trail as it was.
    expect(fixture.componentInstance.breadcrumbs).toEqual([YEAR]);
  });
});
