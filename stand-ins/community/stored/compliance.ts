/*
 * Shapes the compliance records and builds their seed set from the JSON fixture, renaming its
 * snake_case lists and turning each document's text into bytes.
 */
import complianceFixture from '../../fixtures/compliance.json';

/** A violation or architectural request, own or of the accounting integration, under the account it concerns. */
export interface AccountRecord {
  community_id: number;
  account: string;
  [field: string]: unknown;
}

export interface ComplianceRecords {
  violations: AccountRecord[];
  accountingViolations: AccountRecord[];
  acrs: AccountRecord[];
  accountingAcrs: AccountRecord[];
  documents: { provider_key: string; content_type: string; bytes: Buffer }[];
}

export function seedCompliance(): ComplianceRecords {
  // The deep copy keeps later edits of the records out of the imported fixture, which each call
  // reads again.
  const seed = structuredClone(complianceFixture);
  return {
    violations: seed.violations,
    accountingViolations: seed.accounting_violations,
    acrs: seed.acrs,
    accountingAcrs: seed.accounting_acrs,
    documents: seed.documents.map(({ text, ...fields }) => ({ ...fields, bytes: Buffer.from(text) })),
  };
}
