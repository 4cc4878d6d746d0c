import ledgerFixture from '../fixtures/accounting_ledger.json';
import { HttpError } from '../common/http';
import { requirePermission } from './access';
import { dollars, ledgerUnitsOf } from './ledger';
import type { Member, Unit } from './model';
import type { CommunityState } from './state';

/** A unit's statement in the accounting integration (`fixtures/accounting_ledger.json`, read-only). */
interface StoredStatement {
  unit_id: number;
  statement_date: string;
  provider_key: string;
  total_due: number;
}

/** A delinquent account of a community, as the integration relays it. */
interface StoredDelinquency {
  community_id: number;
  unit_id: number | null;
  address: string;
  stage: string;
  name: string;
  account_number: string | null;
  account: string;
  balance: number;
}

const STATEMENTS = ledgerFixture.statements as StoredStatement[];
const DELINQUENCIES = ledgerFixture.delinquencies as StoredDelinquency[];

/** Statements come from the Kelvane integration only. */
function requireKelvane(member: Member): void {
  if (member.community.accounting_integration !== 'kelvane') {
    throw new HttpError(422, 'Statements are not available for your community');
  }
}

/** A unit of the member's ledger (their own, every unit of the community for staff), for holders of ledger / statements. */
function statementUnit(state: CommunityState, member: Member, unitId: number): Unit {
  requirePermission(state, member, 'ledger', 'statements');
  requireKelvane(member);
  const unit = ledgerUnitsOf(state, member).find((candidate) => candidate.id === unitId);
  if (!unit) throw new HttpError(404, 'Unit not found');
  return unit;
}

/** GET /accounting/statements/{unitId}: the unit's statements, newest first. */
export function statementsOf(state: CommunityState, member: Member, unitId: number): Record<string, unknown>[] {
  const unit = statementUnit(state, member, unitId);
  return STATEMENTS.filter((statement) => statement.unit_id === unit.id).map(({ statement_date, provider_key }) => ({
    statement_date,
    provider_key,
  }));
}

/** GET /accounting/statements/{unitId}/document/{key}: the statement as a one-page PDF. */
export function statementDocument(state: CommunityState, member: Member, unitId: number, providerKey: string): Buffer {
  const unit = statementUnit(state, member, unitId);
  const statement = STATEMENTS.find((candidate) => candidate.unit_id === unit.id && candidate.provider_key === providerKey);
  if (!statement) throw new HttpError(404, 'Statement not found');
  return onePagePdf([
    `${member.community.name}`,
    `Statement ${statement.statement_date.slice(0, 10)}`,
    unit.display_name,
    `Total due: ${dollars(statement.total_due)}`,
  ]);
}

/** GET /accounting/delinquencies: the community's delinquent accounts, whole, for holders of delinquencies / community_delinquencies. */
export function delinquenciesOf(state: CommunityState, member: Member): Record<string, unknown>[] {
  requirePermission(state, member, 'delinquencies', 'community_delinquencies');
  if (!member.community.accounting_integration) throw new HttpError(422, 'Your community has no accounting integration');
  return DELINQUENCIES.filter((record) => record.community_id === member.community.id).map(
    ({ address, stage, name, account_number, account, balance, unit_id }) => ({ address, stage, name, account_number, account, balance, unit_id }),
  );
}

/** A valid PDF of one page holding the lines in Helvetica (offsets and cross-reference table computed). */
export function onePagePdf(lines: string[]): Buffer {
  const escape = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');
  const content = ['BT', '/F1 14 Tf', '72 720 Td', '18 TL', ...lines.map((line) => `(${escape(line)}) '`), 'ET'].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}
