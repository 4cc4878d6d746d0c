import type { UserRecord } from '../../../core/user/user.model';

/** One chosen recipient: the user's id and the name shown for it. */
export interface Recipient {
  id: number;
  name: string;
}

/** What the picker hands back on "Select Recipients": the chosen ids and names, in the order chosen. */
export interface RecipientsChoice {
  ids: number[];
  names: string[];
}

/** The form's `recipients`: the ids in decimal, joined by ","; empty for the management office. */
export function recipientsField(ids: readonly number[]): string {
  return ids.map((id) => String(id)).join(',');
}

/**
 * The page's choice as the picker starts from it: the ids of `recipients` read as numbers (an
 * empty field gives none), each with the page's name in the same place.
 */
export function choiceOf(field: string, names: readonly string[]): Recipient[] {
  if (field === '') {
    return [];
  }
  return field
    .split(',')
    .map((text, index) => ({ id: Number(text), name: names[index] ?? '' }))
    .filter((recipient) => Number.isSafeInteger(recipient.id));
}

/** A user's id as a number, when it is one. */
export function userId(user: Pick<UserRecord, 'id'>): number | undefined {
  const id = Number(user.id);
  return user.id !== '' && Number.isSafeInteger(id) ? id : undefined;
}

/**
 * A tap on a user: one not chosen joins the end of the choice with its name; a chosen one
 * leaves it, with its name and nothing else (another user of the same name stays). A new list.
 */
export function toggleRecipient(chosen: readonly Recipient[], user: Pick<UserRecord, 'id' | 'name'>): Recipient[] {
  const id = userId(user);
  if (id === undefined) {
    return [...chosen];
  }
  return chosen.some((recipient) => recipient.id === id)
    ? chosen.filter((recipient) => recipient.id !== id)
    : [...chosen, { id, name: user.name ?? '' }];
}

export function isChosen(chosen: readonly Recipient[], user: Pick<UserRecord, 'id'>): boolean {
  const id = userId(user);
  return id !== undefined && chosen.some((recipient) => recipient.id === id);
}

/** The management office stands in for an empty choice. */
export const MANAGEMENT_OFFICE = 'Management Office';

/** The names the page shows, or the management office. */
export function recipientsLine(names: readonly string[]): string {
  return names.length > 0 ? names.join(', ') : MANAGEMENT_OFFICE;
}
