import { visibleRows } from './visible-rows';

describe('visibleRows', () => {
  it.each([
    { case: 'the top of a long list', args: [100, 50, 0, 400], window: { start: 0, end: 14, offset: 0, total: 5000 } },
    { case: 'scrolled into the middle', args: [100, 50, 1000, 400], window: { start: 15, end: 34, offset: 750, total: 5000 } },
    { case: 'scrolled to the end', args: [100, 50, 4800, 400], window: { start: 91, end: 100, offset: 4550, total: 5000 } },
    { case: 'a list shorter than the view', args: [3, 50, 0, 400], window: { start: 0, end: 3, offset: 0, total: 150 } },
    { case: 'an empty list', args: [0, 50, 0, 400], window: { start: 0, end: 0, offset: 0, total: 0 } },
    { case: 'a bounce above the top', args: [100, 50, -30, 400], window: { start: 0, end: 14, offset: 0, total: 5000 } },
  ])('$case', ({ args: [count, rowHeight, scrollTop, viewport], window }) => {
    expect(visibleRows(count, rowHeight, scrollTop, viewport)).toEqual(window);
  });
});
