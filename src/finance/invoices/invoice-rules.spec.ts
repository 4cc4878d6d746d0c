/*
 * Pins the invoice rules as plain functions, with tables of inputs and expected results and
 * without TestBed or mocks. The vote cases build an invoice from just the fields they depend on,
 * so anything left out is undefined for the rule under test.
 */
import { APPROVE_ONLY, BOTH_OPTIONS } from '../../shared/board-vote/board-vote';
import { invoiceCanVote, invoiceVotingOptions, statusDisplay, voteHeaderText, voteWord } from './invoice-rules';
import { InvoiceDetail } from './invoice.service';

const invoice = (fields: Partial<InvoiceDetail>): InvoiceDetail => ({ provider_key: 'kv-1', ...fields });

describe('invoice rules', () => {
  // The blank goes in even where one stands, so "Fully Paid" comes out with two. In "ÉtéPaid" P is
  // the one letter from A to Z, and a non-string gives an empty text.
  it.each<[unknown, string]>([
    ['PendingApproval', 'Pending Approval'],
    ['Open', 'Open'],
    ['Fully Paid', 'Fully  Paid'],
    ['ABC', 'A B C'],
    ['paid', 'paid'],
    ['ÉtéPaid', 'Été Paid'],
    [null, ''],
    [undefined, ''],
  ])('the status %j shows as %j', (status, shown) => {
    expect(statusDisplay(status)).toBe(shown);
  });

  // The flag must be exactly true, so "yes" is refused. The status is lower-cased and compared
  // with its blank: "FULLY PAID" blocks the vote, while "FullyPaid" becomes "fullypaid" and does
  // not. A null status counts as empty text and blocks nothing.
  it.each<{ case: string; fields: Partial<InvoiceDetail>; can: boolean }>([
    { case: 'the invoice allows it and nobody voted', fields: { policies: { vote: true }, status: 'Open' }, can: true },
    { case: 'the invoice does not allow it', fields: { policies: { vote: false }, status: 'Open' }, can: false },
    { case: 'no policies', fields: { status: 'Open' }, can: false },
    { case: 'a vote flag that is only truthy', fields: { policies: { vote: 'yes' as unknown as boolean }, status: 'Open' }, can: false },
    { case: 'it is Fully Paid', fields: { policies: { vote: true }, status: 'Fully Paid' }, can: false },
    { case: 'it is FULLY PAID', fields: { policies: { vote: true }, status: 'FULLY PAID' }, can: false },
    { case: 'it is FullyPaid without the blank', fields: { policies: { vote: true }, status: 'FullyPaid' }, can: true },
    { case: 'it has no status', fields: { policies: { vote: true }, status: null }, can: true },
    { case: 'the member approved', fields: { policies: { vote: true }, kelvane_invoice_approval: { vote: 'approved' } }, can: false },
    { case: 'the member rejected', fields: { policies: { vote: true }, kelvane_invoice_approval: { vote: 'rejected', rejection_reason: 'No' } }, can: true },
  ])('a vote when $case: $can', ({ fields, can }) => {
    expect(invoiceCanVote(invoice(fields))).toBe(can);
  });

  it('offers "approve" alone once a rejection shows, and never both again', () => {
    const rejected = invoice({ kelvane_invoice_approval: { vote: 'rejected' } });
    expect(invoiceVotingOptions(BOTH_OPTIONS, invoice({}))).toEqual(['reject', 'approve']);
    expect(invoiceVotingOptions(BOTH_OPTIONS, rejected)).toEqual(['approve']);
    // The narrowed list goes back in as the current one and is returned as it is, so "reject" does
    // not reappear when a later invoice shows no rejection.
    expect(invoiceVotingOptions(APPROVE_ONLY, invoice({}))).toEqual(['approve']);
    expect(invoiceVotingOptions(APPROVE_ONLY, invoice({ kelvane_invoice_approval: { vote: 'approved' } }))).toEqual(['approve']);
  });

  // No record at all means no action, but a rejection needs a non-empty reason to be named.
  it.each<[InvoiceDetail['kelvane_invoice_approval'], string]>([
    [null, 'NO ACTION TAKEN'],
    [undefined, 'NO ACTION TAKEN'],
    [{ vote: 'approved' }, 'APPROVED'],
    [{ vote: 'rejected', rejection_reason: 'Over budget' }, 'REJECTED'],
    [{ vote: 'rejected', rejection_reason: '' }, ''],
    [{ vote: 'rejected', rejection_reason: null }, ''],
  ])('the own vote %j heads the modal with %j', (own, text) => {
    expect(voteHeaderText(invoice({ kelvane_invoice_approval: own }))).toBe(text);
  });

  it.each([
    ['approved', 'Approved'],
    ['rejected', 'Rejected'],
    [null, ''],
  ])('the vote %j reads %j', (vote, word) => {
    expect(voteWord(vote)).toBe(word);
  });
});
