import { orPlaceholder } from '../../shared/accounting-record/placeholder';
import { DatedEntry, entriesOf } from '../../shared/accounting-record/record-entries';
import { formatDate } from '../../shared/pipes';
import { AccountingAcr, AcrNote } from './acrs-http.service';

/** The information rows both accounting modals of a request show. */
export function acrInformation(record: AccountingAcr | undefined): { label: string; value: string }[] {
  const date = (value: unknown) => (value ? formatDate(value as string, 'slash') : orPlaceholder(value));
  return [
    { label: 'Submitted', value: date(record?.start_date) },
    { label: 'Application Number', value: orPlaceholder(record?.provider_alt_key) },
    { label: 'Request Type', value: orPlaceholder(record?.type) },
    { label: 'Next Action Date', value: date(record?.next_action_date) },
    { label: 'Property', value: orPlaceholder(record?.address) },
    { label: 'Requested By', value: orPlaceholder(record?.owner) },
  ];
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
