import { Comment, CommentRecord } from '../../shared/comments/comment.model';

/** The community back end's record of a visit the front desk recorded. */
export interface VisitRecord {
  id: number;
  /** The id of the address `visits/:id`. */
  uid: string;
  code?: string | null;
  status?: string | null;
  unit?: string | null;
  visited_at?: string | null;
  departed_at?: string | null;
  has_parking?: boolean | null;
  parking_duration?: string | null;
  parking_expire_at?: string | null;
  vehicle_description?: string | null;
  vehicle_license_plate?: string | null;
  visitor?: { name?: string | null; category?: string | null; contact_no?: string | null } | null;
  created_by?: string | null;
  comments_count?: number | null;
  comments?: CommentRecord[] | null;
  permissions?: Record<string, unknown> | null;
}

/** A record the visit pages can show: an object with an `id` and a `uid`. */
export function isVisitRecord(value: unknown): value is VisitRecord {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    return false;
  }
  const { id, uid } = value as { id?: unknown; uid?: unknown };
  return (typeof id === 'number' || typeof id === 'string') && typeof uid === 'string' && uid !== '';
}

/** A visit as its detail page shows it; comments newest first (the reverse of the back end's order). */
export class Visit {
  readonly id: number;
  readonly uid: string;
  readonly code: string;
  readonly status: string;
  readonly unit: string;
  readonly visited_at: string | null;
  readonly departed_at: string | null;
  readonly has_parking: boolean;
  readonly parking_duration: string;
  readonly parking_expire_at: string | null;
  readonly vehicle_description: string;
  readonly vehicle_license_plate: string;
  readonly visitor: { name: string; category: string; contact_no: string };
  readonly created_by: string;
  readonly comments_count: number;
  readonly permissions: Record<string, unknown>;
  /** The comments block adds to and takes from this list. */
  comments: Comment[];

  constructor(record: VisitRecord) {
    this.id = record.id;
    this.uid = record.uid;
    this.code = record.code ?? '';
    this.status = record.status ?? '';
    this.unit = record.unit ?? '';
    this.visited_at = record.visited_at ?? null;
    this.departed_at = record.departed_at ?? null;
    this.has_parking = record.has_parking === true;
    this.parking_duration = record.parking_duration ?? '';
    this.parking_expire_at = record.parking_expire_at ?? null;
    this.vehicle_description = record.vehicle_description ?? '';
    this.vehicle_license_plate = record.vehicle_license_plate ?? '';
    this.visitor = {
      name: record.visitor?.name ?? '',
      category: record.visitor?.category ?? '',
      contact_no: record.visitor?.contact_no ?? '',
    };
    this.created_by = record.created_by ?? '';
    this.comments_count = record.comments_count ?? 0;
    this.permissions = { ...(record.permissions ?? {}) };
    this.comments = Comment.listOf(record.comments).reverse();
  }
}
