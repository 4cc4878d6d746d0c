/*
 * Checks how the checklist is ordered and filtered, how the cap setting is read, and which rows
 * are handed over for saving. The functions are called directly on plain data, with one shared
 * guest answer for the cases that need the home's guests.
 */
import { GuestsAnswer } from '../models/visitor-records';
import { buildChecklist, handover, isOverLimit, partyGuestLimit, typedEntries } from './party-checklist';

/**
 * For party '61' just 131 and 132 qualify: 101 has attendee id '0' and 133 belongs to party '63'.
 * 132 has a blank first name, so its company stands in.
 */
const answer: GuestsAnswer = {
  Guests: [
    { GuestID: '101', FirstName: 'Maria', LastName: 'Lopez', PartyAttendeeID: '0', PartyID: '0' },
    { GuestID: '131', FirstName: 'Nina', LastName: 'Alvarez', PartyAttendeeID: '901', PartyID: '61' },
    { GuestID: '132', FirstName: '', LastName: '', Company: 'Sunshine Pool', PartyAttendeeID: '902', PartyID: '61' },
    { GuestID: '133', FirstName: 'Lena', LastName: 'Fischer', PartyAttendeeID: '903', PartyID: '63' },
  ],
};
const contacts = [{ firstName: 'Zoe', email: 'z@example.org', phone: '1' }];

describe('party checklist', () => {
  it('puts the typed names first, last typed first, then the party own attendees, then contacts unticked', () => {
    const typed = typedEntries([
      { FirstName: 'Ann', LastName: 'One' },
      { FirstName: 'Ben', LastName: 'Two' },
    ]);
    const rows = buildChecklist(typed, answer, '61', contacts);
    expect(rows.map((row) => [row.firstName, row.assigned])).toEqual([
      ['Ben', true],
      ['Ann', true],
      ['Nina', true],
      ['Sunshine Pool', true],
      ['Zoe', false],
    ]);
    expect(rows[2]).toEqual(expect.objectContaining({ id: '131', existingGuest: true, partyAttendeeID: '901' }));
    expect(new Set(rows.map((row) => row.id)).size).toBe(rows.length);
  });

  it('a new party lists no home guest, not even attendees of other parties', () => {
    expect(buildChecklist([], answer, null, [])).toEqual([]);
  });

  // '0' is a real cap, so one tick exceeds it, while '-1', a missing value and 'none' mean no cap.
  // '3 guests' reads as 3, and 4 > 3 is over.
  it.each([
    { setting: '2', ticked: 2, over: false },
    { setting: '2', ticked: 3, over: true },
    { setting: '0', ticked: 1, over: true },
    { setting: '0', ticked: 0, over: false },
    { setting: '-1', ticked: 500, over: false },
    { setting: undefined, ticked: 500, over: false },
    { setting: 'none', ticked: 500, over: false },
    { setting: '3 guests', ticked: 4, over: true },
  ])('a cap of $setting with $ticked ticked is over: $over', ({ setting, ticked, over }) => {
    expect(isOverLimit(partyGuestLimit(setting), ticked)).toBe(over);
  });

  it('hands over the ticked rows, and the unticked rows that were ticked once or tapped', () => {
    const rows = buildChecklist(typedEntries([{ FirstName: 'Ann', LastName: 'One' }]), answer, '61', contacts);
    // The skipped third row is Sunshine Pool, left ticked.
    const [ann, nina, , zoe] = rows;
    nina.assigned = false;
    zoe.assigned = true;
    // Zoe began unticked, so without this flag she would land in neither list; Nina has had it
    // since the list was built.
    zoe.hasChanged = true;
    zoe.assigned = false;
    const { selected, removed } = handover(rows);
    expect(selected.map((row) => row.firstName)).toEqual([ann.firstName, 'Sunshine Pool']);
    expect(removed.map((row) => row.firstName)).toEqual(['Nina', 'Zoe']);
  });
});
