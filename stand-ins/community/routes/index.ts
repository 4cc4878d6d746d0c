import { abuse } from './abuse';
import { attachments, files } from './attachments';
import { bulletins } from './bulletins';
import { comments } from './comments';
import { accountOptionsFamily } from './account-options';
import { aptexxPayments } from './aptexx-payments';
import { approvalRequests } from './approval-requests';
import { bookingsFamily } from './bookings';
import { communityEvents } from './community-events';
import { facilitiesFamily } from './facilities';
import type { PathFamily } from './family';
import { financials } from './financials';
import { paymentProvider } from './payment-provider';
import { payments } from './payments';
import { myProperties } from './my-properties';
import { marlowickPackages, packages } from './packages';
import { lockers, parkingLots } from './places';
import { tokens } from './tokens';
import { units } from './units';
import { users } from './users';
import { visits } from './visits';
import { workOrders } from './work-orders';

/** Every path family the community stand-in serves; a new family is one module and one entry here. */
export const pathFamilies: PathFamily[] = [users, units, tokens, parkingLots, lockers, bulletins,
  workOrders, accountOptionsFamily, approvalRequests, bookingsFamily, facilitiesFamily, communityEvents,
  attachments, comments, abuse, payments, financials, aptexxPayments,
  myProperties, visits, packages, marlowickPackages];

/** Families served without a credential (stored files, fetched as a signed storage link would be). */
export const publicPathFamilies: PathFamily[] = [files, paymentProvider];
