/**
 * Dates of the visitor back end: "MM/DD/YYYY" (two-digit month and day, four-digit year) in the
 * device's local time. Anything else, "" included, is no date.
 */

const DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** The start of the day a visitor date names, in local time; null for a text that is no such date. */
export function parseVisitorDate(text: unknown): Date | null {
  const match = typeof text === 'string' ? DATE.exec(text) : null;
  if (!match) {
    return null;
  }
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // 02/30/2027 would roll over into March: such a text names no day.
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The start of today in local time. */
export function startOfToday(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** Whether a visitor date is today or later; a text that is no date never is. */
export function isTodayOrLater(text: unknown, now: Date = new Date()): boolean {
  const day = parseVisitorDate(text);
  return day !== null && day.getTime() >= startOfToday(now).getTime();
}

/** A local date as the visitor back end writes it. */
export function formatVisitorDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getMonth() + 1)}/${two(date.getDate())}/${date.getFullYear()}`;
}
