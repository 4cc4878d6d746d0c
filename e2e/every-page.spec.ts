// Every page of the route table ends usable under broken back-end answers (the sweep is in
// every-page-sweep.ts; the visitor area's pages are swept by visitor-pages.spec.ts).
import { E2E_REQUEST_TIMEOUT_MS } from '../src/environments/environment.e2e';
import { GENERAL_MESSAGE, sweepTable } from './every-page-sweep';
import { expect, test } from './fixtures';

sweepTable('every routed page');

test('a profile that never comes ends in the "Error" alert that offers to sign out, not an endless "Loading.."', async ({
  page,
  failPath,
}) => {
  await failPath('/users/profile', { delayMs: 120_000 });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Loading..' })).toBeAttached();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-head')).toHaveText('Error', { timeout: E2E_REQUEST_TIMEOUT_MS + 5_000 });
  await expect(alert.locator('.alert-message')).toHaveText(GENERAL_MESSAGE);
  await expect(alert.getByRole('button', { name: 'Okay' })).toBeVisible();
});
