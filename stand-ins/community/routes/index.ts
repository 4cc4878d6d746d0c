import { bulletins } from './bulletins';
import type { PathFamily } from './family';
import { lockers, parkingLots } from './places';
import { tokens } from './tokens';
import { units } from './units';
import { users } from './users';

/** Every path family the community stand-in serves; a new family is one module and one entry here. */
export const pathFamilies: PathFamily[] = [users, units, tokens, parkingLots, lockers, bulletins];
