// Helpers the browser tests share: screenshots, the accessibility check, the pages' common
// parts and what the app keeps in the browser's storage. Fixtures stay in fixtures.ts.
import type { Locator, Page } from '@playwright/test';

import { setting } from '../stand-ins/common/settings';
import { violations } from './accessibility';
import { expect } from './fixtures';

/** Lets page, menu and modal transitions end (some are not web animations), then saves what the user sees to /tmp/shots/<name>.png. */
export async function shot(page: Page, name: string): Promise<void> {
  const running = () => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length);
  await expect.poll(running).toBe(0);
  await page.waitForTimeout(700);
  await page.screenshot({ path: `/tmp/shots/${name}.png` });
}

/** The moderate, serious and critical accessibility violations of what the page shows, one line each. */
export const seriousViolations = (page: Page): Promise<string[]> => violations(page);

/** Goes to a path of the app and waits until the page `component` shows its title. */
export async function openPage(page: Page, path: string, component: string, title: string): Promise<void> {
  await page.goto(path);
  await expect(page.locator(`${component} ion-title`)).toHaveText(title);
}

/** The side menu. */
export const sideMenu = (page: Page): Locator => page.locator('app-sidenav ion-menu');

/** The toasts on screen, or those that hold `text`. */
export const toast = (page: Page, text?: string): Locator => page.locator('ion-toast', text === undefined ? {} : { hasText: text });

/** Capacitor's preferences keep each key under this prefix in a browser's local storage. */
export const storageKey = (name: string): string => `CapacitorStorage.${name}`;

/** What the app stored under `name`, as the text the browser holds; null when nothing is. */
export const stored = (page: Page, name: string): Promise<string | null> =>
  page.evaluate((key) => localStorage.getItem(key), storageKey(name));

/** Headers that make a request straight to the community stand-in come from the debug token's user, in the default community. */
export const AS_DEBUG_USER = { Authorization: setting('USER_DEBUG_TOKEN'), 'X-Community-Resource': 'null' };

/** Each element is visible and no overlay (a toast, an alert, a sheet, ...) lies over its centre, so a tap reaches it. */
export async function expectUncovered(elements: Locator): Promise<void> {
  const count = await elements.count();
  expect(count).toBeGreaterThan(0);
  for (let index = 0; index < count; index++) {
    const element = elements.nth(index);
    await expect(element).toBeVisible();
    const cover = await element.evaluate((node) => {
      const box = node.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      const overlay = hit?.closest('ion-toast, ion-loading, ion-alert, ion-action-sheet, ion-modal, ion-popover, ion-backdrop');
      return overlay && !overlay.contains(node) ? overlay.tagName.toLowerCase() : null;
    });
    expect(cover, `"${(await element.textContent())?.trim()}" is covered`).toBeNull();
  }
}

/** Pulls a page's refresher: the refresher of `host` tells the page to refresh, as a pull-down does. */
export async function pullToRefresh(host: Locator): Promise<void> {
  await host.locator('ion-refresher').evaluate((refresher) => refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
}
