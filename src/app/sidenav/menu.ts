/*
 * Builds the side menu from row tables and a user. Each table lists the links of one group with a
 * predicate over the user; links() turns the rows into entries, group() wraps them under a title,
 * and generateMenu() puts groups and direct links in their final order. Nothing is dropped on the
 * way: what a user may not see stays in the result with show_link false, so whoever draws the menu
 * has to look at that flag on groups and on their children alike.
 */
import { PermissionPair, UnreadCounts, User } from '../../core/user/user.model';

/** One entry of the side menu: a link, or a group of links with a title that opens and closes. */
export interface MenuEntry {
  label: string;
  /** A link's route without a leading "/"; for a group, its entries' routes with a leading "/". */
  path: string | string[];
  /** Top-level entries only: a link ("direct") or a group ("nested"). */
  type?: 'direct' | 'nested';
  /** Entries inside a group only: the icon name. */
  icon?: string;
  /**
   * False keeps the entry in the array but hidden. A child's flag is decided apart from its
   * group's, so a hidden group can hold children marked true, as can happen for a restricted user.
   */
  show_link: boolean;
  /** Groups only. */
  child_links?: MenuEntry[];
  /** Groups only: open. */
  active?: boolean;
  /** Groups only: the user has tapped the title since the menu was built. */
  interacted?: boolean;
  /**
   * Missing on entries that have no counter; zero is a value of its own and is kept.
   */
  badge_count?: number;
}

/** The entries of a group, described before they are decided for a user. */
interface LinkRow {
  label: string | ((user: User) => string);
  path: string;
  icon: string;
  shown: (user: User) => boolean;
  badge?: keyof UnreadCounts;
}

const pair = (resource: string, action: string): PermissionPair => [resource, action];
/**
 * Takes the pair now and the user later, so a table row can state its permission once, at module
 * load, and be asked anew for each user.
 */
const holds =
  (resource: string, action: string) =>
  (user: User): boolean =>
    user.hasPermission(pair(resource, action));
/**
 * Requires every pair; reservations and events use it because one of their two permissions alone
 * must not show them.
 */
const holdsAll =
  (...pairs: PermissionPair[]) =>
  (user: User): boolean =>
    pairs.every((each) => user.hasPermission(each));
/**
 * One permission with alternative keys: the first key that hasQuickMenuAccess accepts is enough.
 * With documents and accounting_documents, a community that has just the second can still get the
 * link. Called without a key it would be false, as some() on an empty list is.
 */
const quick =
  (resource: string, action: string, ...keys: string[]) =>
  (user: User): boolean =>
    keys.some((key) => user.hasQuickMenuAccess(pair(resource, action), key));

/**
 * The two Packages rows share label, key and counter but ask for different permissions, so a user
 * holding both sees both once the packages key is on.
 */
const QUICK_ACTION_ROWS: LinkRow[] = [
  { label: 'Directory', path: 'directory', icon: 'mdi-account-box', shown: quick('directories', 'index', 'directory') },
  {
    label: (user) => (user.isManager() ? 'Payment History' : 'Payments'),
    path: 'financials',
    icon: 'mdi-monetization-on',
    shown: quick('financials', 'index', 'payments'),
  },
  { label: 'Discussions', path: 'discussions', icon: 'mdi-forum', shown: quick('discussions', 'index', 'community_discussion') },
  { label: 'Classifieds', path: 'classifieds', icon: 'mdi-view-list', shown: quick('classifieds', 'index', 'classifieds') },
  {
    label: 'Work Orders',
    path: 'work_orders',
    icon: 'mdi-build',
    shown: quick('work_orders', 'index', 'work_orders'),
    badge: 'work_orders',
  },
  { label: 'Architectural Requests', path: 'acrs', icon: 'mdi-home', shown: quick('acrs', 'index', 'architectural_requests') },
  { label: 'Violations', path: 'violations', icon: 'mdi-warning', shown: quick('violations', 'index', 'violations') },
  { label: 'Calendar', path: 'calendar/overview', icon: 'mdi-date-range', shown: quick('calendars', 'index', 'calendar') },
  {
    label: 'Community Events',
    path: 'calendar/community_events',
    icon: 'mdi-event',
    shown: quick('community_events', 'index', 'community_events'),
  },
  {
    label: 'Community Reservations',
    path: 'calendar/bookings',
    icon: 'mdi-assignment-turned-in',
    shown: quick('bookings', 'index', 'community_reservations'),
  },
  {
    label: 'Packages',
    path: 'packages',
    icon: 'mdi-local-shipping',
    shown: quick('package_deliveries', 'index', 'packages'),
    badge: 'packages',
  },
  {
    label: 'Packages',
    path: 'marlowick-packages',
    icon: 'mdi-local-shipping',
    shown: quick('marlowick_packages', 'index', 'packages'),
    badge: 'packages',
  },
  { label: 'Visits', path: 'visits', icon: 'mdi-account-box', shown: quick('visits', 'index', 'visitor_management') },
  {
    label: 'Visitor Management',
    path: 'properties',
    icon: 'mdi-person-pin',
    shown: quick('visitor_management', 'index', 'visitor_management'),
  },
  // Either key shows the documents; no quick action leads to the accounting documents page.
  { label: 'Documents', path: 'community_files', icon: 'mdi-folder', shown: quick('folders', 'index', 'documents', 'accounting_documents') },
  { label: 'Community FAQs', path: 'information', icon: 'mdi-help', shown: quick('faqs', 'index', 'information') },
];

/**
 * Bulletins has no condition of its own; it shows up with the group, which generateMenu opens on
 * discussions, messages or classifieds. Someone with classifieds alone sees Bulletins and
 * Classifieds.
 */
const COMMUNICATION_ROWS: LinkRow[] = [
  { label: 'Discussions', path: 'discussions', icon: 'mdi-forum', shown: holds('discussions', 'index') },
  { label: 'Inbox', path: 'inbox', icon: 'inbox.svg', shown: holds('messages', 'index'), badge: 'inbox' },
  { label: 'Bulletins', path: 'bulletins', icon: 'mdi-message', shown: () => true },
  { label: 'Classifieds', path: 'classifieds', icon: 'mdi-view-list', shown: holds('classifieds', 'index') },
];

/**
 * Reservations and events live under the calendar routes and also ask for calendars/index. The
 * group opens on bookings/index alone, so a user with just that sees the title with no link under
 * it.
 */
const REQUEST_ROWS: LinkRow[] = [
  { label: 'Work Orders', path: 'work_orders', icon: 'mdi-build', shown: holds('work_orders', 'index'), badge: 'work_orders' },
  { label: 'Architectural Requests', path: 'acrs', icon: 'mdi-home', shown: holds('acrs', 'index') },
  { label: 'Violations', path: 'violations', icon: 'mdi-warning', shown: holds('violations', 'index') },
  { label: 'Calendar', path: 'calendar/overview', icon: 'mdi-date-range', shown: holds('calendars', 'index') },
  {
    label: 'Community Reservations',
    path: 'calendar/bookings',
    icon: 'mdi-assignment-turned-in',
    shown: holdsAll(pair('bookings', 'index'), pair('calendars', 'index')),
  },
  {
    label: 'Community Events',
    path: 'calendar/community_events',
    icon: 'mdi-event',
    shown: holdsAll(pair('community_events', 'index'), pair('calendars', 'index')),
  },
];

/**
 * These ask for the community-wide action instead of index: work_orders/index shows the link in
 * the requests group but not the one here.
 */
const COMMUNITY_RECORD_ROWS: LinkRow[] = [
  { label: 'Architectural Requests', path: 'community_acrs', icon: 'mdi-home', shown: holds('acrs', 'community_acrs') },
  {
    label: 'Work Orders',
    path: 'community_work_orders',
    icon: 'mdi-build',
    shown: holds('work_orders', 'community_work_orders'),
  },
  {
    label: 'Violations',
    path: 'community_violations',
    icon: 'mdi-warning',
    shown: holds('violations', 'community_violations'),
  },
  {
    label: 'Delinquencies',
    path: 'delinquencies',
    icon: 'delinquencies.svg',
    shown: holds('delinquencies', 'community_delinquencies'),
  },
  {
    label: 'Board Documents',
    path: 'board_documents',
    icon: 'mdi-folder',
    shown: holds('accounting_documents', 'board_documents'),
  },
  { label: 'Invoices', path: 'invoices', icon: 'mdi-payment', shown: holds('invoices', 'community_invoices') },
];

const DOCUMENT_ROWS: LinkRow[] = [
  { label: 'Documents', path: 'community_files', icon: 'mdi-folder', shown: holds('folders', 'index') },
  {
    label: 'Accounting Documents',
    path: 'accounting-documents',
    icon: 'accounting-documents.svg',
    shown: holds('accounting_documents', 'index'),
  },
  { label: 'Community FAQs', path: 'information', icon: 'mdi-help', shown: holds('faqs', 'index') },
  { label: 'Public Contacts', path: 'contacts', icon: 'mdi-contacts', shown: holds('contacts', 'index') },
];

/**
 * Yields one entry per row, in row order, shown or not, which lets callers test the result with
 * some() on show_link.
 */
function links(rows: LinkRow[], user: User): MenuEntry[] {
  return rows.map((row) => {
    const entry: MenuEntry = {
      label: typeof row.label === 'string' ? row.label : row.label(user),
      path: row.path,
      icon: row.icon,
      show_link: row.shown(user),
    };
    if (row.badge) {
      entry.badge_count = user.unread[row.badge];
    }
    return entry;
  });
}

/**
 * The path list is made from all children, hidden ones included: discussions becomes /discussions.
 * The cast holds because links() gives each entry a single string path. active and interacted
 * start false, so a rebuilt menu comes back with its groups closed.
 */
function group(label: string, childLinks: MenuEntry[], shown: boolean): MenuEntry {
  return {
    label,
    path: childLinks.map((child) => `/${child.path as string}`),
    type: 'nested',
    show_link: shown,
    child_links: childLinks,
    active: false,
    interacted: false,
  };
}

/**
 * The badge is tested against undefined, not for truth, so a count of 0 stays on the entry.
 */
function direct(label: string, path: string, shown: boolean, badge?: number): MenuEntry {
  const entry: MenuEntry = { label, path, type: 'direct', show_link: shown };
  if (badge !== undefined) {
    entry.badge_count = badge;
  }
  return entry;
}

/**
 * Decides a group from the permissions themselves, without looking at its links; it is false when
 * no pair is given.
 */
const anyOf = (user: User, ...pairs: PermissionPair[]): boolean => pairs.some((each) => user.hasPermission(each));

/** The Quick Actions group's entries: a permission and a quick action of the community each. */
export function QuickActionsMenu(user: User): MenuEntry[] {
  return links(QUICK_ACTION_ROWS, user);
}

/** The community-wide lists. */
export function CommunityRecordsMenu(user: User): MenuEntry[] {
  return links(COMMUNITY_RECORD_ROWS, user);
}

/** Every top-level entry of the menu for a user, in the order shown; a restricted user gets none shown. */
export function generateMenu(user: User): MenuEntry[] {
  const open = !user.hasRestrictedAccess();
  const manager = user.isManager();
  // Built first because these two groups are shown by their own links: each opens once at least
  // one link inside is shown.
  const quickActions = QuickActionsMenu(user);
  const records = CommunityRecordsMenu(user);
  // Used twice below: a manager gets Approvals right after Quick Actions, everyone else after
  // Visitor Management. Since the two conditions exclude each other, at most one is visible.
  const approvals = open && user.hasPermission(pair('approval_requests', 'index'));
  return [
    direct('Dashboard', 'dashboard', open),
    group('Quick Actions', quickActions, open && quickActions.some((entry) => entry.show_link)),
    direct('Approvals', 'approvals', approvals && manager, user.unread.approval_requests),
    group(
      'Community & Communications',
      links(COMMUNICATION_ROWS, user),
      open && anyOf(user, pair('discussions', 'index'), pair('messages', 'index'), pair('classifieds', 'index')),
    ),
    group(
      manager ? 'Requests & Reservations' : 'My Requests & Reservations',
      links(REQUEST_ROWS, user),
      open &&
        anyOf(
          user,
          pair('work_orders', 'index'),
          pair('acrs', 'index'),
          pair('violations', 'index'),
          pair('calendars', 'index'),
          pair('bookings', 'index'),
          pair('community_events', 'index'),
        ),
    ),
    direct('Visitor Management', 'properties', open && user.hasPermission(pair('visitor_management', 'index'))),
    direct('Approvals', 'approvals', approvals && !manager, user.unread.approval_requests),
    group('Community Records', records, open && records.some((entry) => entry.show_link)),
    group(
      'Documents & FAQs',
      links(DOCUMENT_ROWS, user),
      open &&
        anyOf(
          user,
          pair('folders', 'index'),
          pair('accounting_documents', 'index'),
          pair('faqs', 'index'),
          pair('contacts', 'index'),
        ),
    ),
  ];
}
