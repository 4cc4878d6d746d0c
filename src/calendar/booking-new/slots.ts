import { FacilityRecord } from '../../calendar/facilities/facilities-http.service';
import { BookedTimeSlot, CapacityAndPending } from '../facilities/facility-availability.service';

/** One hour of a facility's day in the wizard's slot step. */
export interface TimeSlot {
  /** "9:00 AM - 10:00 AM" for the hour 9. */
  text: string;
  /** The hour as decimal text. */
  value: string;
  disabled: boolean;
  /** With social distancing, the tick of its box; absent at the start. */
  selected?: boolean;
  /** With social distancing: the free places of the hour. */
  capacity?: number;
  /** With social distancing: the pending reservations of the hour. */
  pending_reservation?: number;
}

/** "9:00 AM" for 9, "12:00 PM" for 12, "12:00 AM" for 0 and 24. */
export function hourLabel(hour: number): string {
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${twelve}:00 ${hour % 24 >= 12 ? 'PM' : 'AM'}`;
}

export function slotText(hour: number): string {
  return `${hourLabel(hour)} - ${hourLabel(hour + 1)}`;
}

/** The whole hours of the facility's day, from its first hour up to the hour before its end. */
function hoursOf(facility: Pick<FacilityRecord, 'start_time' | 'end_time'>): number[] {
  const hours: number[] = [];
  for (let hour = Number(facility.start_time); hour < Number(facility.end_time); hour++) {
    hours.push(hour);
  }
  return hours;
}

/** The day's slots without social distancing: an hour that a reservation holds cannot be chosen. */
export function bookedSlots(facility: Pick<FacilityRecord, 'start_time' | 'end_time'>, booked: readonly BookedTimeSlot[]): TimeSlot[] {
  const taken = new Set(booked.map((slot) => Number(slot.start_time)));
  return hoursOf(facility).map((hour) => ({ text: slotText(hour), value: String(hour), disabled: taken.has(hour), selected: false }));
}

/**
 * The day's slots with social distancing: an hour missing from the capacity map has the
 * facility's maximum and is open; an hour with no free place is closed.
 */
export function capacitySlots(
  facility: Pick<FacilityRecord, 'start_time' | 'end_time' | 'max_number_of_people'>,
  answer: CapacityAndPending,
): TimeSlot[] {
  const available = answer.available_capacity ?? {};
  const pending = answer.pending_reservations ?? {};
  return hoursOf(facility).map((hour) => {
    const key = String(hour);
    const known = Object.hasOwn(available, key);
    const capacity = known ? Number(available[key]) : Number(facility.max_number_of_people);
    return {
      text: slotText(hour),
      value: key,
      capacity,
      pending_reservation: Number(pending[key]) || 0,
      disabled: known && !(capacity > 0),
    };
  });
}

/**
 * The guest count as the capacity rule reads it: a whole number of guests, or 0 for an empty
 * or unreadable box, so that no such value can open a slot that has no room.
 */
export function guestCountOf(value: unknown): number {
  const count = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(count) && count > 0 ? count : 0;
}

/** After the guest count changes: every slot unticked, open only while the party (guests besides the resident) is smaller than its free places. */
export function applyGuestCount(slots: readonly TimeSlot[], guests: number): TimeSlot[] {
  return slots.map((slot) => ({ ...slot, selected: false, disabled: !(guests < Number(slot.capacity ?? 0)) }));
}

/** The chosen labels as the confirmation lists them: shorter labels first, then by character codes. */
export function orderLabels(labels: readonly string[]): string[] {
  return [...labels].sort((a, b) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0));
}
