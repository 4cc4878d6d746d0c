import { expect, type Page } from '@playwright/test';

/** Lets page and menu transitions end, then saves what the user sees to /tmp/shots/<name>.png. */
export async function shot(page: Page, name: string): Promise<void> {
  const running = () => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length);
  await expect.poll(running).toBe(0);
  await page.waitForTimeout(500);
  await page.screenshot({ path: `/tmp/shots/${name}.png` });
}
