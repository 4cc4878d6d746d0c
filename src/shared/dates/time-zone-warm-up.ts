/**
 * The platform's first question about the time zone sets up its zone data, which takes a while
 * on a phone (some 10 ms at full speed, several times that on a slow one). Asked once while the
 * app waits for its first answers, the first dates a page draws do not wait for it. Nothing of
 * the answer is kept: the date helpers ask again (`deviceTimeZone`).
 */
export function warmUpTimeZoneData(): void {
  try {
    new Intl.DateTimeFormat().resolvedOptions();
  } catch {
    // A platform without Intl has nothing to set up.
  }
}
