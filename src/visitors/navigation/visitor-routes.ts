import { Route, Routes } from '@angular/router';

import { VisitorState, visitorHomeGuard } from './visitor-home.guard';

/** The address of a home's pages below `properties`; every page reads the three ids from it. */
export const PROPERTY = 'property/:communityId/:homeId/:userId';
/** The address of the visitor profile's pages below `properties`. */
export const PROFILE = 'profile/:communityId/:homeId/:userId';

/**
 * One page of the visitor area: its whole address below `properties` and its lazily loaded page
 * module (whose own route table is `[{ path: '', component: ThePage }]`). A page that serves
 * several addresses gets one row per address. Every row opens only for one of the user's own
 * homes, with the state its page reads loaded (`visitorHomeGuard`).
 */
export function visitorPage(path: string, loadChildren: Route['loadChildren'], reads: VisitorState[] = stateOf(path)): Route {
  return { path, loadChildren, pathMatch: 'full', canActivate: [visitorHomeGuard], data: { visitorState: reads } };
}

/**
 * What the pages of an address read from the visitor state: the property page loads its own
 * records, and the pages below it read them; the profile pages read the home's settings.
 */
function stateOf(path: string): VisitorState[] {
  if (path === PROPERTY) {
    return [];
  }
  return path.startsWith(`${PROPERTY}/`) ? ['home', 'guests'] : ['home'];
}

/**
 * The visitor area's route table from its rows, in any order: each address must match a row
 * in full, and where a literal segment and a parameter fit at the same place the literal wins
 * (`party/create` is never the party whose id is "create").
 */
export function visitorRoutes(rows: Route[]): Routes {
  return [...rows].sort((a, b) => compareSegments(keyOf(a.path ?? ''), keyOf(b.path ?? '')));
}

type SegmentKey = [kind: 0 | 1, text: string];

/** A literal segment sorts before a parameter; literals among themselves by their text. */
function keyOf(path: string): SegmentKey[] {
  return path === '' ? [] : path.split('/').map((part): SegmentKey => (part.startsWith(':') ? [1, ''] : [0, part]));
}

function compareSegments(a: SegmentKey[], b: SegmentKey[]): number {
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const [kindA, textA] = a[i];
    const [kindB, textB] = b[i];
    if (kindA !== kindB) {
      return kindA - kindB;
    }
    if (textA !== textB) {
      return textA < textB ? -1 : 1;
    }
  }
  return a.length - b.length;
}
