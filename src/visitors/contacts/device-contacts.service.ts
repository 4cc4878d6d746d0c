import { Injectable, InjectionToken, inject } from '@angular/core';
import { Contacts } from '@capacitor-community/contacts';

import { ContactEntry } from './contact-entry';
import { sortByFirstName } from './sort-contacts';

/** An address-book contact as the device reports it. */
export interface DeviceContact {
  displayName?: string | null;
  emails?: { address?: string | null }[] | null;
  phoneNumbers?: { number?: string | null }[] | null;
}

/** The device's contacts service. */
export interface DeviceContactsPlugin {
  requestPermission(): Promise<{ contacts?: string; granted?: boolean }>;
  getAll(): Promise<DeviceContact[]>;
}

/** The community contacts plugin behind the device contacts service. */
export const DEVICE_CONTACTS_PLUGIN = new InjectionToken<DeviceContactsPlugin>('DeviceContactsPlugin', {
  providedIn: 'root',
  factory: () => ({
    requestPermission: () => Contacts.requestPermissions(),
    getAll: async () => {
      const { contacts } = await Contacts.getContacts({ projection: { name: true, emails: true, phones: true } });
      return contacts.map((contact) => ({
        displayName: contact.name?.display,
        emails: contact.emails ?? [],
        phoneNumbers: contact.phones ?? [],
      }));
    },
  }),
});

/** Turns an address-book contact into an entry: the display name splits at its first blank. */
export function toContactEntry(contact: DeviceContact): ContactEntry {
  const displayName = contact.displayName ?? '';
  const blank = displayName.indexOf(' ');
  const entry: ContactEntry = {
    firstName: blank < 0 ? displayName : displayName.slice(0, blank),
    email: contact.emails?.[0]?.address ?? '',
    phone: contact.phoneNumbers?.[0]?.number ?? '',
  };
  if (blank >= 0) {
    entry.lastName = displayName.slice(blank + 1);
  }
  return entry;
}

/** Reads the device's address book after asking for the permission. */
@Injectable({ providedIn: 'root' })
export class DeviceContactsService {
  private readonly plugin = inject(DEVICE_CONTACTS_PLUGIN);

  /** The contacts sorted by first name; empty when the permission is refused. */
  async getContacts(): Promise<ContactEntry[]> {
    const answer = await this.plugin.requestPermission();
    if (answer?.contacts !== 'granted' && answer?.granted !== true) {
      return [];
    }
    const contacts = await this.plugin.getAll();
    return sortByFirstName(contacts.map(toContactEntry));
  }
}
