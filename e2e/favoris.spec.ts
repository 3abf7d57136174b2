/*
 * Follows a favourite through the app: added from the product page, added from outside the app,
 * and asked for while signed out. The first two tests begin on an empty favourites tab, so the
 * card seen later can only come from the heart set in between. They use a customer signed up for
 * the test, whose session is stored before the first page opens.
 */
import type { Page } from '@playwright/test';

import { articles, avecJeton, expect, nomCarte, semer, test, URL_BOUTIQUE } from './fixtures';

const ongletFavoris = (page: Page) => page.getByRole('tab', { name: 'Favoris' });

test("a signed-in customer's heart on the product page puts the article in the favourites tab", async ({
  pageConnectee: page,
  request,
}) => {
  const [a] = await articles(request, 1);
  await page.goto('/favoris');
  await expect(page.getByText('Aucun favori', { exact: true })).toBeVisible();

  await page.goto(`/produit/${a.id}`);
  const coeur = page.getByRole('button', { name: 'Ajouter aux favoris', exact: true }).first();
  await coeur.click();
  await expect(page.getByRole('button', { name: 'Retirer des favoris', exact: true }).first()).toBeVisible();

  await ongletFavoris(page).click();
  await expect(page).toHaveURL(/\/favoris$/);
  await expect(page.getByRole('link', { name: nomCarte(a.nom) })).toBeVisible();

  // taking the heart off from the tab empties the grid at once
  await page.getByRole('button', { name: 'Retirer des favoris', exact: true }).click();
  await expect(page.getByText('Aucun favori', { exact: true })).toBeVisible();
});

test('a favourite made on the web store shows when the tab is next shown, its heart filled', async ({
  page,
  client,
  request,
}) => {
  const [a] = await articles(request, 1);
  const lectures: string[] = [];
  // Listening starts before the first navigation, so the read made at start is counted.
  page.on('request', (r) => {
    const chemin = new URL(r.url()).pathname;
    if (chemin.endsWith('/api/v1/moi')) lectures.push(chemin);
  });
  await semer(page, { client });
  await page.goto('/favoris');
  await expect(page.getByText('Aucun favori', { exact: true })).toBeVisible();

  // the same account marks it on the web store
  const web = await request.post(`${URL_BOUTIQUE}/favoris/${a.id}`, { headers: avecJeton(client), data: {} });
  expect(web.ok()).toBe(true);
  // Leaving and returning by the tabs keeps the app running. A `page.goto` would start it again
  // and read the customer record a second time, breaking the count at the end.
  await page.getByRole('tab', { name: 'Rayons' }).click();
  await expect(page).toHaveURL(/\/rayons$/);
  await ongletFavoris(page).click();
  const carte = page.getByRole('link', { name: nomCarte(a.nom) });
  await expect(carte).toBeVisible();
  await expect(carte.getByRole('button', { name: 'Retirer des favoris', exact: true })).toBeVisible();
  // the customer record was read once, at start: the tab's own list brought it
  expect(lectures).toHaveLength(1);
});

test('a signed-out visitor is invited to sign in', async ({ page }) => {
  await page.goto('/favoris');
  await expect(page.getByText('Gardez vos articles de côté', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page).toHaveURL(/\/connexion$/);
});
