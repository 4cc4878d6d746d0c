import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { EMPTY, Observable, of } from 'rxjs';

import { PopoverController } from '../../core/overlays/popover-controller';
import { GuestsService } from '../guests/guests.service';
import { GuestsAnswer, PartiesAnswer, VendorsAnswer } from '../models/visitor-records';
import { VisitorNavigation } from '../navigation/visitor-navigation';
import { PartyGuestService } from '../parties/party-guest.service';
import { HeaderService } from '../state/header.service';
import { GuestsComponent } from './guests.component';

describe('GuestsComponent', () => {
  let reads: { guests: Observable<GuestsAnswer>; parties: Observable<PartiesAnswer>; vendors: Observable<VendorsAnswer> };
  let dismissWith: unknown;

  beforeEach(() => {
    dismissWith = undefined;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: ActivatedRoute, useValue: {} },
        { provide: VisitorNavigation, useValue: { openBelow: vi.fn() } },
        {
          provide: PopoverController,
          useValue: { create: async () => ({ present: async () => undefined, onDidDismiss: async () => ({ data: dismissWith }) }) },
        },
      ],
    });
    const guests = TestBed.inject(GuestsService);
    vi.spyOn(guests, 'getGuests').mockImplementation(() => reads.guests);
    vi.spyOn(guests, 'getParties').mockImplementation(() => reads.parties);
    vi.spyOn(guests, 'getVendors').mockImplementation(() => reads.vendors);
    reads = {
      guests: of({ Guests: [{ GuestID: '1', FirstName: 'Zed', EndDate: '' }, { GuestID: '2', FirstName: 'Amy', EndDate: '12/31/2999', Restricted: 'True' }] }),
      parties: of([]),
      vendors: of({ HomeVendors: [{ Name: 'Acme', CompanyHomeID: '501', Assigned: 'true' }] }),
    };
  });

  function build(): GuestsComponent {
    const fixture = TestBed.createComponent(GuestsComponent);
    fixture.componentRef.setInput('ids', { communityId: '7', homeId: '18', userId: '31' });
    fixture.componentInstance.ngOnInit();
    return fixture.componentInstance;
  }

  it('clears the typed party guests, shows the menu button and lists the joined entries with their counts', () => {
    TestBed.inject(PartyGuestService).addCreatedGuest({ FirstName: 'A', LastName: 'B' });
    const list = build();
    expect(TestBed.inject(PartyGuestService).getCreatedGuests()).toEqual([]);
    expect(TestBed.inject(HeaderService).showBackButton).toBe(false);
    expect(list.loading).toBe(false);
    expect(list.shown.map((entry) => entry.primaryDisplayValue)).toEqual(['Acme', 'Amy ', 'Zed ']);
    expect(list.guestCounts).toEqual({ all: 3, permanent: 1, temp: 0, party: 0, vendors: 1, restricted: 1 });
    expect(TestBed.inject(GuestsService).getVendorsList().HomeVendors).toHaveLength(1);
  });

  it.each(['guests', 'parties', 'vendors'] as const)('a failed %s read ends the spinner with an empty list', (failed) => {
    reads[failed] = EMPTY;
    const list = build();
    expect(list.loading).toBe(false);
    expect(list.shown).toEqual([]);
    expect(TestBed.inject(GuestsService).getGuestsList()).toBeUndefined();
  });

  it('a choice in the popover filters the list; closing it without one changes nothing', async () => {
    const list = build();
    dismissWith = 'restricted';
    await list.onGuestTypeFilter(new Event('click'));
    expect([list.guestTypeDisplay, list.shown.map((entry) => entry.primaryDisplayValue)]).toEqual(['Restricted Guests', ['Amy ']]);
    dismissWith = undefined;
    await list.onGuestTypeFilter(new Event('click'));
    expect(list.guestTypeDisplay).toBe('Restricted Guests');
    expect(list.guestCounts.all).toBe(3);
  });
});
