/**
 * Draws the first answer of a list of cards in steps: its first row at once, then one more row
 * in each following task, so that the browser paints the first card sooner and can answer a tap
 * between the steps, where drawing every card at once would be one long task. Once every row of
 * an answer has been drawn, later answers (a refresh, another page) are drawn at once.
 *
 * `of(rows)` goes in the template (`@for (row of steps.of(rows); ...)`); each step is a timer,
 * which change detection follows.
 */
export class RowsInSteps {
  private drawn = 0;
  private wanted = 0;
  private done = false;
  private timer?: ReturnType<typeof setTimeout>;

  /** The rows of `rows` to draw now. */
  of<T>(rows: readonly T[]): readonly T[] {
    if (this.done) {
      return rows;
    }
    this.wanted = rows.length;
    if (rows.length > 0) {
      this.drawn = Math.max(this.drawn, 1);
    }
    if (this.drawn >= rows.length) {
      this.done = rows.length > 0;
      return rows;
    }
    this.timer ??= setTimeout(() => this.step(), 0);
    return rows.slice(0, this.drawn);
  }

  /** Stops the steps (the page is gone). */
  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private step(): void {
    this.timer = undefined;
    this.drawn += 1;
    if (this.drawn < this.wanted) {
      this.timer = setTimeout(() => this.step(), 0);
    }
  }
}
