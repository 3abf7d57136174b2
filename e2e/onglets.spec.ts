import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

test.use({ viewport: { width: 360, height: 780 } });

/**
 * Where the focus is: in the page shown (among the pages, neither inert nor hidden from screen
 * readers), in a page behind, in the bar, or nowhere.
 */
function ouEstLeFocus(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'nulle part';
    if (el.closest('[data-testid="barre-navigation"]')) return 'barre';
    if (el.closest('[inert], [aria-hidden="true"]')) return 'derrière';
    return el.closest('main') ? 'devant' : 'ailleurs';
  });
}

async function choisirAuClavier(page: Page, onglet: string) {
  await page.getByRole('tab', { name: onglet }).focus();
  await page.keyboard.press('Enter');
}

test('a tab opened from the keyboard takes the focus once shown, and the page left is never a stop', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('search', { name: 'Chercher un article' })).toBeVisible();

  // the first opening of the aisles mounts them; the second comes back to a page left inert
  for (let tour = 0; tour < 2; tour++) {
    await choisirAuClavier(page, 'Rayons');
    await expect(page.getByRole('link', { name: /^Tout le catalogue/ })).toBeVisible();
    await expect.poll(() => ouEstLeFocus(page)).toBe('devant');
    await choisirAuClavier(page, 'Accueil');
    await expect.poll(() => ouEstLeFocus(page)).toBe('devant');
  }

  // back from the bar at once, while the pages cross-fade: the focus goes into the page shown, never
  // the one being left (and past the page's first control, out of the document and round to the bar)
  await choisirAuClavier(page, 'Rayons');
  const arrets: string[] = [];
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Shift+Tab');
    arrets.push(await ouEstLeFocus(page));
  }
  expect(arrets).toContain('devant');
  expect(arrets).not.toContain('derrière');
});
