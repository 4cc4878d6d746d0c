import { Injectable } from '@angular/core';

/** A name typed on the party guest form. */
export interface CreatedGuest {
  FirstName: string;
  LastName: string;
}

/**
 * The names typed for a new party guest, kept from the first typed name until the property
 * page is built again (it clears them).
 */
@Injectable({ providedIn: 'root' })
export class PartyGuestService {
  private createdGuests: CreatedGuest[] = [];

  addCreatedGuest(name: CreatedGuest): void {
    this.createdGuests.push(name);
  }

  clearCreatedGuests(): void {
    this.createdGuests = [];
  }

  /** The list itself, in the order of typing. */
  getCreatedGuests(): CreatedGuest[] {
    return this.createdGuests;
  }
}
