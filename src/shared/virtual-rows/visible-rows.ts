/** The rows of a long list that a scroll position shows, for a list that renders only those. */
export interface RowWindow {
  /** The first row rendered. */
  start: number;
  /** One past the last row rendered. */
  end: number;
  /** The space above the first rendered row, in pixels. */
  offset: number;
  /** The height of the whole list, in pixels. */
  total: number;
}

/**
 * The rows in view of a list of `count` rows of `rowHeight` pixels each, scrolled by
 * `scrollTop` in a viewport `viewport` pixels high, with `spare` rows more on either side so a
 * quick scroll does not show a gap.
 */
export function visibleRows(count: number, rowHeight: number, scrollTop: number, viewport: number, spare = 5): RowWindow {
  const first = Math.floor(Math.max(0, scrollTop) / rowHeight);
  const inView = Math.ceil(Math.max(0, viewport) / rowHeight) + 1;
  const start = Math.max(0, Math.min(count, first - spare));
  const end = Math.min(count, first + inView + spare);
  return { start, end, offset: start * rowHeight, total: count * rowHeight };
}
