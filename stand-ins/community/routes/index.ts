import { bulletins } from './bulletins';
import { accountOptionsFamily } from './account-options';
import { approvalRequests } from './approval-requests';
import { bookingsFamily } from './bookings';
import { communityEvents } from './community-events';
import { facilitiesFamily } from './facilities';
import type { PathFamily } from './family';
import { lockers, parkingLots } from './places';
import { tokens } from './tokens';
import { units } from './units';
import { users } from './users';
import { workOrders } from './work-orders';

/** Every path family the community stand-in serves; a new family is one module and one entry here. */
export const pathFamilies: PathFamily[] = [users, units, tokens, parkingLots, lockers, bulletins,
  workOrders, accountOptionsFamily, approvalRequests, bookingsFamily, facilitiesFamily, communityEvents];
