/*
 * Takes pictures of the order page in the states a customer can meet: courier on the road,
 * delivery without a map point, and pick-up with its panel open. Each test creates its order
 * through the API, opens it, waits for an element proper to that state, then pauses so movement
 * ends.
 */
import { avancer, commander, ouvrirCommande } from '../commandes';
import { capturer, expect, test } from '../fixtures';
import { LANCEMENT_WEBGL } from '../lancementWebGL';

test.use(LANCEMENT_WEBGL);

/**
 * The map lives in its own frame, so its markers can't be found from the page itself.
 */
const carte = (page: import('@playwright/test').Page) => page.frameLocator('iframe[title="Carte"]');

for (const sombre of [false, true]) {
  const theme = sombre ? 'sombre' : 'clair';

  test(`the order page with the courier on the road (${theme})`, { tag: '@capture' }, async ({ page, request }) => {
    const { client, numero } = await commander(request);
    // The order has to be moved on before the page opens, so the courier awaited below is there.
    await avancer(request, numero, 3);
    await ouvrirCommande(page, client, numero, sombre);
    await expect(carte(page).locator('.mk-coursier')).toHaveCount(1, { timeout: 30_000 });
    await page.waitForTimeout(1500);
    await capturer(page, `suivi-${theme}`);
  });

  test(`a delivery without a map point (${theme})`, { tag: '@capture' }, async ({ page, request }) => {
    const { client, numero } = await commander(request, { point: false, paiement: 'especes' });
    await ouvrirCommande(page, client, numero, sombre);
    // Waits on the panel, not on a marker.
    await expect(page.getByRole('button', { name: 'Une question sur cette commande ?' })).toBeVisible();
    await page.waitForTimeout(800);
    await capturer(page, `simple-${theme}`);
  });
}

test('a pick-up with the panel pulled up', { tag: '@capture' }, async ({ page, request }) => {
  const { client, numero } = await commander(request, { livraison: 'retrait' });
  await ouvrirCommande(page, client, numero);
  await expect(carte(page).locator('.mk-magasin')).toHaveCount(1, { timeout: 30_000 });
  await page.getByRole('button', { name: /^Voir le détail/ }).click();
  await page.waitForTimeout(1200);
  await capturer(page, 'retrait-complet');
});
