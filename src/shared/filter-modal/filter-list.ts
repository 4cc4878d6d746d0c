/** One choice of a multi-choice filter: the label shown and the value sent. */
export interface FilterOption {
  name: string;
  value: string;
}

/**
 * A multi-choice filter as a list query parameter holds it: a comma-joined list that starts
 * with a fixed element that is no filter value (the empty text, or "true"), followed by the
 * chosen values in the order in which they were chosen.
 */
export function splitFilter(param: string | null | undefined): string[] {
  return (param ?? '').split(',');
}

/** The query parameter of a choice list (its leading element included). */
export function joinFilter(selection: readonly string[]): string {
  return selection.join(',');
}

/** How many values are chosen: every element but the leading one. */
export function chosenCount(selection: readonly string[]): number {
  return Math.max(selection.length - 1, 0);
}

/**
 * A tap on an option: a chosen value leaves the selection, the others keeping their order; any
 * other value joins it at the end. The leading element is never an option's to take away.
 * Gives a new list; the one passed in stays as it was.
 */
export function toggleValue(selection: readonly string[], value: string): string[] {
  const [lead, ...chosen] = selection.length > 0 ? selection : [''];
  return chosen.includes(value) ? [lead, ...chosen.filter((each) => each !== value)] : [lead, ...chosen, value];
}

/** Whether an option's value is among the chosen ones (the leading element does not count). */
export function isChosen(selection: readonly string[], value: string): boolean {
  return selection.slice(1).includes(value);
}
