import { InfoField, InfoRow, infoRows } from '../../shared/accounting-record/placeholder';
import { DatedEntry, entriesOf } from '../../shared/accounting-record/record-entries';
import { formatDate } from '../../shared/pipes';
import { AccountingAcr, AcrNote } from './acrs-http.service';

const INFORMATION: readonly InfoField[] = [
  ['Submitted', 'start_date', 'slash'],
  ['Application Number', 'provider_alt_key'],
  ['Request Type', 'type'],
  ['Next Action Date', 'next_action_date', 'slash'],
  ['Property', 'address'],
  ['Requested By', 'owner'],
];

/** The information rows both accounting modals of a request show. */
export function acrInformation(record: AccountingAcr | undefined): InfoRow[] {
  return infoRows(record, INFORMATION);
}

/** The required actions as texts: entries with a `text`, or plain texts. */
export function acrRequiredActions(record: AccountingAcr | undefined): string[] {
  return entriesOf<{ text?: string | null } | string>(record?.required_actions).map((entry) =>
    typeof entry === 'string' ? entry : String(entry?.text ?? ''),
  );
}

/** A note's heading: its date, then " | " and the author when it has one. */
export function noteHeading(note: AcrNote): string {
  const date = note.date ? formatDate(note.date, 'slash') : '';
  return note.author ? `${date} | ${note.author}` : date;
}

export function acrActions(record: AccountingAcr | undefined): DatedEntry[] {
  return entriesOf<DatedEntry>(record?.actions);
}

export function acrNotes(record: AccountingAcr | undefined): AcrNote[] {
  return entriesOf<AcrNote>(record?.notes);
}
