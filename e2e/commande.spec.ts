/*
 * Follows an order's page from payment to delivery, with cancellation, deliveries without a map
 * point and pick-ups. Each test creates its own order through the shop's API, opens it, then
 * changes it from the page or behind its back with avancer or a direct request. What the page
 * shows therefore depends on when it last read the order, and several tests rely on that delay.
 */
import type { Page } from '@playwright/test';

import { avancer, commander, ouvrirCommande as ouvrir, type Commande } from './commandes';
import { avecJeton, expect, test, URL_BOUTIQUE } from './fixtures';
import { LANCEMENT_WEBGL } from './lancementWebGL';

// Set for the whole file because the map is drawn with WebGL, which the browser has to be launched
// for.
test.use(LANCEMENT_WEBGL);

/**
 * The map lives in its own iframe, so its markers cannot be found from the page itself.
 */
const carte = (page: Page) => page.frameLocator('iframe[title="Carte"]');

test.describe('order page', () => {
  test('shows the steps and follows the order as the shop moves it on', async ({ page, request }) => {
    const { client, numero } = await commander(request);
    // Installed before the page opens so that its refresh timer runs on the fake clock; the 46
    // seconds skipped below then just pass the 45-second interval.
    await page.clock.install();
    await ouvrir(page, client, numero);
    await expect(page.getByLabel('État : En attente de paiement')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Finaliser le paiement sur WhatsApp' })).toBeVisible();
    await expect(page.getByText('Votre livreur est en route')).toHaveCount(0);

    await avancer(request, numero);
    // the page asks again on its 45 s timer
    await page.clock.fastForward('00:46');
    await expect(page.getByLabel('État : En préparation')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Finaliser le paiement sur WhatsApp' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Annuler la commande' })).toHaveCount(0);
  });

  for (const sombre of [false, true]) {
    test(`shows the courier on the map while on the road (${sombre ? 'dark' : 'light'})`, async ({ page, request }) => {
      const { client, numero } = await commander(request);
      // Three steps bring the order to "En route"; a single one, as in the test above, stops at
      // "En préparation".
      await avancer(request, numero, 3);
      await ouvrir(page, client, numero, sombre);
      await expect(page.getByText('Votre livreur est en route')).toBeVisible();
      await expect(page.getByText('Votre livreur, position en direct')).toBeVisible();
      await expect(page.getByLabel('État : En route')).toBeVisible();
      // The longer limit leaves time for the map to load. Once the courier is there, the store's
      // marker is checked with the normal one.
      await expect(carte(page).locator('.mk-coursier')).toHaveCount(1, { timeout: 30_000 });
      await expect(carte(page).locator('.mk-magasin')).toHaveCount(1);
      await expect(page.getByRole('button', { name: 'Voir tout le trajet' })).toBeVisible();
    });
  }

  test('cancels an order while it can, after asking', async ({ page, request }) => {
    const { client, numero } = await commander(request);
    await ouvrir(page, client, numero);
    await page.getByRole('button', { name: /^Voir le détail, 2 articles/ }).click();
    const annuler = page.getByRole('button', { name: 'Annuler la commande' });

    // The handler is registered before the tap because the dialog blocks the page until it is
    // answered. Using once makes it apply to this dialog alone, so the next one can be accepted.
    page.once('dialog', (d) => d.dismiss());
    await annuler.click();
    await expect(annuler).toBeVisible();
    const encore = (await (await request.get(`${URL_BOUTIQUE}/commandes/${numero}`, {
      headers: avecJeton(client),
    }).then((r) => r.json())) as Commande);
    // The button still being visible is not proof enough, so the shop is asked as well: declining
    // must have sent no cancellation.
    expect(encore.statut).toBe('a_confirmer');

    page.once('dialog', (d) => {
      expect(d.message()).toContain('Annuler la commande ?');
      expect(d.message()).toContain('La boutique ne l’a pas encore confirmée.');
      d.accept();
    });
    await annuler.click();
    // a cancelled order leaves the map for the plain sheet, without steps
    await expect(page.getByText('Annulée', { exact: true })).toBeVisible();
    await expect(page.locator('iframe[title="Carte"]')).toHaveCount(0);
    await expect(page.getByLabel(/^État :/)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Annuler la commande' })).toHaveCount(0);
  });

  test('cancelling an order already cancelled from another phone shows it cancelled, with no error', async ({ page, request }) => {
    const { client, numero } = await commander(request);
    await ouvrir(page, client, numero);
    await page.getByRole('button', { name: /^Voir le détail/ }).click();
    // the other phone
    const ailleurs = await request.post(`${URL_BOUTIQUE}/commandes/${numero}/annuler`, { headers: avecJeton(client), data: {} });
    expect(ailleurs.ok()).toBe(true);

    // The open page has not heard of the other cancellation and still offers the button. The
    // second request must end in the cancelled view, not in a refusal.
    page.once('dialog', (d) => d.accept());
    await page.getByRole('button', { name: 'Annuler la commande' }).click();
    await expect(page.getByText('Annulée', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Annuler la commande' })).toHaveCount(0);
    await expect(page.getByText(/déjà confirmé|Annulation impossible/)).toHaveCount(0);
  });

  test('refuses to cancel once the shop has confirmed, saying why', async ({ page, request }) => {
    const { client, numero } = await commander(request);
    await ouvrir(page, client, numero);
    await page.getByRole('button', { name: /^Voir le détail/ }).click();
    // Confirmed only after the page has opened, so the button is still on screen from the earlier
    // read and the refusal has to come from the shop.
    await avancer(request, numero);
    page.once('dialog', (d) => d.accept());
    await page.getByRole('button', { name: 'Annuler la commande' }).click();
    await expect(page.getByText(/La boutique a déjà confirmé cette commande/)).toBeVisible();
  });

  for (const sombre of [false, true]) {
    test(`shows a delivery without a map point as a plain sheet (${sombre ? 'dark' : 'light'})`, async ({ page, request }) => {
      // Without a point there is nothing to place on a map, so no iframe may appear. Cash also
      // changes the first step to "À confirmer" instead of awaiting payment.
      const { client, numero } = await commander(request, { point: false, paiement: 'especes' });
      await ouvrir(page, client, numero, sombre);
      await expect(page.locator('iframe[title="Carte"]')).toHaveCount(0);
      await expect(page.getByRole('heading', { name: numero })).toBeVisible();
      await expect(page.getByLabel('État : À confirmer')).toBeVisible();
      await expect(page.getByText('Total TTC, espèces à la livraison')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Une question sur cette commande ?' })).toBeVisible();
    });
  }

  test('shows a pick-up with the store and the way there', async ({ page, request }) => {
    const { client, numero } = await commander(request, { livraison: 'retrait' });
    await ouvrir(page, client, numero);
    await expect(page.getByText('Retrait au magasin')).toBeVisible();
    await expect(page.getByText('Yopougon zone industrielle', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Itinéraire vers le magasin' })).toBeVisible();
    // A pick-up keeps the map, this time for the store's own position.
    await expect(carte(page).locator('.mk-magasin')).toHaveCount(1, { timeout: 30_000 });
  });
});
