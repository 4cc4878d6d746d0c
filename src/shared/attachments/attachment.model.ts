/** The back end's JSON record of a stored file. */
export interface AttachmentRecord {
  id: number;
  uid?: string | null;
  content_type?: string | null;
  name?: string | null;
  orig_file_name?: string | null;
  size_in_bytes?: number | null;
  thumb_url?: string | null;
  file_url?: string | null;
}

/** An answer that can be built into an `Attachment`: a record with a whole-number `id`. */
export function isAttachmentRecord(value: unknown): value is AttachmentRecord {
  return typeof value === 'object' && value !== null && Number.isSafeInteger((value as { id?: unknown }).id);
}

/** The icon names that lists show beside a file (ionicons). */
export type AttachmentIcon = 'image' | 'document';

/** True when a record's media type begins with "image"; a missing type is no image. */
export function isImageRecord(record: Pick<AttachmentRecord, 'content_type'>): boolean {
  return (record.content_type ?? '').startsWith('image');
}

/** The icon that lists show beside a file: "image" for a picture, "document" for anything else. */
export function attachmentIcon(record: Pick<AttachmentRecord, 'content_type'>): AttachmentIcon {
  return isImageRecord(record) ? 'image' : 'document';
}

/** A stored file: a document or picture that a record carries. */
export class Attachment {
  readonly id: number;
  readonly uid: string | null;
  readonly content_type: string | null;
  readonly name: string;
  readonly orig_file_name: string | null;
  readonly size_in_bytes: number | null;
  readonly thumb_url: string | null;
  readonly file_url: string | null;

  constructor(record: AttachmentRecord) {
    this.id = record.id;
    this.uid = record.uid ?? null;
    this.content_type = record.content_type ?? null;
    this.name = record.name ?? record.orig_file_name ?? '';
    this.orig_file_name = record.orig_file_name ?? null;
    this.size_in_bytes = record.size_in_bytes ?? null;
    this.thumb_url = record.thumb_url ?? null;
    this.file_url = record.file_url ?? null;
  }

  /** The attachments of a record, built from its JSON list (missing: none). */
  static listOf(records: readonly AttachmentRecord[] | null | undefined): Attachment[] {
    return (records ?? []).map((record) => (record instanceof Attachment ? record : new Attachment(record)));
  }

  /** True when the media type begins with "image"; a missing type is no image. */
  isImage(): boolean {
    return isImageRecord(this);
  }

  icon(): AttachmentIcon {
    return attachmentIcon(this);
  }
}
