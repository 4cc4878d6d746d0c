// What the browser tests of a home's pages share: opening the home as its owner does, the
// scan once the toasts have closed, and the form fields of the guest pages.
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { openPage, seriousViolations, toast } from './helpers';

export const OWNER = 'luis.ortega@example.com';
export const HOME_18 = '/properties/property/7/18/31';

/** The names of the rows of the home's guest list. */
export const guestRows = (page: Page): Locator => page.locator('app-guests ion-item h2');

/** The accessibility scan of what the page shows once its toasts have closed. */
export async function scan(page: Page): Promise<string[]> {
  await expect(toast(page)).toHaveCount(0, { timeout: 8000 });
  return seriousViolations(page);
}

/** Opens home 18 through My Properties, so that its settings are loaded, and waits for its list. */
export async function openHome(page: Page): Promise<void> {
  await openPage(page, '/properties', 'app-visitor-management', 'My Properties');
  await page.locator('app-visitor-management ion-card', { hasText: 'Unit 101' }).click();
  await expect(page).toHaveURL(HOME_18);
  await expect(page.locator('app-guests button.filter')).toBeVisible();
}

/** Chooses an entry of the property page's Manage Guests sheet. */
export async function manageGuests(page: Page, entry: string): Promise<void> {
  await page.locator('app-guest-manage ion-button', { hasText: 'Manage Guests' }).click();
  await page.locator('ion-action-sheet button', { hasText: entry }).click();
}

/** The text box of the field labelled `label` on a page. */
export const field = (page: Page, component: string, label: string): Locator =>
  page.locator(`${component} ion-input, ${component} ion-textarea`).filter({ hasText: label }).locator('input, textarea');
