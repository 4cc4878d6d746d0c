import { Injectable } from '@angular/core';

import { ContactEntry } from '../contacts/contact-entry';

/** The visitor area's guest store. */
@Injectable({ providedIn: 'root' })
export class GuestsService {
  private contacts: ContactEntry[] = [];

  /** Keeps the very list for the invite page. */
  setContacts(contacts: ContactEntry[]): void {
    this.contacts = contacts;
  }

  getContacts(): ContactEntry[] {
    return this.contacts;
  }
}
