/*
 * Takes a picture of the new address page in each colour scheme, once the map's hint is visible.
 */
import { servirCarte } from '../carte/reseauCarte';
import { capturer, expect, ouvrir, test } from '../fixtures';
import { LANCEMENT_WEBGL } from '../lancementWebGL';

test.use(LANCEMENT_WEBGL);

for (const theme of ['light', 'dark'] as const) {
  test(`the address editor's map (${theme})`, { tag: '@capture' }, async ({ page, client }) => {
    await page.emulateMedia({ colorScheme: theme });
    // Set up before the page opens, so the map's first requests already get these replies.
    await servirCarte(page, '');
    await ouvrir(page, '/adresse', { client });
    await expect(page.getByText('Déplacez la carte jusqu’à votre porte')).toBeVisible({ timeout: 30_000 });
    await page.waitForTimeout(600);
    await capturer(page, `editeur-vide-${theme}`);
  });
}
