/*
 * Checks under fake timers how many rows `RowsInSteps` hands out after successive tasks. A helper
 * plays the template's part: it asks for the rows, then fires one timer, so the tables can list
 * the expected rows per task. The remaining tests cover steps that run with no reads between them,
 * and stopping.
 */
import { RowsInSteps } from './rows-in-steps';

describe('RowsInSteps', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** What `of` returns after each task, as a change detection after every timer would ask. */
  function drawnPerTask(steps: RowsInSteps, answers: readonly (readonly string[])[]): string[][] {
    const seen: string[][] = [];
    for (const rows of answers) {
      // Reading comes before the timer, since the first `of` call is what starts the steps. With
      // no timer pending, the advance below does nothing.
      seen.push([...steps.of(rows)]);
      vi.advanceTimersToNextTimer();
    }
    return seen;
  }

  // In the replaced case, one step after the first read makes the count 2, so the four new rows
  // start at `x`, `y` rather than at one row again.
  it.each([
    {
      case: 'a first answer of three: a row at once, then one a task, then as it is',
      answers: [['a', 'b', 'c'], ['a', 'b', 'c'], ['a', 'b', 'c'], ['a', 'b', 'c']],
      drawn: [['a'], ['a', 'b'], ['a', 'b', 'c'], ['a', 'b', 'c']],
    },
    {
      case: 'a later answer after every row was drawn comes at once',
      answers: [['a', 'b'], ['a', 'b'], ['a', 'b'], ['x', 'y', 'z']],
      drawn: [['a'], ['a', 'b'], ['a', 'b'], ['x', 'y', 'z']],
    },
    {
      case: 'an empty first answer: the next one is drawn in steps',
      answers: [[], ['a', 'b'], ['a', 'b']],
      drawn: [[], ['a'], ['a', 'b']],
    },
    {
      case: 'an answer replaced in the middle keeps the rows drawn so far',
      answers: [['a', 'b', 'c'], ['x', 'y', 'z', 'w'], ['x', 'y', 'z', 'w'], ['x', 'y', 'z', 'w'], ['x', 'y', 'z', 'w']],
      drawn: [['a'], ['x', 'y'], ['x', 'y', 'z'], ['x', 'y', 'z', 'w'], ['x', 'y', 'z', 'w']],
    },
    {
      case: 'a single row is drawn at once',
      answers: [['a'], ['b', 'c']],
      drawn: [['a'], ['b', 'c']],
    },
  ])('$case', ({ answers, drawn }) => {
    expect(drawnPerTask(new RowsInSteps(), answers)).toEqual(drawn);
  });

  it('steps on without a change detection between them, so a wait for the timers draws every row', () => {
    const steps = new RowsInSteps();
    expect(steps.of([1, 2, 3, 4, 5])).toEqual([1]);
    // The first read stored a wanted count of 5, so the steps re-arm themselves from 1 drawn row
    // up to 5 without another `of` call.
    vi.runAllTimers();
    expect(steps.of([1, 2, 3, 4, 5])).toEqual([1, 2, 3, 4, 5]);
  });

  it('leaves no timer once stopped', () => {
    const steps = new RowsInSteps();
    steps.of([1, 2, 3]);
    steps.stop();
    expect(vi.getTimerCount()).toBe(0);
  });
});
