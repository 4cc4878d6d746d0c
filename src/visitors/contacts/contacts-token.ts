import { InjectionToken } from '@angular/core';

import { ContactsReader } from './contact-entry';

/**
 * The browser's contacts reader, bound by the app module; its code loads on first use, so the
 * first load does not carry it. The device's address book is read by `DeviceContactsService`.
 */
export const ContactsService = new InjectionToken<ContactsReader>('ContactsService');

/** The app module's binding of the token. */
export const BROWSER_CONTACTS_PROVIDER = {
  provide: ContactsService,
  useValue: {
    getContacts: async () => new (await import('./browser-contacts.reader')).BrowserContactsReader().getContacts(),
  } satisfies ContactsReader,
};
