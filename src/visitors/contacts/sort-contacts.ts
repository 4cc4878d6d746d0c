import { ContactEntry } from './contact-entry';

const collator = new Intl.Collator();

/**
 * Sorts by `firstName`, keeping the order of equal values: a missing name goes after any
 * other, the rest compare by the device's locale collation.
 */
export function sortByFirstName<T extends Pick<ContactEntry, 'firstName'>>(entries: T[]): T[] {
  return [...entries].sort((a, b) => compareNames(a.firstName, b.firstName));
}

function compareNames(value1: string | null | undefined, value2: string | null | undefined): number {
  if (value1 == null || value2 == null) {
    return value1 == null ? (value2 == null ? 0 : 1) : -1;
  }
  try {
    return collator.compare(value1.toLowerCase(), value2.toLowerCase());
  } catch {
    // The values are contacts' names: they stay out of the console.
    console.log('error converting value to lower case');
    return 0;
  }
}
