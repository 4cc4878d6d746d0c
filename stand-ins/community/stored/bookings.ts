import bookingsFixture from '../../fixtures/bookings.json';

/** A facility reservation as the stand-in keeps it. */
export interface StoredBooking {
  id: number;
  uid: string;
  community_id: number;
  membership_id: number;
  facility_id: number;
  code: string;
  aasm_state: string;
  day: string;
  booking_time_slots: { day: string; description: string; start_time: number; slot_hours: number | string }[];
  number_of_guests: number;
  visitors: { first_name: string; last_name: string; email: string; contact_no: string }[];
  booking_fee: string;
  paid: boolean;
  reject_reason: string | null;
  approved_at: string | null;
  cancelled_at: string | null;
  rejected_at: string | null;
  created_at: string;
  updated_at: string;
}

/** The reservations as seeded; the stand-in's state holds the changing copy. */
export const seedBookings = bookingsFixture as StoredBooking[];
