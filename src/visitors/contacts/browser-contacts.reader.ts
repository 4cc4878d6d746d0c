import { ContactEntry, ContactsReader } from './contact-entry';
import { sortByFirstName } from './sort-contacts';

/** What the browser's contact picker answers per contact. */
interface PickedContact {
  name?: string[];
  email?: string[];
  tel?: string[];
}

interface ContactPicker {
  select(properties: string[], options: { multiple: boolean }): Promise<PickedContact[]>;
}

/** Reads contacts through the browser's contact picker, where the browser has one. */
export class BrowserContactsReader implements ContactsReader {
  constructor(private readonly picker: () => ContactPicker | undefined = () => (navigator as { contacts?: ContactPicker }).contacts) {}

  /** Entries named by the contact's whole name, with its first e-mail and phone; empty when the picker fails or is missing. */
  async getContacts(): Promise<ContactEntry[]> {
    try {
      const picker = this.picker();
      if (!picker) {
        throw new Error('Contacts are not supported by this browser');
      }
      const contacts = await picker.select(['name', 'email', 'tel'], { multiple: true });
      return sortByFirstName(
        contacts.map((contact) => ({ firstName: contact.name?.[0] ?? '', email: contact.email?.[0] ?? '', phone: contact.tel?.[0] ?? '' })),
      );
    } catch (error) {
      console.log(`errorHandler: ${String(error)}`);
      return [];
    }
  }
}
