/*
 * Renders the community modal and the user's own modal against a fake HTTP client and checks what
 * the user sees. The cases cover the voting states with their approval counts, a first fetch that
 * fails, and a later fetch that fails while a record is already on screen. The client's answers
 * must be set before the modal is opened, because the first change detection already starts the
 * fetch. Toasts are collected in a fake service, so they can be compared as data and do not appear
 * in the rendered text.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '../../core/overlays/modal-controller';
import { of, throwError } from 'rxjs';

import { LoadingOverlay } from '../../core/loading/loading-overlay.service';
import { ToastService } from '../../core/toast/toast.service';
import { DocumentDownloadService } from '../../shared/document-download/document-download.service';
import { FakeToastService, settle } from '../../testing/fakes';
import { AcrAccountingCommunityModalComponent } from './acr-accounting-community-modal/acr-accounting-community-modal.component';
import { AcrAccountingModalComponent } from './acr-accounting-modal/acr-accounting-modal.component';
import { AccountingAcr, AcrsHttpService } from './acrs-http.service';

/**
 * Carries no policies and no approval counts, so voting is closed by default and each case adds
 * just the fields it needs.
 */
const RECORD: AccountingAcr = {
  provider_key: 'pk-8801',
  provider_alt_key: '8801',
  status: 'Pending',
  notes: [],
  documents: [],
  required_actions: [],
};

describe('architectural-request accounting modals', () => {
  let toasts: FakeToastService;
  // Typed by method name so that the table-driven tests can pick the method to stub with
  // client[call].
  let client: { fetchAccountingAcr: ReturnType<typeof vi.fn>; fetchAccountingAcrWithApprovals: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    toasts = new FakeToastService();
    // Fresh mocks for each test, so an answer set with mockReturnValue does not reach the next
    // one.
    client = { fetchAccountingAcr: vi.fn(() => of(RECORD)), fetchAccountingAcrWithApprovals: vi.fn(() => of(RECORD)) };
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { dismiss: vi.fn() } },
        { provide: ToastService, useValue: toasts },
        { provide: AcrsHttpService, useValue: client },
        { provide: DocumentDownloadService, useValue: { download: vi.fn() } },
        { provide: LoadingOverlay, useValue: { during: <T>(_: string, work: () => Promise<T>) => work() } },
        { provide: ActionSheetController, useValue: { create: vi.fn() } },
      ],
    });
  });

  // Opens a modal and brings it to its loaded state. The first detectChanges runs ngOnInit, which
  // starts the fetch; even a synchronous of() answer is only taken up after an await, so the test
  // settles and then renders a second time. Text is returned as a function because it must be read
  // anew after later renders, with runs of white space reduced to one space.
  async function open(component: Type<unknown>) {
    const fixture = TestBed.createComponent(component);
    fixture.componentRef.setInput('acr', { id: 'A-8801' });
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return { fixture, element, text: () => element.textContent?.replace(/\s+/g, ' ') ?? '' };
  }

  // Each case isolates one condition of acrCanVote. The member who has voted still faces 3 > 2
  // open approvals, so only the own vote closes the form; with every approval in, 3 > 3 is false;
  // without policies the right itself is missing. A null state means that no vote heading is
  // rendered at all.
  it.each<{ case: string; record: Partial<AccountingAcr>; state: string | null; form: boolean; status: string }>([
    { case: 'a member who may vote', record: { policies: { vote: true }, required_number_of_approvers: 3, actual_number_of_approvals: 1 }, state: 'NOT VOTED', form: true, status: '1/3 Approved' },
    {
      case: 'a member who has voted',
      record: { policies: { vote: true }, required_number_of_approvers: 3, actual_number_of_approvals: 2, kelvane_acr_approval: { vote: 'rejected', rejection_reason: 'Too tall' } },
      state: 'VOTED',
      form: false,
      status: '2/3 Approved',
    },
    { case: 'every approval in', record: { policies: { vote: true }, required_number_of_approvers: 3, actual_number_of_approvals: 3 }, state: null, form: false, status: '3/3 Approved' },
    { case: 'no right to vote', record: { required_number_of_approvers: 2, actual_number_of_approvals: 0 }, state: null, form: false, status: '0/2 Approved' },
  ])('the community modal for $case heads "$state" and shows $status', async ({ record, state, form, status }) => {
    client.fetchAccountingAcrWithApprovals.mockReturnValue(of({ ...RECORD, ...record }));
    const { element, text } = await open(AcrAccountingCommunityModalComponent);
    expect(client.fetchAccountingAcrWithApprovals).toHaveBeenCalledWith('A-8801');
    // The `?? null` turns the undefined of a missing element into the null that the table uses.
    expect(element.querySelector('.vote-state')?.textContent?.trim() ?? null).toBe(state);
    expect(element.querySelector('app-board-vote ion-select') !== null).toBe(form);
    expect(text()).toContain(status);
    // The rejection reason belongs to the voted case alone, so this also proves that it is absent
    // from the other three.
    expect(text().includes('Too tall')).toBe(state === 'VOTED');
  });

  it.each<{ name: string; component: Type<unknown>; call: keyof typeof client }>([
    { name: 'community', component: AcrAccountingCommunityModalComponent, call: 'fetchAccountingAcrWithApprovals' },
    { name: 'own', component: AcrAccountingModalComponent, call: 'fetchAccountingAcr' },
  ])('the $name modal whose first fetch fails says "Could not fetch acr details" and shows no record', async ({ component, call }) => {
    client[call].mockReturnValue(throwError(() => 'Not found'));
    const { element } = await open(component);
    // toEqual compares the whole list, so a second toast would fail the test as well.
    expect(toasts.shown).toEqual([{ header: 'Error', message: 'Could not fetch acr details', kind: 'error', sticky: undefined }]);
    // The failure line stands in place of the spinner and the record (its text is checked in the browser tests).
    expect(element.querySelector('ion-content [role="alert"]')).not.toBeNull();
    expect(element.querySelector('ion-spinner')).toBeNull();
    expect(element.querySelector('.vote-state, app-acr-sections, ion-textarea')).toBeNull();
    // Looked up conditionally because the same test runs for both modals and a footer button is
    // not required of either. Where there is one, it must be disabled while no record is held.
    const save = element.querySelector('ion-footer ion-button');
    if (save) {
      expect((save as unknown as { disabled: boolean }).disabled).toBe(true);
    }
  });

  // Here `again` names a method of the component and `call` one of the client. The community
  // modal's fetchAccountingAcr is its own reload, which calls fetchAccountingAcrWithApprovals on
  // the client, not the client method of the same name.
  it.each<{ name: string; component: Type<unknown>; call: keyof typeof client; again: string }>([
    { name: 'community', component: AcrAccountingCommunityModalComponent, call: 'fetchAccountingAcrWithApprovals', again: 'fetchAccountingAcr' },
    { name: 'own', component: AcrAccountingModalComponent, call: 'fetchAccountingAcr', again: 'refreshAcr' },
  ])('the $name modal whose later fetch fails shows the toast and the record it held', async ({ component, call, again }) => {
    client[call].mockReturnValue(of({ ...RECORD, policies: { vote: true }, required_number_of_approvers: 2, actual_number_of_approvals: 0 }));
    const { fixture, text } = await open(component);
    expect(text()).toContain('8801');
    // Replaced only after the first load has succeeded, so the failure meets a modal that already
    // holds a record.
    client[call].mockReturnValue(throwError(() => 'Not found'));
    await (fixture.componentInstance as Record<string, () => Promise<void>>)[again]();
    fixture.detectChanges();
    expect(toasts.shown).toEqual([expect.objectContaining({ header: 'Error', message: 'Could not fetch acr details' })]);
    expect(text()).toContain('8801');
    // The failure line in the body is meant for a modal without a record; with one held, only the
    // toast reports the failure.
    expect(text()).not.toContain('Could not fetch acr details');
  });
});
