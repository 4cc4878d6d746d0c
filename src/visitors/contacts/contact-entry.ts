/** One person of the device's address book, as the invite page offers them. */
export interface ContactEntry {
  firstName: string;
  lastName?: string;
  email: string;
  phone: string;
  company?: string;
}

/** Something that reads contacts into entries. */
export interface ContactsReader {
  getContacts(): Promise<ContactEntry[]>;
}
