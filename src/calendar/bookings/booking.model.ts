import { User, UserRecord } from '../../core/user/user.model';
import { Comment, CommentRecord } from '../../shared/comments/comment.model';
import { FacilityRecord } from '../facilities/facilities-http.service';

/** One hour (or the whole day) that a reservation holds. */
export interface BookingTimeSlot {
  day: string;
  /** The slot as the back end words it ("9:00 AM - 10:00 AM"). */
  description: string;
  start_time: number | string;
  /** A number, or a decimal text. */
  slot_hours: number | string;
}

/** A guest named on a reservation. */
export interface BookingVisitor {
  first_name: string;
  last_name: string;
  email: string;
  contact_no: string;
}

/** A reservation as the back end answers it. */
export interface BookingRecord {
  id: number | string;
  uid?: string;
  aasm_state?: string;
  code?: string;
  day?: string;
  comments_count?: number;
  created_at?: string;
  updated_at?: string;
  reject_reason?: string | null;
  booking_fee?: string | number;
  paid?: boolean;
  approved_at?: string | null;
  cancelled_at?: string | null;
  rejected_at?: string | null;
  user?: UserRecord | null;
  facility?: FacilityRecord | null;
  booking_time_slots?: BookingTimeSlot[] | null;
  comments?: CommentRecord[] | null;
  number_of_guests?: number | null;
  visitors?: BookingVisitor[] | null;
  [field: string]: unknown;
}

/** An answer that can be built into a `Booking`: a JSON object with an `id` and a user. */
export function isBookingRecord(value: unknown): value is BookingRecord {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    return false;
  }
  const { id, user } = value as { id?: unknown; user?: unknown };
  return (typeof id === 'number' || (typeof id === 'string' && id !== '')) && !!user && typeof user === 'object';
}

/** One reservation of a facility, as the list and the detail show it. */
export class Booking {
  readonly id: number | string;
  readonly uid?: string;
  readonly aasm_state: string;
  readonly code: string;
  readonly day: string;
  readonly comments_count: number;
  readonly created_at?: string;
  readonly updated_at?: string;
  readonly reject_reason?: string | null;
  readonly booking_fee?: string | number;
  readonly paid?: boolean;
  readonly approved_at?: string | null;
  readonly cancelled_at?: string | null;
  readonly rejected_at?: string | null;
  readonly user: User;
  readonly facility: FacilityRecord | null;
  readonly booking_time_slots: BookingTimeSlot[];
  /** Absent when the record has none; the comments block replaces the list. */
  declare comments?: Comment[];
  /** Absent when the record has none or 0. */
  declare readonly number_of_guests?: number;
  readonly visitors: BookingVisitor[];

  constructor(record: BookingRecord) {
    this.id = record.id;
    this.uid = record.uid;
    this.aasm_state = record.aasm_state ?? '';
    this.code = record.code ?? '';
    this.day = record.day ?? '';
    this.comments_count = record.comments_count ?? 0;
    this.created_at = record.created_at;
    this.updated_at = record.updated_at;
    this.reject_reason = record.reject_reason;
    this.booking_fee = record.booking_fee;
    this.paid = record.paid;
    this.approved_at = record.approved_at;
    this.cancelled_at = record.cancelled_at;
    this.rejected_at = record.rejected_at;
    this.user = new User(record.user ?? { id: '' });
    this.facility = record.facility ?? null;
    this.booking_time_slots = Array.isArray(record.booking_time_slots) ? record.booking_time_slots : [];
    if (Array.isArray(record.comments)) {
      this.comments = Comment.listOf(record.comments);
    }
    if (record.number_of_guests) {
      this.number_of_guests = record.number_of_guests;
    }
    this.visitors = Array.isArray(record.visitors) ? record.visitors : [];
  }

  /** The hours the reservation takes, as decimal text: "3" for slots of 1 and 2 hours, "0" for none. */
  duration(): string {
    const hours = this.booking_time_slots.reduce((sum, slot) => sum + (Number(slot.slot_hours) || 0), 0);
    return String(hours);
  }
}
