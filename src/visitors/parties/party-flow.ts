import { Injectable, inject } from '@angular/core';
import { ActivatedRoute, Params, Router } from '@angular/router';

import { VisitorIds, VisitorNavigation, presentParams, visitorIds } from '../navigation/visitor-navigation';

/** What a page of the party flow reads from its address. */
export interface PartyFlow {
  ids: VisitorIds;
  /** The party being changed; null for a new party (also for the id "create"). */
  partyId: string | null;
  title?: string;
  startDate?: string;
  endDate?: string;
}

/** The flow values of a page's address. */
export function partyFlowOf(route: ActivatedRoute): PartyFlow {
  const { paramMap, queryParamMap } = route.snapshot;
  const partyId = paramMap.get('partyId');
  return {
    ids: visitorIds(route),
    partyId: partyId === null || partyId === 'create' ? null : partyId,
    title: queryParamMap.get('title') ?? undefined,
    startDate: queryParamMap.get('startDate') ?? undefined,
    endDate: queryParamMap.get('endDate') ?? undefined,
  };
}

/** The flow's query, in the order `startDate`, `endDate`, `title`; absent values left out. */
export function flowQuery(flow: Pick<PartyFlow, 'title' | 'startDate' | 'endDate'>): Params {
  return presentParams({ startDate: flow.startDate, endDate: flow.endDate, title: flow.title });
}

/** The segments of a party page below the property page: `party/create/...` or `party/{id}/...`. */
export function partySegments(partyId: string | null, ...rest: string[]): string[] {
  return ['party', partyId ?? 'create', ...rest];
}

/**
 * Moves of the party flow. Every move replaces the history entry; addresses, the query with
 * what the user typed included, are built by the router, so every value is encoded.
 */
@Injectable({ providedIn: 'root' })
export class PartyFlowNavigation {
  private readonly router = inject(Router);
  private readonly navigation = inject(VisitorNavigation);

  /** Opens a page of the flow: `segments` below the property page. */
  open(ids: VisitorIds, segments: string[], query?: Params): Promise<boolean> {
    return this.navigation.open(['property', ids.communityId, ids.homeId, ids.userId, ...segments], query);
  }

  /** Back to the property page. */
  openProperty(ids: VisitorIds): Promise<boolean> {
    return this.navigation.openProperty(ids);
  }

  /** The address of a flow page as text, for the toolbar's back target. */
  address(ids: VisitorIds, segments: string[], query?: Params): string {
    const tree = this.router.createUrlTree(['/properties', 'property', ids.communityId, ids.homeId, ids.userId, ...segments], {
      queryParams: query,
    });
    return this.router.serializeUrl(tree);
  }
}
