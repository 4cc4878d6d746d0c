import type { Route } from '@angular/router';

import { MenuEntry } from './menu';

/**
 * A menu target ("work_orders", "calendar/overview") is routed when a row of the table matches
 * all of it (a ":param" matches any one segment), or matches its start and loads a table of
 * its own for the rest (the calendar tabs, the visitor area).
 */
export function isRouted(target: string, table: readonly Route[]): boolean {
  const wanted = target.split('/');
  return table.some((row) => {
    const segments = (row.path ?? '').split('/').filter(Boolean);
    const fits = (count: number) => segments.slice(0, count).every((segment, i) => segment.startsWith(':') || segment === wanted[i]);
    if (segments.length === wanted.length && fits(wanted.length)) {
      return true;
    }
    const nested = !!row.loadChildren || !!row.children;
    return nested && segments.length > 0 && segments.length < wanted.length && fits(segments.length);
  });
}

/**
 * The menu without the links whose page is not routed yet, nor a group none of whose links is:
 * no entry ever leads nowhere. The issue that routes a page shows its entry that way.
 */
export function routedMenu(menu: MenuEntry[], routed: (target: string) => boolean): MenuEntry[] {
  return menu.map((entry) => {
    if (entry.type !== 'nested') {
      return { ...entry, show_link: entry.show_link && routed(entry.path as string) };
    }
    const children = (entry.child_links ?? []).map((child) => ({ ...child, show_link: child.show_link && routed(child.path as string) }));
    const anyRouted = (entry.child_links ?? []).some((child) => routed(child.path as string));
    return { ...entry, child_links: children, show_link: entry.show_link && anyRouted };
  });
}
