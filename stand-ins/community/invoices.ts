/*
 * Reads invoices and votes from the shared state, shapes them for the list and detail views,
 * serves their documents and records votes. Approval counts are worked out from the recorded votes
 * on each read, so a new vote shows up without touching the invoice. Lookups of a single invoice
 * go through one function that checks the integration and the member's community first. Refusals
 * are thrown as HttpError with the status to send.
 */
import { HttpError, isRecord } from '../common/http';
import { requireIntegration } from './compliance';
import { sameCommunity } from './lookup';
import type { Member } from './model';
import type { StoredInvoice, StoredInvoiceDocument, StoredInvoiceVote } from './stored/invoices';
import type { CommunityState } from './state';

/** The invoices of the community's accounting integration and the board's votes on them. */

const SUMMARY_FIELDS = ['provider_key', 'status', 'due_date', 'payee', 'invoice_number', 'actual_number_of_approvals', 'required_number_of_approvers'];

/**
 * Matches on community as well as key, so an equal key in another community does not mix in its
 * votes.
 */
function votesOn(state: CommunityState, invoice: StoredInvoice): StoredInvoiceVote[] {
  return state.invoiceVotes.filter((vote) => vote.community_id === invoice.community_id && vote.provider_key === invoice.provider_key);
}

function withCounts(state: CommunityState, invoice: StoredInvoice): Record<string, unknown> {
  // Copied deeply so that a caller changing nested lists cannot alter the stored invoice. The
  // community id is left out of answers.
  const { community_id: _community, ...fields } = structuredClone(invoice);
  // Placed after the spread so that the computed count replaces any stored one. One approval and
  // one rejection give 1.
  return { ...fields, actual_number_of_approvals: votesOn(state, invoice).filter((vote) => vote.vote === 'approved').length };
}

function findInvoice(state: CommunityState, member: Member, providerKey: string): StoredInvoice {
  requireIntegration(member);
  const invoice = sameCommunity(member, state.invoices).find((candidate) => candidate.provider_key === providerKey);
  // An invoice of another community gets the same 404 as one that does not exist.
  if (!invoice) throw new HttpError(404, 'Invoice not found');
  return invoice;
}

function isFullyPaid(invoice: StoredInvoice): boolean {
  return invoice.status.toLowerCase() === 'fully paid';
}

function isApprover(state: CommunityState, member: Member): boolean {
  const table = state.policiesFor(member.membership)['invoices'];
  // Only a literal true counts; a missing policy table means the member is not an approver.
  return isRecord(table) && table['approver'] === true;
}

/** The community's invoices as the list shows them, with their approval counts. */
export function invoiceSummaries(state: CommunityState, member: Member): Record<string, unknown>[] {
  requireIntegration(member);
  return sameCommunity(member, state.invoices).map((invoice) => {
    const shown = withCounts(state, invoice);
    return Object.fromEntries(SUMMARY_FIELDS.map((field) => [field, shown[field]]));
  });
}

/** One invoice in full, with whether the member is one who votes on invoices and the member's own vote. */
export function invoiceWithApprovals(state: CommunityState, member: Member, providerKey: string): Record<string, unknown> {
  const invoice = findInvoice(state, member, providerKey);
  const own = votesOn(state, invoice).find((vote) => vote.membership_id === member.membership.id);
  return {
    ...withCounts(state, invoice),
    policies: { vote: isApprover(state, member) },
    kelvane_invoice_approval: own ? { vote: own.vote, voted_at: own.voted_at, rejection_reason: own.rejection_reason } : null,
  };
}

export function invoiceDocument(state: CommunityState, member: Member, providerKey: string, documentKey: string): StoredInvoiceDocument {
  const invoice = findInvoice(state, member, providerKey);
  // The document must be listed on this very invoice and also be stored. Knowing a key that
  // belongs to another invoice is not enough.
  const listed = ((invoice['documents'] as { provider_key: string }[] | undefined) ?? []).some((doc) => doc.provider_key === documentKey);
  const stored = state.invoiceDocuments.find((doc) => doc.provider_key === documentKey);
  if (!listed || !stored) throw new HttpError(404, 'Document not found');
  return stored;
}

/**
 * A board member's vote: decision 1 approves, 0 rejects with a reason (blanks count as one). A
 * member who rejected may still approve; an approval is final, and a fully paid invoice takes no vote.
 */
export function voteOnInvoice(state: CommunityState, member: Member, body: unknown): Record<string, unknown> {
  if (!isRecord(body) || typeof body['id'] !== 'string') throw new HttpError(422, 'id is required');
  const invoice = findInvoice(state, member, body['id']);
  // Checked before the decision, so a paid invoice gives this message even when the decision is
  // invalid too.
  if (isFullyPaid(invoice)) throw new HttpError(422, 'This invoice is fully paid');
  const decision = body['decision'];
  // Strict comparison: the text "1" or the value true is refused.
  if (decision !== 0 && decision !== 1) throw new HttpError(422, 'decision must be 0 or 1');
  const reason = typeof body['rejection_reason'] === 'string' ? body['rejection_reason'] : '';
  if (decision === 0 && reason === '') throw new HttpError(422, 'A rejection needs a reason');
  // At most one vote per member and invoice is kept, so this finds the vote that the new one would
  // replace.
  const earlier = votesOn(state, invoice).find((vote) => vote.membership_id === member.membership.id);
  if (earlier?.vote === 'approved') throw new HttpError(422, 'You have already approved this invoice');
  const vote: StoredInvoiceVote = {
    community_id: invoice.community_id,
    provider_key: invoice.provider_key,
    membership_id: member.membership.id,
    vote: decision === 1 ? 'approved' : 'rejected',
    voted_at: new Date().toISOString(),
    rejection_reason: decision === 0 ? reason : null,
  };
  // Drops the member's earlier rejection, if there was one, and adds the new vote at the end.
  // Without an earlier vote the filter removes nothing.
  state.invoiceVotes = [...state.invoiceVotes.filter((each) => each !== earlier), vote];
  return { success: true };
}
