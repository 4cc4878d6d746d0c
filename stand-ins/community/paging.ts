import type { Request, Response } from 'express';
import { HttpError, queryText } from '../common/http';
import { parseId } from './ids';

export const DEFAULT_PER_PAGE = 10;

/**
 * One page of a list, as the paged paths answer it: `page` is decimal text, "1" first (the default);
 * the answer headers `x-page` and `x-total-pages` tell the client where it is and when to stop.
 * A page past the end is an empty list; an empty list has 0 pages.
 */
export function pageOf<T>(req: Request, res: Response, items: readonly T[], perPage = DEFAULT_PER_PAGE): T[] {
  const text = queryText(req, 'page');
  const page = text === undefined ? 1 : parseId(text);
  if (page === null) throw new HttpError(400, 'Invalid page');
  res.set('x-page', String(page));
  res.set('x-total-pages', String(Math.ceil(items.length / perPage)));
  return items.slice((page - 1) * perPage, page * perPage);
}
