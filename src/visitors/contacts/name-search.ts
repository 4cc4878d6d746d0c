/** Someone on an invitation list, searched by name. */
export interface Named {
  firstName?: string | null;
  lastName?: string | null;
}

/**
 * Whether a person is shown for a search text: the lower-cased first name, one blank and the
 * lower-cased last name, taken together, contain the lower-cased text (a missing name counts
 * as empty text). An empty text shows everyone.
 */
export function matchesName(person: Named, search: string | null | undefined): boolean {
  const wanted = (search ?? '').toLowerCase();
  if (wanted === '') {
    return true;
  }
  return `${(person.firstName ?? '').toLowerCase()} ${(person.lastName ?? '').toLowerCase()}`.includes(wanted);
}
