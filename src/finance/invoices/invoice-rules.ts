import { APPROVE_ONLY, OwnVote, VoteOption } from '../../shared/board-vote/board-vote';
import { InvoiceDetail } from './invoice.service';

/**
 * A status word as separate words: a blank before every capital A to Z but the first character,
 * also where a blank already stands ("PendingApproval" → "Pending Approval").
 */
export function statusDisplay(status: unknown): string {
  return typeof status === 'string' ? status.replace(/(?!^)([A-Z])/g, ' $1') : '';
}

/** The member's own approval record, when the invoice has one. */
export function ownApproval(invoice: InvoiceDetail | undefined): OwnVote | undefined {
  const own = invoice?.kelvane_invoice_approval;
  return own && typeof own === 'object' ? own : undefined;
}

/**
 * The member may vote while the invoice allows it, it is not fully paid ("Fully Paid" in any
 * letter case) and the member has not approved it already; a rejection may still become an approval.
 */
export function invoiceCanVote(invoice: InvoiceDetail | undefined): boolean {
  if (!invoice) {
    return false;
  }
  const status = typeof invoice.status === 'string' ? invoice.status.toLowerCase() : '';
  return invoice.policies?.vote === true && status !== 'fully paid' && ownApproval(invoice)?.vote !== 'approved';
}

/** Once a loaded invoice shows the member's rejection, only "approve" is offered, for as long as the modal is open. */
export function invoiceVotingOptions(current: readonly VoteOption[], invoice: InvoiceDetail | undefined): readonly VoteOption[] {
  return ownApproval(invoice)?.vote === 'rejected' ? APPROVE_ONLY : current;
}

/** What the header tells an approver of the own vote: nothing for a rejection without a reason. */
export function voteHeaderText(invoice: InvoiceDetail | undefined): string {
  const own = ownApproval(invoice);
  if (!own) {
    return 'NO ACTION TAKEN';
  }
  if (own.vote === 'approved') {
    return 'APPROVED';
  }
  if (own.vote === 'rejected' && typeof own.rejection_reason === 'string' && own.rejection_reason !== '') {
    return 'REJECTED';
  }
  return '';
}

/** A vote word with its first letter upper-cased: "approved" → "Approved". */
export function voteWord(vote: unknown): string {
  const text = typeof vote === 'string' ? vote : '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}
