/*
 * Pins down how hours become labelled slots and which of them can be chosen. The cases build slots
 * from a facility's hours with either bookedSlots or capacitySlots, then check what
 * applyGuestCount and orderLabels make of them. The functions are called directly with plain
 * objects, so no page or server is needed.
 */
import { applyGuestCount, bookedSlots, capacitySlots, guestCountOf, orderLabels, slotText } from './slots';

describe('hourly slots', () => {
  // The rows sit where the label changes: hour 11 ends at noon and turns to PM, and hour 23 ends
  // at hour 24, which reads 12:00 AM.
  it.each([
    [0, '12:00 AM - 1:00 AM'],
    [9, '9:00 AM - 10:00 AM'],
    [11, '11:00 AM - 12:00 PM'],
    [12, '12:00 PM - 1:00 PM'],
    [23, '11:00 PM - 12:00 AM'],
  ])('the hour %i reads %s', (hour, text) => {
    expect(slotText(hour)).toBe(text);
  });

  it('runs from the first hour up to the hour before the end; an empty day has none', () => {
    const slots = bookedSlots({ start_time: 8, end_time: 12 }, []);
    expect(slots.map((slot) => slot.value)).toEqual(['8', '9', '10', '11']);
    expect(slots.at(-1)?.text).toBe('11:00 AM - 12:00 PM');
    expect(bookedSlots({ start_time: 9, end_time: 9 }, [])).toEqual([]);
  });

  it('without social distancing, a booked hour (number or text) closes exactly its slot', () => {
    // One booking has a number and the other a text, because bookedSlots converts both with Number
    // before comparing.
    const slots = bookedSlots({ start_time: 8, end_time: 12 }, [{ start_time: 9 }, { start_time: '11' }]);
    expect(slots.map((slot) => [slot.value, slot.disabled])).toEqual([
      ['8', false],
      ['9', true],
      ['10', false],
      ['11', true],
    ]);
  });

  it('with social distancing: a missing hour has the maximum and is open, 0 or less is closed, missing pending reads 0', () => {
    const slots = capacitySlots(
      { start_time: 9, end_time: 13, max_number_of_people: 12 },
      { available_capacity: { '10': 0, '11': 4, '12': -1 }, pending_reservations: { '11': 2, '12': 0 } },
    );
    expect(slots.map(({ value, capacity, pending_reservation, disabled }) => ({ value, capacity, pending_reservation, disabled }))).toEqual([
      { value: '9', capacity: 12, pending_reservation: 0, disabled: false },
      { value: '10', capacity: 0, pending_reservation: 0, disabled: true },
      { value: '11', capacity: 4, pending_reservation: 2, disabled: false },
      { value: '12', capacity: -1, pending_reservation: 0, disabled: true },
    ]);
  });

  describe('the guest count against each slot capacity', () => {
    // Each slot starts ticked, so the check for unticked slots can fail. The list is shared by all
    // rows, which works because applyGuestCount returns copies.
    const slots = capacitySlots(
      { start_time: 9, end_time: 11, max_number_of_people: 12 },
      { available_capacity: { '9': 4, '10': 0 }, pending_reservations: {} },
    ).map((slot) => ({ ...slot, selected: true }));

    // The party must be smaller than the capacity: 3 < 4 opens hour 9, 4 < 4 does not, and 0 < 0
    // keeps the full hour 10 closed.
    it.each([
      { typed: 3, open: ['9'] },
      { typed: 4, open: [] },
      { typed: 0, open: ['9'] },
      // An emptied or unreadable box counts as no guests: the full slot stays closed.
      { typed: null, open: ['9'] },
      { typed: '', open: ['9'] },
      { typed: 'abc', open: ['9'] },
      { typed: Number.NaN, open: ['9'] },
    ])('$typed guests leave open $open, every slot unticked', ({ typed, open }) => {
      const after = applyGuestCount(slots, guestCountOf(typed));
      expect(after.filter((slot) => !slot.disabled).map((slot) => slot.value)).toEqual(open);
      expect(after.every((slot) => slot.selected === false)).toBe(true);
    });
  });

  it('orders chosen labels by length, then by character codes, not by the hour', () => {
    // The first two labels have 18 characters, so "1" before "9" decides; the third has 19 and
    // comes last.
    expect(orderLabels([slotText(12), slotText(9), slotText(10)])).toEqual([
      '12:00 PM - 1:00 PM',
      '9:00 AM - 10:00 AM',
      '10:00 AM - 11:00 AM',
    ]);
    expect(orderLabels([slotText(9), slotText(14)])).toEqual(['2:00 PM - 3:00 PM', '9:00 AM - 10:00 AM']);
  });
});
