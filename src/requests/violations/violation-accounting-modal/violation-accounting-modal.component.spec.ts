/*
 * Renders the accounting violation modal with fake services and checks what the user's rights and
 * a failed load do to it. The open() helper builds a user with the given violations rights, lets
 * the load finish and returns the element with a reader for its text. The load answers with a
 * fixed record unless a test replaces the mock before opening.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../core/overlays/modal-controller';
import { of, throwError } from 'rxjs';

import { LoadingOverlay } from '../../../core/loading/loading-overlay.service';
import { ToastService } from '../../../core/toast/toast.service';
import { User } from '../../../core/user/user.model';
import { DocumentDownloadService } from '../../../shared/document-download/document-download.service';
import { FakeToastService, settle } from '../../../testing/fakes';
import { AccountingViolation, ViolationsHttpService } from '../violations-http.service';
import { ViolationAccountingModalComponent } from './violation-accounting-modal.component';

/**
 * The only note carries a recognisable sentence, so finding it in the text shows whether the notes
 * section was rendered.
 */
const RECORD: AccountingViolation = {
  provider_key: 'pk-5101',
  provider_alt_key: 'V-5101',
  status: 'Open',
  actions: [],
  fines: [],
  documents: [],
  notes: [{ date: '2026-12-02T09:00:00Z', text: 'Resident called the office.' }],
};

describe('ViolationAccountingModalComponent', () => {
  let toasts: FakeToastService;
  let fetchAccountingViolation: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    toasts = new FakeToastService();
    fetchAccountingViolation = vi.fn(() => of(RECORD));
    // The overlay fake simply runs the work it is given, so a load succeeds or fails exactly as
    // the mocked fetch does.
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { dismiss: vi.fn() } },
        { provide: ToastService, useValue: toasts },
        { provide: ViolationsHttpService, useValue: { fetchAccountingViolation, postViolationNote: vi.fn() } },
        { provide: DocumentDownloadService, useValue: { download: vi.fn() } },
        { provide: LoadingOverlay, useValue: { during: <T>(_: string, work: () => Promise<T>) => work() } },
      ],
    });
  });

  async function open(rights: Record<string, boolean>) {
    const fixture = TestBed.createComponent(ViolationAccountingModalComponent);
    fixture.componentRef.setInput('violation_id', 'V-5101');
    // Both inputs are set before the first detectChanges, because that call runs ngOnInit, which
    // already reads violation_id.
    fixture.componentRef.setInput('currentUser', new User({ id: 1, role: 'owner', policies: { violations: rights } }));
    fixture.detectChanges();
    await settle();
    // The second pass renders what the load has stored; without it the text would still show the
    // state before the answer.
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return { element, text: () => element.textContent?.replace(/\s+/g, ' ') ?? '' };
  }

  // The note box needs both rights, while the button depends on add_notes alone, so the third row
  // has a button but no box.
  it.each<{ rights: Record<string, boolean>; notes: boolean; box: boolean; button: boolean }>([
    { rights: {}, notes: false, box: false, button: false },
    { rights: { show_notes: true }, notes: true, box: false, button: false },
    { rights: { add_notes: true }, notes: false, box: false, button: true },
    { rights: { show_notes: true, add_notes: true }, notes: true, box: true, button: true },
  ])('with $rights: notes $notes, note box $box, "Post Comment" $button', async ({ rights, notes, box, button }) => {
    const { element, text } = await open(rights);
    expect(fetchAccountingViolation).toHaveBeenCalledWith('V-5101');
    expect(text().includes('Resident called the office.')).toBe(notes);
    expect(element.querySelector('ion-textarea') !== null).toBe(box);
    const post = element.querySelector('ion-footer ion-button');
    // A missing button gives null, which keeps it apart from a button with an empty label.
    expect(post?.textContent?.trim() ?? null).toBe(button ? 'Post Comment' : null);
    // With no box to type in, the button stays disabled.
    if (post) {
      expect((post as unknown as { disabled: boolean }).disabled).toBe(true);
    }
  });

  it('a first load that fails shows the toast without a kind and says so, with no footer', async () => {
    // Must precede open(), since the fetch happens while the component is being created and first
    // rendered.
    fetchAccountingViolation.mockReturnValue(throwError(() => 'Not found'));
    const { element, text } = await open({ show_notes: true, add_notes: true });
    expect(toasts.shown).toEqual([{ header: 'Error', message: 'Could not fetch violation details', kind: undefined, sticky: undefined }]);
    expect(text()).toContain('Could not fetch violation details');
    // The spinner has to go away after a failure as well, or the modal would look as if it were
    // still loading.
    expect(element.querySelector('ion-spinner')).toBeNull();
    expect(element.querySelector('ion-footer')).toBeNull();
    expect(element.querySelector('ion-textarea')).toBeNull();
  });
});
