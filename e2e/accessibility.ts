// The accessibility scan the browser tests hold the app to: of a whole page, or of one overlay
// (modal, popover, action sheet) that a page presents.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** The WCAG 2.2 A and AA rules the pages are held to. */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** A violation of one of these impacts fails a test; only "minor" ones pass. */
const FAILING_IMPACTS = new Set(['moderate', 'serious', 'critical']);

/** The moderate, serious and critical violations of what the page (or only `include`) shows, one line each. */
export async function violations(page: Page, include?: string): Promise<string[]> {
  const builder = new AxeBuilder({ page }).withTags(WCAG_TAGS);
  const results = await (include ? builder.include(include) : builder).analyze();
  return results.violations
    .filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''))
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => `${node.target.join(' ')} (${why(node)})`).join(', ')}`);
}

/** What axe found wrong with one element, in its own words, on one line. */
function why(node: { any: { message: string }[]; all: { message: string }[]; none: { message: string }[] }): string {
  return [...node.any.slice(0, 1), ...node.all, ...node.none].map((check) => check.message).join('; ');
}

/** Marks of the overlays: scanned already, or on their way out (never scanned then). */
const SCANNED = 'data-axe-scanned';
const LEAVING = 'data-axe-leaving';
const OVERLAY_TAGS = ['ion-modal', 'ion-popover', 'ion-action-sheet'];

/** Presented overlays that are neither scanned nor leaving. */
const UNSCANNED = OVERLAY_TAGS.map((tag) => `${tag}:not(.overlay-hidden):not([${SCANNED}]):not([${LEAVING}])`).join(', ');

/**
 * Scans each overlay the page presents, once, when the test first acts or asserts while it is
 * up and its opening animation has ended; what it finds goes to `found` as "<overlay>: <line>".
 */
export async function scanOverlays(page: Page, found: string[]): Promise<void> {
  await page.addInitScript(
    ({ leaving, events }) => {
      for (const event of events) {
        document.addEventListener(event, (e) => (e.target as Element).setAttribute(leaving, ''), true);
      }
      for (const event of events.map((name) => name.replace('WillDismiss', 'DidPresent'))) {
        document.addEventListener(event, (e) => (e.target as Element).removeAttribute(leaving), true);
      }
    },
    { leaving: LEAVING, events: ['ionModalWillDismiss', 'ionPopoverWillDismiss', 'ionActionSheetWillDismiss'] },
  );
  let next = 0;
  await page.addLocatorHandler(
    page.locator(UNSCANNED).first(),
    async (overlay) => {
      const id = String(++next);
      const name = await overlay.evaluate((element, [mark, value]) => {
        element.setAttribute(mark, value);
        return element.tagName.toLowerCase();
      }, [SCANNED, id] as const);
      const settled = () => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length === 0);
      for (let tries = 0; tries < 40 && !(await settled()); tries++) {
        await page.waitForTimeout(50);
      }
      const selector = `[${SCANNED}="${id}"]`;
      const scan = await violations(page, selector).then(
        (lines) => ({ lines }),
        (error: unknown) => ({ lines: [`the scan failed: ${String(error)}`] }),
      );
      // A scan that overlapped the overlay's closing saw it fading or gone: its findings do not count.
      const stayed = await page.locator(`${selector}:not([${LEAVING}])`).count().catch(() => 0);
      if (stayed > 0) {
        found.push(...scan.lines.map((line) => `${name}: ${line}`));
      }
    },
    { noWaitAfter: true },
  );
}
