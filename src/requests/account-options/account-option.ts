import { AccountOption } from './account-options-http.service';

export type { AccountOption } from './account-options-http.service';

/** No choice: the option with an empty label and value. */
export const NO_ACCOUNT_OPTION: Readonly<AccountOption> = { option: '', value: '' };

/** The kinds of list that open the picker; the picker shows the same for each. */
export type AccountOptionsType = 'workOrders' | 'acrs' | 'violations';

/** The longest label the "Select Unit" button shows whole. */
export const ACCOUNT_LABEL_LENGTH = 60;

/**
 * The options whose label holds the search text anywhere, ignoring case, in list order. The text
 * is not trimmed, so blanks match labels with blanks; the empty text keeps every option.
 */
export function searchAccountOptions(options: readonly AccountOption[], text: string | null | undefined): AccountOption[] {
  const wanted = (text ?? '').toLowerCase();
  return options.filter((entry) => String(entry.option ?? '').toLowerCase().includes(wanted));
}

/** The answer of an options fetch as a list: a failed fetch (`false`) or anything else but a list gives none. */
export function accountOptionsOf(data: unknown): AccountOption[] {
  return Array.isArray(data) ? (data as AccountOption[]) : [];
}
