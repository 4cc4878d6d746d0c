import invoicesFixture from '../../fixtures/invoices.json';

/** An invoice of the community's accounting integration as the stand-in keeps it. */
export interface StoredInvoice {
  community_id: number;
  provider_key: string;
  status: string;
  required_number_of_approvers: number;
  [field: string]: unknown;
}

/** One board member's vote on an invoice; a later vote of the same member replaces the earlier one. */
export interface StoredInvoiceVote {
  community_id: number;
  provider_key: string;
  membership_id: number;
  vote: 'approved' | 'rejected';
  voted_at: string;
  rejection_reason: string | null;
}

export interface StoredInvoiceDocument {
  provider_key: string;
  content_type: string;
  bytes: Buffer;
}

export function seedInvoices(): { invoices: StoredInvoice[]; votes: StoredInvoiceVote[]; documents: StoredInvoiceDocument[] } {
  const seed = structuredClone(invoicesFixture);
  return {
    invoices: seed.invoices as StoredInvoice[],
    votes: seed.votes as StoredInvoiceVote[],
    documents: seed.documents.map(({ content_base64, ...fields }) => ({ ...fields, bytes: Buffer.from(content_base64, 'base64') })),
  };
}
