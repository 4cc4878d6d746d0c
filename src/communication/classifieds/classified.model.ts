import { User, UserRecord } from '../../core/user/user.model';
import { Attachment, AttachmentRecord, isAttachmentRecord } from '../../shared/attachments/attachment.model';

export const PLACEHOLDER_PICTURE = '/assets/images/image-placeholder.png';

/** US dollars with the dollar sign, thousands separators and two decimals (the platform's formatter, no locale tables). */
const USD = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD', minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** A classified ad as the back end answers it. */
export interface ClassifiedRecord {
  id: number | string;
  uid?: string | null;
  community_id?: number | string | null;
  classified_type?: string | null;
  category?: string | null;
  title?: string | null;
  description?: string | null;
  contact_person?: string | null;
  tel?: string | null;
  email?: string | null;
  impressions_count?: number | null;
  aasm_state?: string | null;
  amount_cents?: number | null;
  thumbnail?: string | null;
  created_at?: string | null;
  updated_at?: string | null;
  user?: UserRecord | null;
  permissions?: unknown;
  attachments?: AttachmentRecord[] | null;
  [field: string]: unknown;
}

/** An answer that can be built into a `Classified`: a JSON object with an `id`. */
export function isClassifiedRecord(value: unknown): value is ClassifiedRecord {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    return false;
  }
  const id = (value as { id?: unknown }).id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
}

/** One classified ad with what its card and its modal show. */
export class Classified {
  readonly id: number | string;
  readonly uid: string | null;
  readonly community_id: number | string | null;
  readonly classified_type: string;
  readonly category: string;
  readonly title: string;
  readonly description: string;
  readonly contact_person: string;
  readonly tel: string;
  readonly email: string;
  readonly impressions_count: number;
  readonly aasm_state: string;
  readonly amount_cents: number;
  readonly thumbnail: string;
  readonly created_at: string | null;
  readonly updated_at: string | null;
  /** The author, when the record names one. */
  readonly user: User | null;
  readonly permissions: unknown;
  /** Only when the record holds a list of them. */
  readonly attachments?: Attachment[];
  /** The length of `attachments`; a count the back end sends is not read. */
  readonly attachments_count: number;

  constructor(record: ClassifiedRecord) {
    this.id = record.id;
    this.uid = record.uid ?? null;
    this.community_id = record.community_id ?? null;
    this.classified_type = record.classified_type ?? '';
    this.category = record.category ?? '';
    this.title = record.title ?? '';
    this.description = record.description ?? '';
    this.contact_person = record.contact_person ?? '';
    this.tel = record.tel ?? '';
    this.email = record.email ?? '';
    this.impressions_count = record.impressions_count ?? 0;
    this.aasm_state = record.aasm_state ?? '';
    this.amount_cents = Number.isFinite(record.amount_cents) ? (record.amount_cents as number) : 0;
    this.thumbnail = record.thumbnail ?? '';
    this.created_at = record.created_at ?? null;
    this.updated_at = record.updated_at ?? null;
    this.user = record.user && typeof record.user === 'object' && record.user.id !== undefined ? new User(record.user) : null;
    this.permissions = record.permissions;
    if (Array.isArray(record.attachments)) {
      this.attachments = record.attachments.filter(isAttachmentRecord).map((file) => new Attachment(file));
    }
    this.attachments_count = this.attachments?.length ?? 0;
  }

  /** The ad's picture, or the placeholder when it has none. */
  thumbnailImage(): string {
    return this.thumbnail !== '' ? this.thumbnail : PLACEHOLDER_PICTURE;
  }

  /** The price in dollars. */
  price(): number {
    return this.amount_cents / 100;
  }

  /** The price as the card shows it: "$1,234.50". */
  priceText(): string {
    return USD.format(this.price());
  }

  /** The price with exactly two decimals and no thousands separators, as the modal shows it. */
  plainPrice(): string {
    return this.price().toFixed(2);
  }
}
