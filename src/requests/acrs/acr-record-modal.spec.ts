/*
 * Drives both accounting modals with answers that the test releases by hand, so the time between
 * request and reply can be inspected. Each call to the fake client adds an open Subject to a
 * shared list, and reply settles the newest one with a value or an error and then renders again.
 * One table describes the two modals, so the spinner and failure tests run for both, and a last
 * test follows the vote and the approval count across two records.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject } from 'rxjs';

import { ToastService } from '../../core/toast/toast.service';
import { DocumentDownloadService } from '../../shared/document-download/document-download.service';
import { FakeToastService, settle } from '../../testing/fakes';
import { AcrAccountingCommunityModalComponent } from './acr-accounting-community-modal/acr-accounting-community-modal.component';
import { AcrAccountingModalComponent } from './acr-accounting-modal/acr-accounting-modal.component';
import { ACR_DETAILS_FAILED, AcrRecordModal } from './acr-record-modal';
import { AccountingAcr, AcrsHttpService } from './acrs-http.service';

/**
 * Two approvals are needed and one is given, so the vote is open until a test raises the second
 * count.
 */
const RECORD: AccountingAcr = {
  provider_key: 'pk-8801',
  provider_alt_key: '8801',
  policies: { vote: true },
  required_number_of_approvers: 2,
  actual_number_of_approvals: 1,
  notes: [],
  documents: [],
};

describe('the accounting modals of an architectural request', () => {
  let toasts: FakeToastService;
  let answers: Subject<unknown>[];
  let client: { fetchAccountingAcr: ReturnType<typeof vi.fn>; fetchAccountingAcrWithApprovals: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    toasts = new FakeToastService();
    answers = [];
    // Returns a Subject that stays silent until reply uses it, which keeps the modal in its
    // loading state for as long as the test wants.
    const answer = () => {
      const next = new Subject<unknown>();
      answers.push(next);
      return next;
    };
    client = { fetchAccountingAcr: vi.fn(answer), fetchAccountingAcrWithApprovals: vi.fn(answer) };
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { dismiss: vi.fn() } },
        { provide: ToastService, useValue: toasts },
        { provide: AcrsHttpService, useValue: client },
        { provide: DocumentDownloadService, useValue: { download: vi.fn() } },
      ],
    });
  });

  // The modals name their reload methods differently, so each row wraps its own in a function with
  // a common shape.
  const modals = [
    { name: 'own', component: AcrAccountingModalComponent, fetch: 'fetchAccountingAcr' as const, reload: (m: unknown) => (m as AcrAccountingModalComponent).refreshAcr() },
    {
      name: 'community',
      component: AcrAccountingCommunityModalComponent,
      fetch: 'fetchAccountingAcrWithApprovals' as const,
      reload: (m: unknown) => (m as AcrAccountingCommunityModalComponent).fetchAccountingAcr(),
    },
  ];

  async function open<C extends AcrRecordModal<{ id: number | string }>>(component: Type<C>) {
    const fixture = TestBed.createComponent(component);
    fixture.componentRef.setInput('acr', { id: 'A-8801' });
    // Runs ngOnInit, which calls the client synchronously up to its first await. The pending
    // answer is therefore already in the list when open returns, and no settling is needed here.
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const reply = async (answer: { value: unknown } | { error: unknown }) => {
      // The newest request is the one answered, so a reload has to be started before the reply
      // meant for it.
      const pending = answers[answers.length - 1];
      if ('error' in answer) {
        pending.error(answer.error);
      } else {
        pending.next(answer.value);
        pending.complete();
      }
      await settle();
      fixture.detectChanges();
    };
    return { fixture, modal: fixture.componentInstance, element, reply };
  }

  it.each(modals)('$name: the spinner stands until the record has come, and again while it comes afresh', async ({ component, fetch, reload }) => {
    const { modal, element, reply } = await open<AcrRecordModal<{ id: number | string }>>(component);
    expect(client[fetch]).toHaveBeenCalledWith('A-8801');
    expect(element.querySelector('ion-spinner')).not.toBeNull();
    await reply({ value: RECORD });
    expect(element.querySelector('ion-spinner')).toBeNull();
    expect(element.textContent).toContain('8801');
    // Not awaited, because the promise cannot settle before the reply further down has been sent.
    void reload(modal);
    // Holds without waiting, since the reload clears the flag in its first statement, before it
    // awaits anything.
    expect(modal.show_acr).toBe(false);
    await reply({ value: { ...RECORD, provider_alt_key: '8802' } });
    expect(modal.acr_accounting?.provider_alt_key).toBe('8802');
    expect(toasts.shown).toEqual([]);
  });

  // Two modals times two answers make four tests. An empty body counts as a failure although the
  // request itself succeeded.
  it.each(modals.flatMap((m) => [{ ...m, answer: { error: 'down' }, case: 'a failure' }, { ...m, answer: { value: null }, case: 'an empty body' }]))(
    '$name: $case ends the spinner with the toast and says so in the body',
    async ({ component, answer }) => {
      const { element, reply } = await open<AcrRecordModal<{ id: number | string }>>(component);
      await reply(answer);
      expect(element.querySelector('ion-spinner')).toBeNull();
      expect(element.querySelector('[role="alert"]')?.textContent).toBe(ACR_DETAILS_FAILED);
      expect(toasts.shown.map((t) => [t.header, t.message, t.kind])).toEqual([['Error', ACR_DETAILS_FAILED, 'error']]);
    },
  );

  it('the community modal reads the approvals and the vote from each record', async () => {
    const { modal, reply } = await open(AcrAccountingCommunityModalComponent);
    await reply({ value: RECORD });
    expect(modal.canVote).toBe(true);
    expect(modal.approvalStatus).toEqual([{ label: 'Approval Status', value: '1/2 Approved' }]);
    void modal.fetchAccountingAcr();
    // The second approval turns 2 > 1 into 2 > 2, which closes the vote without the member having
    // voted.
    await reply({ value: { ...RECORD, actual_number_of_approvals: 2 } });
    expect(modal.canVote).toBe(false);
    expect(modal.approvalStatus[0].value).toBe('2/2 Approved');
  });
});
