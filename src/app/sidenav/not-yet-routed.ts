/**
 * Side-menu targets whose page is not routed yet; the menu hides their entries. This list may
 * only shrink: the change that routes a page deletes its line (menu-routes.spec.ts fails until
 * it does), and the list is empty once the last page has landed. One target per line.
 */
export const NOT_YET_ROUTED: readonly string[] = [
  'accounting-documents',
  'acrs',
  'approvals',
  'board_documents',
  'calendar/bookings',
  'calendar/community_events',
  'calendar/overview',
  'classifieds',
  'community_acrs',
  'community_files',
  'community_violations',
  'community_work_orders',
  'contacts',
  'delinquencies',
  'directory',
  'discussions',
  'financials',
  'inbox',
  'information',
  'invoices',
  'marlowick-packages',
  'packages',
  'violations',
  'work_orders',
];
