/** One dated line of an accounting record: an action or a note. */
export interface DatedEntry {
  date?: string | null;
  text?: string | null;
  [field: string]: unknown;
}

/** One document of an accounting record; its own `provider_key` names it in the download. */
export interface RecordDocument {
  date?: string | null;
  filename?: string | null;
  provider_key: string;
  [field: string]: unknown;
}

/** A list of an answer as a list: anything else gives none. */
export function entriesOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
