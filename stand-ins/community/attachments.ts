import type { Request } from 'express';
import { HttpError } from '../common/http';
import { randomToken } from '../common/secrets';
import { idSegment, parseId } from './ids';

/** A stored file as the stand-in keeps it. */
export interface StoredAttachment {
  id: number;
  /** Unguessable; the public file address carries it in place of a signed link. */
  uid: string;
  community_id: number;
  /** The account that uploaded it. */
  membership_id: number;
  content_type: string;
  name: string;
  orig_file_name: string;
  created_at: string;
  bytes: Buffer;
}

/** How the fixture writes a stored file: its bytes as base64. */
export interface AttachmentFixture extends Omit<StoredAttachment, 'bytes'> {
  content_base64: string;
}

/** Largest upload the stand-in takes. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

export function attachmentFromFixture({ content_base64, ...fields }: AttachmentFixture): StoredAttachment {
  return { ...fields, bytes: Buffer.from(content_base64, 'base64') };
}

export function newAttachmentUid(): string {
  return randomToken(18);
}

/** The address the stand-in answers on, as the client reached it. */
export function requestOrigin(req: Request): string {
  return `${req.protocol}://${req.get('host') ?? '127.0.0.1'}`;
}

/** Where a stored file can be fetched without a credential (as a signed storage link would be). */
export function fileUrl(origin: string, attachment: StoredAttachment): string {
  return `${origin}/files/${idSegment(attachment.uid)}/${idSegment(attachment.name)}`;
}

/** The back end's record of a stored file. */
export function attachmentRecord(attachment: StoredAttachment, origin: string): Record<string, unknown> {
  const url = fileUrl(origin, attachment);
  return {
    id: attachment.id,
    uid: attachment.uid,
    content_type: attachment.content_type,
    name: attachment.name,
    orig_file_name: attachment.orig_file_name,
    size_in_bytes: attachment.bytes.length,
    thumb_url: attachment.content_type.startsWith('image/') ? url : null,
    file_url: url,
  };
}

/** The records of the stored files with these ids, in the order given; ids of removed files are skipped. */
export function attachmentRecords(
  attachments: readonly StoredAttachment[],
  ids: readonly number[],
  origin: string,
): Record<string, unknown>[] {
  return ids.flatMap((id) => {
    const attachment = attachments.find((candidate) => candidate.id === id);
    return attachment ? [attachmentRecord(attachment, origin)] : [];
  });
}

/** The `attachable_ids` of a save request: stored-file ids joined by ",", the empty text for none; each id once. */
export function parseAttachableIds(value: unknown): number[] {
  const ids = value ?? '';
  if (typeof ids !== 'string') throw new HttpError(422, 'attachable_ids must be a text');
  const attachment_ids = ids === '' ? [] : ids.split(',').map((part) => parseId(part.trim()));
  if (attachment_ids.some((id) => id === null)) throw new HttpError(422, 'attachable_ids must list attachment ids');
  return [...new Set(attachment_ids as number[])];
}

/** A record names only files stored in its own community. */
export function requireStoredFiles(
  state: { attachments: readonly StoredAttachment[] },
  communityId: number,
  ids: readonly number[],
): void {
  const unknown = ids.filter((id) => !state.attachments.some((file) => file.id === id && file.community_id === communityId));
  if (unknown.length > 0) throw new HttpError(422, `Unknown attachment ${unknown.join(',')}`);
}
