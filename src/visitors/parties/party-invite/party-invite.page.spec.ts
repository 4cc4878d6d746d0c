/*
 * Tests the guest checklist's logic without rendering its template: the page object is built in an
 * injection context and its ngOnInit is called by hand. The home's guests come from synchronous
 * Observables, so the rows are ready as soon as openPage returns. Covered are the cap on guests,
 * the hand-over to the overview and a read that brings no answer.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { EMPTY, Observable, of } from 'rxjs';

import { NativeCheckService } from '../../device/device-tokens';
import { GuestsAnswer } from '../../models/visitor-records';
import { VisitorNavigation } from '../../navigation/visitor-navigation';
import { PropertyService } from '../../state/property.service';
import { PartyGuestService } from '../party-guest.service';
import { PartyInviteService } from '../party-invite.service';
import { PartyInvitePage } from './party-invite.page';

describe('PartyInvitePage', () => {
  // One mock stands behind all three moves of VisitorNavigation, so "not called" rules out each of
  // them.
  let open: ReturnType<typeof vi.fn>;

  function openPage(homeGuests: Observable<GuestsAnswer>, typed: string[], partyId: string | null = '61'): PartyInvitePage {
    open = vi.fn(async () => true);
    // With `isNative` false the page asks for no contacts, so the rows come from the typed names
    // and the home's guests alone.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: VisitorNavigation, useValue: { open, openProperty: open, openBelow: open } },
        { provide: NativeCheckService, useValue: { isNative: () => false } },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              paramMap: convertToParamMap({ communityId: '7', homeId: '18', userId: '31', ...(partyId ? { partyId } : {}) }),
              queryParamMap: convertToParamMap({ title: 'Brunch & Co', startDate: '12/19/2026', endDate: '12/19/2026' }),
            },
          },
        },
      ],
    });
    vi.spyOn(TestBed.inject(PropertyService), 'getPropertySettings').mockReturnValue({ MaxPartyGuests: '2' });
    vi.spyOn(TestBed.inject(PartyInviteService), 'getHomeGuests').mockReturnValue(homeGuests);
    // The names must be in the service before the page is built, because a field of the page reads
    // them during construction.
    typed.forEach((name) => TestBed.inject(PartyGuestService).addCreatedGuest({ FirstName: name, LastName: 'X' }));
    // The page's fields call inject(), which throws outside an injection context.
    const page = TestBed.runInInjectionContext(() => new PartyInvitePage());
    page.ngOnInit();
    return page;
  }

  const attendees: GuestsAnswer = {
    Guests: [{ GuestID: '131', FirstName: 'Nina', LastName: 'Alvarez', PartyAttendeeID: '901', PartyID: '61' }],
  };

  it('two ticked rows reach the cap of 2; a third is over it until one is unticked', () => {
    const page = openPage(of(attendees), ['Ann']);
    // Ann and Nina both start ticked. Two guests equal the cap of 2, and only a count above it
    // sets the flag.
    expect(page.invitedGuests).toBe(2);
    expect(page.isMaxGuest).toBe(false);
    page.entries.push({ id: 'c', firstName: 'Zoe', assigned: false, hasChanged: false });
    page.toggle(page.entries[2]);
    expect([page.invitedGuests, page.isMaxGuest]).toEqual([3, true]);
    // The disabled button is not rendered here, so this reaches the guard inside invite() itself.
    page.invite();
    expect(open).not.toHaveBeenCalled();
    page.toggle(page.entries[0]);
    expect([page.invitedGuests, page.isMaxGuest]).toEqual([2, false]);
  });

  it('hands over the ticked and the unticked rows and opens the overview with the flow values', () => {
    const page = openPage(of(attendees), ['Ann']);
    // Unticking Nina, who has attendee id 901, puts her among the removed; Ann stays ticked and is
    // the only one selected.
    page.toggle(page.entries.find((entry) => entry.firstName === 'Nina')!);
    page.invite();
    const service = TestBed.inject(PartyInviteService);
    expect(service.getSelectedGuests().map((entry) => entry.firstName)).toEqual(['Ann']);
    expect(service.getRemovedGuests().map((entry) => entry.partyAttendeeID)).toEqual(['901']);
    expect(open).toHaveBeenCalledWith(['property', '7', '18', '31', 'party', '61', 'overview'], {
      startDate: '12/19/2026',
      endDate: '12/19/2026',
      title: 'Brunch & Co',
    });
  });

  it('a failed read of the home guests shows no rows, counts the typed names and runs no limit test', () => {
    // EMPTY completes without a value, so the page's callback never runs. The count falls back to
    // the three typed names, and the flag keeps its first value, false, although 3 is above the
    // cap of 2.
    const page = openPage(EMPTY, ['Ann', 'Ben', 'Cid']);
    expect(page.shown).toEqual([]);
    expect([page.invitedGuests, page.isMaxGuest]).toEqual([3, false]);
  });
});
