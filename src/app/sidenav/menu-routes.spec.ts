/*
 * Holds the side menu and the route table together. A user with wide permissions goes through
 * generateMenu, targets flattens the result to plain paths, and isRouted checks these against the
 * app's real routes, with NOT_YET_ROUTED as the list of accepted exceptions. The later suites
 * leave the real data aside and test isRouted and routedMenu on small hand-made tables and menus.
 */
import { Route } from '@angular/router';

import { User } from '../../core/user/user.model';
import { routes } from '../app-routing.module';
import { MenuEntry, generateMenu } from './menu';
import { NOT_YET_ROUTED } from './not-yet-routed';
import { isRouted, routedMenu } from './routed-menu';

/** Every permission pair and quick action the menu asks about, so that every entry is built. */
function everything(): User {
  // The space that ends each piece but the last separates its final pair from the next piece's
  // first; without it split(' ') would yield one merged pair.
  const pairs =
    'directories/index financials/index discussions/index classifieds/index messages/index work_orders/index ' +
    'work_orders/community_work_orders acrs/index acrs/community_acrs violations/index violations/community_violations ' +
    'calendars/index community_events/index bookings/index package_deliveries/index marlowick_packages/index visits/index ' +
    'visitor_management/index folders/index accounting_documents/index accounting_documents/board_documents faqs/index ' +
    'contacts/index delinquencies/community_delinquencies invoices/community_invoices approval_requests/index';
  const policies: Record<string, Record<string, boolean>> = {};
  for (const [resource, action] of pairs.split(' ').map((pair) => pair.split('/'))) {
    // The spread keeps actions already stored for the resource: work_orders first gets index, then
    // community_work_orders beside it instead of in its place.
    policies[resource] = { ...policies[resource], [action]: true };
  }
  return new User({ id: 1, role: 'manager', policies, community: { id: 1, name: 'C', setting: { quick_actions: [] } } });
}

/** The target of every link of the menu, inside groups too. */
function targets(menu: MenuEntry[]): string[] {
  // A group's own path is an array of its children's routes with slashes, so the children are
  // taken instead. The Set drops repeats such as discussions, which sits in two groups.
  const links = menu.flatMap((entry) => (entry.type === 'nested' ? (entry.child_links ?? []) : [entry]));
  return [...new Set(links.map((link) => link.path as string))];
}

describe('the side menu and the route table', () => {
  const menuTargets = targets(generateMenu(everything()));

  it('every entry leads to a row of the route table, or is listed as not yet routed', () => {
    const unaccounted = menuTargets.filter((target) => !isRouted(target, routes) && !NOT_YET_ROUTED.includes(target));
    expect(unaccounted).toEqual([]);
  });

  it('the "not yet routed" list only holds menu targets that are still not routed (delete a line once its page is)', () => {
    expect(NOT_YET_ROUTED.filter((target) => isRouted(target, routes))).toEqual([]);
    // Catches a line whose menu entry was renamed or removed, which the check above would miss if
    // that target has no route.
    expect(NOT_YET_ROUTED.filter((target) => !menuTargets.includes(target))).toEqual([]);
  });
});

describe('isRouted', () => {
  const load = () => Promise.resolve([]);
  const table: Route[] = [
    { path: 'dashboard', loadChildren: load },
    { path: 'bulletins/:id', loadChildren: load },
    { path: 'calendar', loadChildren: load },
    { path: 'visitors', component: class {} },
  ];

  // A lazy row also takes longer targets, so calendar/overview passes, while visitors, a plain
  // component row, does not cover visitors/home. A parameter must be filled (bulletins alone
  // fails) and a partial word such as dash matches nothing.
  it.each([
    { target: 'dashboard', routed: true },
    { target: 'bulletins/12', routed: true },
    { target: 'bulletins', routed: false },
    { target: 'calendar/overview', routed: true },
    { target: 'calendar', routed: true },
    { target: 'visitors/home', routed: false },
    { target: 'dash', routed: false },
    { target: 'approvals', routed: false },
  ])('"$target": $routed', ({ target, routed }) => {
    expect(isRouted(target, table)).toBe(routed);
  });
});

describe('routedMenu', () => {
  const link = (path: string, shown = true): MenuEntry => ({ label: path, path, show_link: shown });
  const group = (label: string, children: MenuEntry[], shown = true): MenuEntry => ({
    label,
    path: children.map((c) => `/${c.path as string}`),
    type: 'nested',
    show_link: shown,
    child_links: children,
  });
  const routed = (target: string) => ['dashboard', 'bulletins', 'inbox'].includes(target);
  // An array in a template string joins with bare commas, hence [inbox,bulletins]; an empty one
  // prints [].
  const shown = (menu: MenuEntry[]) =>
    menu
      .filter((e) => e.show_link)
      .map((e) => (e.type === 'nested' ? `${e.label}[${(e.child_links ?? []).filter((c) => c.show_link).map((c) => c.label)}]` : e.label));

  it('hides the links that are not routed and a group none of whose links is', () => {
    const menu = [
      { ...link('dashboard'), type: 'direct' as const },
      { ...link('approvals'), type: 'direct' as const },
      group('Communication', [link('discussions'), link('inbox'), link('bulletins')]),
      group('Requests', [link('work_orders'), link('acrs')]),
    ];
    expect(shown(routedMenu(menu, routed))).toEqual(['dashboard', 'Communication[inbox,bulletins]']);
  });

  it('never shows what the permissions hide, and keeps a group shown empty by the permissions', () => {
    // Communication stays although it shows no link, since its children are routed and only
    // permissions hide them.
    const menu = [
      { ...link('dashboard', false), type: 'direct' as const },
      group('Communication', [link('inbox', false), link('bulletins', false)]),
      group('Hidden', [link('bulletins')], false),
    ];
    expect(shown(routedMenu(menu, routed))).toEqual(['Communication[]']);
  });
});
