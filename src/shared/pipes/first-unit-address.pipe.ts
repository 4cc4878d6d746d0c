import { Pipe, PipeTransform } from '@angular/core';

export const NO_ADDRESS = 'No address';

/** A user as other records embed it: what the pipe reads of it. */
export interface UserWithUnits {
  units?: readonly { display_name?: string | null }[] | null;
}

/**
 * The `display_name` of the first of a user's units; "No address" when there is no user, no unit
 * or no name to show.
 */
export function firstUnitAddress(user: UserWithUnits | null | undefined): string {
  return user?.units?.[0]?.display_name || NO_ADDRESS;
}

/** `{{ message.user | firstUnitAddress }}` */
@Pipe({ name: 'firstUnitAddress' })
export class FirstUnitAddressPipe implements PipeTransform {
  transform(user: UserWithUnits | null | undefined): string {
    return firstUnitAddress(user);
  }
}
