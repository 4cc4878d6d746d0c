/*
 * Checks the display and voting rules of approval requests, violations, architectural requests and
 * the note box. The tests call plain functions and model objects directly, so no component is
 * rendered and no HTTP request is sent. Most rules are written as tables in which each row is a
 * separate test. The note box tests drive a NoteDraft through onComment and submit, with a fake
 * toast service that records what was shown; each builds its own draft, so no state passes between
 * tests.
 */
import { User } from '../core/user/user.model';
import { NoteDraft } from '../shared/accounting-record/note-draft';
import { FakeToastService } from '../testing/fakes';
import { acrCanVote } from './acrs/acr-accounting-community-modal/acr-accounting-community-modal.component';
import { acrInformation, acrRequiredActions, noteHeading } from './acrs/acr-rows';
import { AccountingAcr } from './acrs/acrs-http.service';
import { ApprovalRequest, voterVoteType } from './approvals/approval-request.model';
import { dollars } from './violations/violation-accounting-modal/violation-accounting-modal.component';
import { ViolationOpening, violationOpening } from './violations/violations/violations.page';
import { Observable, Subject, of, throwError } from 'rxjs';

describe('approval requests', () => {
  it('a draft shows as "draft" whatever its status; votes cast count approvals and rejections', () => {
    // A null published_at outweighs the status 'pending'. Of the five approvers only the first two
    // have a vote; two nulls and one missing vote_type are not counted, which leaves 2.
    const request = new ApprovalRequest({
      id: 5,
      status: 'pending',
      published_at: null,
      approval_request_approvers: [{ vote_type: 'approve' }, { vote_type: 'reject' }, { vote_type: null }, {}, { vote_type: null }],
    });
    expect(request.approvalStatus()).toBe('draft');
    expect(request.approved_votes()).toBe(2);
    // The record has no comments field, and the model must still offer a list.
    expect(request.comments).toEqual([]);
    expect(new ApprovalRequest({ id: 6, status: 'approved', published_at: '2026-12-01' }).approvalStatus()).toBe('approved');
  });

  // The last row fixes the fallback: a vote type that is not known counts as not voted.
  it.each<[unknown, string]>([
    ['approve', 'approved'],
    ['reject', 'rejected'],
    [null, 'pending'],
    ['maybe', 'pending'],
  ])('the vote %s shows as %s', (vote, shown) => {
    expect(voterVoteType(vote)).toBe(shown);
  });

  // Both conditions are needed. In the second row can_vote arrives as undefined, and since canVote
  // compares with true, a missing right means no vote.
  it.each<{ status: string; can_vote?: boolean; shown: boolean }>([
    { status: 'pending', can_vote: true, shown: true },
    { status: 'pending', shown: false },
    { status: 'approved', can_vote: true, shown: false },
  ])('Approve and Reject show for $status with can_vote $can_vote: $shown', ({ status, can_vote, shown }) => {
    expect(new ApprovalRequest({ id: 1, status, permissions: { can_vote } }).canVote()).toBe(shown);
  });
});

describe('violations', () => {
  // Only the accounting integration and the ais_show policy vary; the rest of the user stays the
  // same, so a different result must come from these two.
  const user = (kelvane: boolean, aisShow: boolean) =>
    new User({ id: 1, role: 'owner', community: { id: 1, name: 'Harbor Point', accounting_integration: kelvane ? 'kelvane' : null }, policies: { violations: { ais_show: aisShow } } });

  // The rows cover all four combinations. With ais_show the integration makes no difference;
  // without it a Kelvane user gets nothing and any other user the plain modal.
  it.each<{ kelvane: boolean; aisShow: boolean; opens: ViolationOpening }>([
    { kelvane: true, aisShow: true, opens: 'accounting-modal' },
    { kelvane: false, aisShow: true, opens: 'accounting-modal' },
    { kelvane: true, aisShow: false, opens: 'nothing' },
    { kelvane: false, aisShow: false, opens: 'modal' },
  ])('kelvane $kelvane, ais_show $aisShow: a tap opens $opens', ({ kelvane, aisShow, opens }) => {
    expect(violationOpening(user(kelvane, aisShow))).toBe(opens);
  });

  // Covers the thousands separator, the padding to two decimals, and a zero fine, which must show
  // as an amount and not as blank.
  it.each<[unknown, string]>([
    [1250, '$1,250.00'],
    [12.5, '$12.50'],
    [0, '$0.00'],
  ])('a fine of %s shows as %s', (amount, shown) => {
    expect(dollars(amount)).toBe(shown);
  });
});

describe('architectural requests', () => {
  // The first row is the case that may vote, with 1 of 3 approvals in. Each later row changes one
  // thing about it, and that alone must turn the answer to false.
  it.each<{ case: string; record: AccountingAcr; can: boolean }>([
    { case: 'may vote', record: { policies: { vote: true }, required_number_of_approvers: 3, actual_number_of_approvals: 1 }, can: true },
    { case: 'all approvals in', record: { policies: { vote: true }, required_number_of_approvers: 3, actual_number_of_approvals: 3 }, can: false },
    { case: 'voted already', record: { policies: { vote: true }, required_number_of_approvers: 3, actual_number_of_approvals: 1, kelvane_acr_approval: { vote: 'approved' } }, can: false },
    { case: 'no policies', record: { required_number_of_approvers: 3, actual_number_of_approvals: 1 }, can: false },
  ])('the vote form when $case: $can', ({ record, can }) => {
    expect(acrCanVote(record)).toBe(can);
  });

  it('fills absent values with "-----", reads required actions as entries or texts, and heads notes with their author', () => {
    // Turning the rows into an object by label makes the check independent of their order. The
    // record holds just a number and an empty owner, so missing and empty values alike must come
    // out as '-----'.
    const rows = Object.fromEntries(acrInformation({ provider_alt_key: '8801', owner: '' }).map((row) => [row.label, row.value]));
    expect(rows).toMatchObject({ Submitted: '-----', 'Application Number': '8801', 'Requested By': '-----' });
    // One entry is an object and the other a bare text; both forms may occur in one list and their
    // order is kept.
    expect(acrRequiredActions({ required_actions: [{ text: 'License' }, 'Plan'] })).toEqual(['License', 'Plan']);
    expect(noteHeading({ date: '2026-12-03T09:00:00', author: 'Morgan Avery' })).toBe('12/3/2026 | Morgan Avery');
    // Without an author the separator must go as well.
    expect(noteHeading({ date: '2026-12-03T09:00:00' })).toBe('12/3/2026');
  });
});

describe('the note box', () => {
  // Each call makes new toasts, so a test sees just those its own draft raised.
  function draft(stayEnabledWhenCleared = false) {
    const toasts = new FakeToastService();
    return { toasts, note: new NoteDraft<{ text: string }>({ posted: 'Posted', failed: 'Failed' }, toasts, stayEnabledWhenCleared) };
  }

  it('enables the button for a text, disables it again when cleared (unless told to stay), and never sends an empty text', async () => {
    const { note } = draft();
    // Two spaces count as a text: the rule is about an empty box, and nothing is trimmed.
    note.onComment('  ');
    expect(note.disableSubmit).toBe(false);
    note.onComment('');
    expect(note.disableSubmit).toBe(true);
    const staying = draft(true).note;
    staying.onComment('x');
    staying.onComment('');
    expect(staying.disableSubmit).toBe(false);
    // The button is enabled here although the box is empty, so submit itself has to refuse. The
    // spy would answer with a valid note, which means only that refusal keeps it from being
    // called.
    const send = vi.fn(() => of({ text: '' }));
    await staying.submit(send, () => undefined);
    expect(send).not.toHaveBeenCalled();
  });

  it('posts the text as typed, empties the box and hands on the note; a failure keeps the text, and the button waits for a change', async () => {
    const { note, toasts } = draft();
    const posted: unknown[] = [];
    // The spaces at both ends must reach the posted note unchanged.
    note.onComment(' Moved it ');
    await note.submit((text) => of({ text }), (entry) => posted.push(entry));
    expect(posted).toEqual([{ text: ' Moved it ' }]);
    expect(note.text).toBe('');
    note.onComment('Again');
    // The post fails with 'down', yet the toast expected below shows the configured text 'Failed'
    // and not this reason.
    await note.submit(() => throwError(() => 'down'), () => undefined);
    expect(note.text).toBe('Again');
    // The text is still there, but the button stays disabled until onComment is called again.
    expect(note.disableSubmit).toBe(true);
    expect(toasts.shown.map((t) => [t.header, t.message, t.kind])).toEqual([
      ['', 'Posted', 'success'],
      ['Error', 'Failed', 'error'],
    ]);
  });

  it('sends once while a post runs', async () => {
    const { note } = draft();
    // A Subject keeps the first post open until the test answers it, which gives the second submit
    // a running post to meet.
    const answer = new Subject<{ text: string }>();
    const send = vi.fn((): Observable<{ text: string }> => answer);
    note.onComment('One');
    // Not awaited here: the answer comes further down, so waiting now would never end.
    const first = note.submit(send, () => undefined);
    void note.submit(send, () => undefined);
    // The answer is given after the second submit, so that one was made while the first was still
    // running.
    answer.next({ text: 'One' });
    answer.complete();
    await first;
    expect(send).toHaveBeenCalledTimes(1);
  });
});
