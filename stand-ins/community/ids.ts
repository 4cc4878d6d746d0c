import { HttpError, isRecord } from '../common/http';

/** A record id given as decimal text: a positive whole number, or null for anything else ("", "01", "1e3", "-2", "7/8"). */
export function parseId(text: string | undefined): number | null {
  if (text === undefined || !/^[1-9]\d{0,15}$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/** A path parameter that must name a record; anything else is a 404, since no such record can exist. */
export function requireId(text: string | undefined, what: string): number {
  const id = parseId(text);
  if (id === null) throw new HttpError(404, `${what} not found`);
  return id;
}

/** An id written into a path of an answer: one segment, percent-encoded. */
export function idSegment(id: number | string): string {
  return encodeURIComponent(String(id));
}

/**
 * A field of a JSON body that lists record ids joined by "," (`attachable_ids`, `recipients`):
 * missing or empty is none; each id counts once, in the order first given.
 */
export function parseIdList(body: unknown, field: string, what: string): number[] {
  const text = (isRecord(body) ? body[field] : undefined) ?? '';
  if (typeof text !== 'string') throw new HttpError(422, `${field} must be a text`);
  const ids = text === '' ? [] : text.split(',').map((part) => parseId(part.trim()));
  if (ids.some((id) => id === null)) throw new HttpError(422, `${field} must list ${what} ids`);
  return [...new Set(ids as number[])];
}
