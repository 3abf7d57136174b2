/*
 * Holds back the fonts to keep the waiting screen up, then samples the logo's stroke offset until
 * it has taken four different values.
 */
import { expect, test } from '@playwright/test';

test('the waiting logo draws itself in the browser', async ({ page }) => {
  // the font files are held, so the waiting screen stays up
  let liberer!: () => void;
  const liberees = new Promise<void>((ok) => (liberer = ok));
  await page.route(/\.ttf(\?.*)?$/, async (route) => {
    await liberees;
    await route.continue();
  });
  await page.goto('/');
  const bol = page.getByRole('progressbar', { name: 'Chargement' }).locator('path').first();
  await expect(bol).toBeVisible();

  // A still logo keeps this set at size 1, so the poll times out.
  const decalages = new Set<string>();
  await expect
    .poll(async () => decalages.add((await bol.getAttribute('stroke-dashoffset')) ?? '').size, { timeout: 3000 })
    .toBeGreaterThan(3);
  liberer();
});
