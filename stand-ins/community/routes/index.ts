import { abuse } from './abuse';
import { attachments, files } from './attachments';
import { bulletins } from './bulletins';
import { classifieds } from './classifieds';
import { contacts, faqs } from './contacts-faqs';
import { directories } from './directories';
import { memberDecisions } from './member-decisions';
import { comments } from './comments';
import { accountingAcrsFamily, accountingViolationsFamily, acrsFamily, violationsFamily } from './compliance';
import { accountOptionsFamily } from './account-options';
import { aptexxPayments } from './aptexx-payments';
import { approvalRequests } from './approval-requests';
import { bookingsFamily } from './bookings';
import { bookingChanges } from './booking-changes';
import { calendarFeedFamily } from './calendar-feed';
import { communityEventList } from './community-event-list';
import { facilityAvailability } from './facility-availability';
import { communityEvents } from './community-events';
import { conversations } from './conversations';
import { facilitiesFamily } from './facilities';
import type { PathFamily } from './family';
import { financials } from './financials';
import { forumTopics } from './forum-topics';
import { paymentProvider } from './payment-provider';
import { payments } from './payments';
import { myProperties } from './my-properties';
import { marlowickPackages, packages } from './packages';
import { lockers, parkingLots } from './places';
import { tokens } from './tokens';
import { units } from './units';
import { users } from './users';
import { accountingWorkOrdersFamily } from './accounting-work-orders';
import { accountingDelinquencies, accountingStatements } from './accounting-ledger';
import { visits } from './visits';
import { accountingInvoicesFamily } from './invoices';
import { workOrderForm, workOrders } from './work-orders';
import { accountingFoldersFamily, folders } from './folders';

/** Every path family the community stand-in serves; a new family is one module and one entry here. */
export const pathFamilies: PathFamily[] = [
  users,
  units,
  tokens,
  parkingLots,
  lockers,
  bulletins,
  workOrders,
  accountOptionsFamily,
  approvalRequests,
  bookingsFamily,
  facilitiesFamily,
  communityEvents,
  attachments,
  comments,
  abuse,
  payments,
  financials,
  aptexxPayments,
  conversations,
  forumTopics,
  bookingChanges,
  facilityAvailability,
  calendarFeedFamily,
  communityEventList,
  workOrderForm,
  accountingWorkOrdersFamily,
  violationsFamily,
  acrsFamily,
  accountingViolationsFamily,
  accountingAcrsFamily,
  myProperties,
  visits,
  classifieds,
  directories,
  memberDecisions,
  contacts,
  faqs,
  packages,
  marlowickPackages,
  folders,
  accountingFoldersFamily,
  accountingStatements,
  accountingDelinquencies,
  accountingInvoicesFamily,
];

/** Families served without a credential (stored files, fetched as a signed storage link would be). */
export const publicPathFamilies: PathFamily[] = [files, paymentProvider];
