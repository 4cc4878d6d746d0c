/*
 * Pins down what generateMenu shows for which user. The helpers build a User from permission pairs
 * and quick action keys and turn the resulting entries into short strings, so each case reads as
 * the menu a person would see. The table covers roles, permissions, quick actions and restriction;
 * the tests after it look at what those strings leave out: routes, icons, entry types, unread
 * counters and the entries that are built but hidden.
 */
import { User, UserRecord } from '../../core/user/user.model';
import { CommunityRecordsMenu, MenuEntry, QuickActionsMenu, generateMenu } from './menu';

/** Policies from "resource/action" pairs, each holding true. */
function policies(...pairs: string[]): Record<string, Record<string, boolean>> {
  const table: Record<string, Record<string, boolean>> = {};
  for (const each of pairs) {
    const [resource, action] = each.split('/');
    // Merges with what the resource already has, so work_orders/index followed by
    // work_orders/community_work_orders ends as one object with both actions true.
    table[resource] = { ...table[resource], [action]: true };
  }
  return table;
}

/**
 * extra is spread last and shallowly: a policies value in it replaces the table made from pairs as
 * a whole, which is why the case with the restricted flag passes the pairs again.
 */
function user(role: string, pairs: string[], quickActions: string[] = [], extra: Partial<UserRecord> = {}): User {
  return new User({
    id: 7,
    role,
    policies: policies(...pairs),
    community: { id: 101, name: 'Harbor Point', setting: { quick_actions: quickActions } },
    ...extra,
  });
}

/** The shown menu as text: a link by its label, a group as its label and its shown links in brackets. */
function shown(entries: MenuEntry[]): string[] {
  return entries
    .filter((entry) => entry.show_link)
    .map((entry) =>
      entry.type === 'nested'
        ? `${entry.label}[${(entry.child_links ?? [])
            .filter((child) => child.show_link)
            .map((child) => child.label)
            .join(', ')}]`
        : entry.label,
    );
}

/**
 * Some resources appear twice because the community-wide lists hang on their own action:
 * acrs/index opens the link in the requests group, acrs/community_acrs the one under Community
 * Records.
 */
const EVERY_PAIR = [
  'directories/index',
  'financials/index',
  'discussions/index',
  'classifieds/index',
  'messages/index',
  'work_orders/index',
  'work_orders/community_work_orders',
  'acrs/index',
  'acrs/community_acrs',
  'violations/index',
  'violations/community_violations',
  'calendars/index',
  'community_events/index',
  'bookings/index',
  'package_deliveries/index',
  'marlowick_packages/index',
  'visits/index',
  'visitor_management/index',
  'folders/index',
  'accounting_documents/index',
  'accounting_documents/board_documents',
  'faqs/index',
  'contacts/index',
  'delinquencies/community_delinquencies',
  'invoices/community_invoices',
  'approval_requests/index',
];

/**
 * These 14 keys open all 16 quick action entries: packages opens both Packages links, and
 * visitor_management opens Visits as well as Visitor Management. accounting_documents is left out
 * because documents already opens the same entry; a case of its own covers it.
 */
const EVERY_QUICK_ACTION = [
  'directory',
  'payments',
  'community_discussion',
  'classifieds',
  'work_orders',
  'architectural_requests',
  'violations',
  'calendar',
  'community_events',
  'community_reservations',
  'packages',
  'visitor_management',
  'documents',
  'information',
];

/**
 * PAYMENTS marks the one label that depends on the role; the cases swap in Payment History for the
 * manager and Payments for the owner.
 */
const FULL_QUICK_ACTIONS =
  'Quick Actions[Directory, PAYMENTS, Discussions, Classifieds, Work Orders, Architectural Requests, Violations, ' +
  'Calendar, Community Events, Community Reservations, Packages, Packages, Visits, Visitor Management, Documents, Community FAQs]';
const FULL_COMMUNICATION = 'Community & Communications[Discussions, Inbox, Bulletins, Classifieds]';
/**
 * Begins at the bracket because the group's title differs by role; the cases put it in front.
 */
const FULL_REQUESTS =
  '[Work Orders, Architectural Requests, Violations, Calendar, Community Reservations, Community Events]';
const FULL_RECORDS =
  'Community Records[Architectural Requests, Work Orders, Violations, Delinquencies, Board Documents, Invoices]';
const FULL_DOCUMENTS = 'Documents & FAQs[Documents, Accounting Documents, Community FAQs, Public Contacts]';

describe('generateMenu', () => {
  // Each menu is compared whole and in order, so an extra, missing or misplaced entry fails the
  // case. Groups with no link to show are absent unless their own condition holds, as in the
  // bookings case, where the group opens on bookings/index while its link also needs
  // calendars/index.
  it.each([
    {
      case: 'a manager with every permission and quick action',
      user: user('manager', EVERY_PAIR, EVERY_QUICK_ACTION),
      menu: [
        'Dashboard',
        FULL_QUICK_ACTIONS.replace('PAYMENTS', 'Payment History'),
        'Approvals',
        FULL_COMMUNICATION,
        `Requests & Reservations${FULL_REQUESTS}`,
        'Visitor Management',
        FULL_RECORDS,
        FULL_DOCUMENTS,
      ],
    },
    {
      case: 'an owner with every permission and quick action',
      user: user('owner', EVERY_PAIR, EVERY_QUICK_ACTION),
      menu: [
        'Dashboard',
        FULL_QUICK_ACTIONS.replace('PAYMENTS', 'Payments'),
        FULL_COMMUNICATION,
        `My Requests & Reservations${FULL_REQUESTS}`,
        'Visitor Management',
        'Approvals',
        FULL_RECORDS,
        FULL_DOCUMENTS,
      ],
    },
    {
      case: 'a director is no manager: Approvals after Visitor Management',
      user: user('director', ['approval_requests/index', 'visitor_management/index']),
      menu: ['Dashboard', 'Visitor Management', 'Approvals'],
    },
    {
      case: 'a manager without visitor management still has Approvals second',
      user: user('manager', ['approval_requests/index', 'messages/index']),
      menu: ['Dashboard', 'Approvals', 'Community & Communications[Inbox, Bulletins]'],
    },
    {
      case: 'no permissions at all',
      user: user('tenant', [], EVERY_QUICK_ACTION),
      menu: ['Dashboard'],
    },
    {
      case: 'permissions without any quick action',
      user: user('tenant', ['directories/index', 'work_orders/index']),
      menu: ['Dashboard', 'My Requests & Reservations[Work Orders]'],
    },
    {
      case: 'quick actions without their permissions',
      user: user('tenant', ['faqs/index'], ['directory', 'work_orders', 'information']),
      menu: ['Dashboard', 'Quick Actions[Community FAQs]', 'Documents & FAQs[Community FAQs]'],
    },
    {
      case: 'the accounting_documents key alone shows Documents',
      user: user('owner', ['folders/index', 'accounting_documents/index'], ['accounting_documents']),
      menu: ['Dashboard', 'Quick Actions[Documents]', 'Documents & FAQs[Documents, Accounting Documents]'],
    },
    {
      case: 'both packages entries with the one packages key',
      user: user('concierge', ['package_deliveries/index', 'marlowick_packages/index'], ['packages']),
      menu: ['Dashboard', 'Quick Actions[Packages, Packages]'],
    },
    {
      case: 'bookings without calendars: the requests group shows, empty',
      user: user('tenant', ['bookings/index', 'community_events/index']),
      menu: ['Dashboard', 'My Requests & Reservations[]'],
    },
    {
      case: 'bookings and events with calendars',
      user: user('tenant', ['bookings/index', 'community_events/index', 'calendars/index']),
      menu: ['Dashboard', 'My Requests & Reservations[Calendar, Community Reservations, Community Events]'],
    },
    {
      case: 'one community-wide list',
      user: user('director', ['delinquencies/community_delinquencies']),
      menu: ['Dashboard', 'Community Records[Delinquencies]'],
    },
    {
      case: 'the index actions do not open the community-wide lists',
      user: user('owner', ['delinquencies/index', 'invoices/index', 'work_orders/index']),
      menu: ['Dashboard', 'My Requests & Reservations[Work Orders]'],
    },
    {
      case: 'classifieds alone open the communications group, bulletins always in it',
      user: user('tenant', ['classifieds/index']),
      menu: ['Dashboard', 'Community & Communications[Bulletins, Classifieds]'],
    },
    {
      case: 'restricted by the policies flag',
      user: user('manager', EVERY_PAIR, EVERY_QUICK_ACTION, {
        policies: { ...policies(...EVERY_PAIR), restricted_access: true },
      }),
      menu: [],
    },
    {
      case: 'restricted by the pair restricted_access / index',
      user: user('owner', [...EVERY_PAIR, 'restricted_access/index'], EVERY_QUICK_ACTION),
      menu: [],
    },
    {
      case: 'a false restricted_access flag restricts nothing',
      user: user('tenant', [], [], { policies: { restricted_access: false } }),
      menu: ['Dashboard'],
    },
  ])('$case', ({ user: who, menu }) => {
    // Hidden entries are filtered out first, so an empty list means nothing is shown; generateMenu
    // itself still returns its nine entries.
    expect(shown(generateMenu(who))).toEqual(menu);
  });

  it('gives links their routes, groups the routes of all their entries, each group closed and untouched', () => {
    const menu = generateMenu(user('manager', EVERY_PAIR, EVERY_QUICK_ACTION));
    // Approvals stands twice here since this reads the raw menu: both positions are built for
    // every user, and the role decides through show_link which one is seen. The indexes used below
    // rest on this order.
    expect(menu.map((entry) => [entry.label, entry.type])).toEqual([
      ['Dashboard', 'direct'],
      ['Quick Actions', 'nested'],
      ['Approvals', 'direct'],
      ['Community & Communications', 'nested'],
      ['Requests & Reservations', 'nested'],
      ['Visitor Management', 'direct'],
      ['Approvals', 'direct'],
      ['Community Records', 'nested'],
      ['Documents & FAQs', 'nested'],
    ]);
    // Direct paths carry no leading slash, unlike the group paths checked next.
    expect(menu.filter((entry) => entry.type === 'direct').map((entry) => entry.path)).toEqual([
      'dashboard',
      'approvals',
      'properties',
      'approvals',
    ]);
    // Entry 7 is Community Records, counted from zero with both Approvals included.
    const records = menu[7];
    expect(records.path).toEqual([
      '/community_acrs',
      '/community_work_orders',
      '/community_violations',
      '/delinquencies',
      '/board_documents',
      '/invoices',
    ]);
    expect(records.child_links?.map((child) => child.icon)).toEqual([
      'mdi-home',
      'mdi-build',
      'mdi-warning',
      'delinquencies.svg',
      'mdi-folder',
      'mdi-payment',
    ]);
    // Both flags must be false rather than absent, since undefined would not equal false here.
    for (const entry of menu.filter((each) => each.type === 'nested')) {
      expect([entry.active, entry.interacted]).toEqual([false, false]);
    }
  });

  it('routes the quick actions to their pages', () => {
    // The user has no permissions, yet every path is there: rows turn into entries whatever the
    // user may see, and only show_link differs.
    expect(QuickActionsMenu(user('owner', [])).map((entry) => entry.path)).toEqual([
      'directory',
      'financials',
      'discussions',
      'classifieds',
      'work_orders',
      'acrs',
      'violations',
      'calendar/overview',
      'calendar/community_events',
      'calendar/bookings',
      'packages',
      'marlowick-packages',
      'visits',
      'properties',
      'community_files',
      'information',
    ]);
  });

  it('carries the unread counters on Approvals, Inbox, Work Orders and both Packages', () => {
    // Each counter has its own number, so a badge wired to the wrong key shows up as a wrong
    // count.
    const unread = { inbox: 3, work_orders: 5, approval_requests: 2, packages: 4 };
    const menu = generateMenu(user('manager', EVERY_PAIR, EVERY_QUICK_ACTION, { unread }));
    // Reads entries whether shown or not, and only at the level it is given; badges inside a group
    // need its child_links passed in.
    const badges = (entries: MenuEntry[]) =>
      entries.filter((entry) => entry.badge_count !== undefined).map((entry) => `${entry.label} ${entry.badge_count}`);
    // Both Approvals entries carry the count, though a manager sees just the first.
    expect(badges(menu)).toEqual(['Approvals 2', 'Approvals 2']);
    // No pairs or quick actions are granted, so these counts do not depend on a link being shown.
    expect(badges(QuickActionsMenu(user('manager', [], [], { unread })))).toEqual([
      'Work Orders 5',
      'Packages 4',
      'Packages 4',
    ]);
    expect(badges(menu[3].child_links ?? [])).toEqual(['Inbox 3']);
    expect(badges(menu[4].child_links ?? [])).toEqual(['Work Orders 5']);
    // Work Orders under Community Records goes without the counter that its namesakes in the other
    // two groups have.
    expect(badges(CommunityRecordsMenu(user('manager', [], [], { unread })))).toEqual([]);
  });
});
