import { HttpResponse } from '@angular/common/http';
import { OperatorFunction, map } from 'rxjs';

/** A document fetched as raw content, with the content type its answer declared. */
export interface DownloadedFile {
  content: Blob;
  /** The media type alone, lower-cased, without parameters; empty when none was declared. */
  contentType: string;
}

/** The media type of a Content-Type value: "text/html; charset=utf-8" gives "text/html". */
export function mediaType(value: string | null | undefined): string {
  return (value ?? '').split(';')[0].trim().toLowerCase();
}

/** Turns a raw-content answer into a downloaded file; an answer without content fails. */
export function asDownloadedFile(): OperatorFunction<HttpResponse<Blob>, DownloadedFile> {
  return map((response) => {
    const content = response.body;
    if (!(content instanceof Blob)) {
      throw new Error('The document answer holds no content');
    }
    return { content, contentType: mediaType(response.headers.get('Content-Type') ?? content.type) };
  });
}

/**
 * Media types that cannot run anything when opened: PDF, raster images, plain text and the
 * office formats. Everything else (HTML, SVG, XML, scripts, an undeclared type) counts as active.
 */
const INERT_TYPES = new Set([
  'application/pdf',
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'image/bmp',
  'image/tiff',
  'image/heic',
  'text/plain',
  'text/csv',
  'application/msword',
  'application/vnd.ms-excel',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'application/vnd.oasis.opendocument.text',
  'application/vnd.oasis.opendocument.spreadsheet',
  'application/rtf',
]);

/** Whether a document of this type may be opened inside the app's own origin or view. */
export function isInertType(contentType: string): boolean {
  return INERT_TYPES.has(mediaType(contentType));
}

/** What a file is called when its name cleans to nothing. */
export const FALLBACK_FILE_NAME = 'document';
const MAX_NAME_LENGTH = 200;

/**
 * A file name that can only name a file in the folder it is written to: the last part of the
 * given name after any separator, without control characters, without "..", without leading dots
 * or blanks; "document" when nothing is left.
 */
export function cleanFileName(name: unknown): string {
  const text = typeof name === 'string' || typeof name === 'number' ? String(name) : '';
  const base = text.split(/[/\\]/).pop() ?? '';
  const cleaned = base
    .replace(/[\u0000-\u001f\u007f-\u009f]/g, '')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+/, '')
    .trim()
    .slice(0, MAX_NAME_LENGTH);
  return cleaned === '' ? FALLBACK_FILE_NAME : cleaned;
}
