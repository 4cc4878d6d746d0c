/*
 * Checks both directions of the party flow's addresses: writing ids, segments and query into text,
 * and reading a route back into a PartyFlow. The first test uses the real router for encoding and
 * parsing; the second needs only a stub with a snapshot.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';

import { PartyFlowNavigation, flowQuery, partyFlowOf } from './party-flow';

const ids = { communityId: '7', homeId: '18', userId: '31' };

describe('party flow', () => {
  it('builds the back target through the router, so a typed title cannot change the address', () => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    // Left raw, `&`, `?` and `#` in the title would split the query or cut it off. The missing
    // `endDate` must leave no key behind.
    const address = TestBed.inject(PartyFlowNavigation).address(ids, ['party', '61'], flowQuery({ title: 'Pool & BBQ?#/x', startDate: '12/19/2026' }));
    expect(address).toBe('/properties/property/7/18/31/party/61?startDate=12%2F19%2F2026&title=Pool%20%26%20BBQ%3F%23%2Fx');
    const parsed = TestBed.inject(Router).parseUrl(address);
    expect(parsed.queryParams).toEqual({ startDate: '12/19/2026', title: 'Pool & BBQ?#/x' });
  });

  it.each([
    { partyId: '61', expected: '61' },
    { partyId: 'create', expected: null },
    { partyId: undefined, expected: null },
  ])('the party id $partyId reads as $expected', ({ partyId, expected }) => {
    // An undefined id is left out of the map, as in an address without one, so the lookup gives
    // null.
    const route = {
      snapshot: {
        paramMap: convertToParamMap({ ...ids, ...(partyId ? { partyId } : {}) }),
        queryParamMap: convertToParamMap({ title: 'Brunch' }),
      },
    } as unknown as ActivatedRoute;
    expect(partyFlowOf(route)).toEqual({ ids, partyId: expected, title: 'Brunch', startDate: undefined, endDate: undefined });
  });
});
