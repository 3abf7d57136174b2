/*
 * Runs two browser tests against the demo shop: the links between printers and their toners, and
 * an earlier order put back in the cart. In both, `request` asks the shop's API for ids and order
 * lines that the test can't know in advance, and `page` then shows whether the screens agree. The
 * cart is also read straight from localStorage, so the second test compares what is stored as well
 * as what is displayed.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import type { Article, Commande } from '@/api/types';
import { CLE_PANIER } from '@/panier/clePanier';

import { commander, ouvrirCommande } from './commandes';
import { avecJeton, nomCarte, URL_BOUTIQUE } from './fixtures';

/** The article of the demo shop with this exact name. */
async function parNom(request: APIRequestContext, q: string, nom: string): Promise<Article> {
  const { data } = (await (await request.get(`${URL_BOUTIQUE}/articles?q=${encodeURIComponent(q)}`)).json()) as { data: Article[] };
  // The search can return several articles, so only an identical name counts. Without a match the
  // error names the article, which is clearer than a later failure on an undefined id.
  const a = data.find((x) => x.nom === nom);
  if (!a) throw new Error(`${nom} absent du catalogue de démonstration`);
  return a;
}

/**
 * The callback runs in the browser and can't see this module's imports, so the key travels as an
 * argument. A cart that was never stored reads as {}.
 */
const panierStocke = (page: Page) =>
  page.evaluate((cle) => JSON.parse(localStorage.getItem(cle) ?? '{}') as Record<string, number>, CLE_PANIER);

test('the printer model finds its toner, whose page lists the printer; a printer shows its toner', async ({ page, request }) => {
  await page.goto('/recherche');
  const champ = page.getByLabel('Chercher un article');
  await champ.fill('P1102');
  await champ.press('Enter');
  const toner = page.getByRole('link', { name: nomCarte('Toner HP 85A noir LaserJet') });
  await expect(toner).toBeVisible();
  await expect(page.getByText('1 article', { exact: true })).toBeVisible();

  await toner.click();
  await expect(page).toHaveURL(/\/produit\/\d+$/);
  await expect(page.getByText('Compatible avec', { exact: true })).toBeVisible();
  await expect(page.getByRole('listitem', { name: 'LaserJet P1102', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'et 2 autres' }).click();
  await expect(page.getByRole('listitem', { name: 'LaserJet M1217nfw', exact: true })).toBeVisible();

  const imprimante = await parNom(request, 'M404dn', 'Imprimante laser HP LaserJet Pro M404dn recto verso');
  await page.goto(`/produit/${imprimante.id}`);
  await expect(page.getByText('Consommables compatibles', { exact: true })).toBeVisible();
  await expect(page.getByRole('link', { name: nomCarte('Toner HP 59A noir LaserJet Pro') })).toBeVisible();
  // An absence check passes at once on a page that is still loading, so it comes after the toner
  // link is visible.
  await expect(page.getByText('Compatible avec', { exact: true })).toHaveCount(0);
});

test('"Commander à nouveau" puts the order back in the cart and says so', async ({ page, request }) => {
  const { client, numero } = await commander(request, { point: false, paiement: 'especes' });
  const commande = (await (await request.get(`${URL_BOUTIQUE}/commandes/${numero}`, { headers: avecJeton(client) })).json()) as Commande;
  // Only the first line is kept, yet the stored cart is compared whole below: the order must hold
  // a single article.
  const [ligne] = commande.lignes;
  await ouvrirCommande(page, client, numero);
  const commanderANouveau = page.getByRole('button', { name: 'Commander à nouveau' });
  // the page's own requests are over: from here on, only what the button asks
  await expect(commanderANouveau).toBeEnabled();
  await page.waitForLoadState('networkidle');
  const demandes: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/api/v1/')) demandes.push(`${r.method()} ${new URL(r.url()).pathname}`);
  });

  await commanderANouveau.click();
  await expect(page).toHaveURL(/\/panier$/);
  await expect(page.getByText(`${ligne.quantite} articles ajoutés au panier.`, { exact: true })).toBeVisible();
  await expect(page.getByRole('link', { name: ligne.designation, exact: true })).toBeVisible();
  // Stored keys are strings: article 12 ordered twice must give exactly {"12": 2}. Polling allows
  // for a write that comes after the message.
  await expect.poll(() => panierStocke(page)).toEqual({ [String(ligne.articleId)]: ligne.quantite });
  // As a set, a repeated call counts once, but a call to another API path or with another method
  // fails the test.
  expect(new Set(demandes)).toEqual(new Set(['POST /api/v1/panier']));
});
