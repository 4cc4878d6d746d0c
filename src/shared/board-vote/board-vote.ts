/** The two choices of a board vote, offered in this order. */
export type VoteOption = 'reject' | 'approve';
/** A vote's `decision`: 0 rejects, 1 approves. */
export type VoteDecision = 0 | 1;

export const BOTH_OPTIONS: readonly VoteOption[] = ['reject', 'approve'];
/** What a member who rejected may still do. */
export const APPROVE_ONLY: readonly VoteOption[] = ['approve'];

export const VOTE_FAILED_MESSAGE = 'Unable to cast vote at this time. Please try again later.';

/** The JSON body of a vote, posted to the record kind's `approvals` path. */
export interface VoteBody {
  /** The record's `provider_key`. */
  id: string;
  decision: VoteDecision;
  /** Only for a rejection. */
  rejection_reason?: string;
}

/** The decision code of a choice: its place among both choices, whatever is offered. */
export function decisionOf(option: VoteOption): VoteDecision {
  return option === 'reject' ? 0 : 1;
}

/** A choice as the select shows it: "Reject", "Approve". */
export function optionLabel(option: VoteOption): string {
  return option.charAt(0).toUpperCase() + option.slice(1);
}

/** The select's value as a decision, or null for anything else. */
export function toDecision(value: unknown): VoteDecision | null {
  const decision = typeof value === 'string' && value !== '' ? Number(value) : value;
  return decision === 0 || decision === 1 ? decision : null;
}

/**
 * "Cast Vote" stays disabled while no choice is made, while a rejection has no reason (blanks
 * count as one) and while a vote is being sent.
 */
export function voteDisabled(choice: VoteDecision | null, reason: string, sending: boolean): boolean {
  return sending || choice === null || (choice === 0 && reason === '');
}

/** The body of a vote; the reason goes only with a rejection. */
export function voteBody(id: string, choice: VoteDecision, reason: string): VoteBody {
  return choice === 0 ? { id, decision: 0, rejection_reason: reason } : { id, decision: 1 };
}

/** One's own recorded vote on a record, as the accounting integration keeps it. */
export interface OwnVote {
  vote?: string | null;
  voted_at?: string | null;
  rejection_reason?: string | null;
}
