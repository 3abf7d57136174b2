/*
 * Drives the product page in a browser, with expected values taken from the demo shop's own
 * answers rather than written into the tests. Most tests ask articleDetaille for an article, open
 * it with ouvrirProduit, then compare what the page says with that record. The cart tests also
 * read the cart back from localStorage, so a button that only claims to have added something would
 * fail. The last block repeats one screenshot test for each colour scheme and width.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { CLE_PANIER } from '@/panier/clePanier';

import { URL_BOUTIQUE, capturer, nomCarte } from './fixtures';

import type { Article, ArticleDetail } from '@/api/types';
import { fcfa } from '@/ui/formats';



/** An article of the demo shop with related articles, preferring one in stock. */
async function articleDetaille(request: APIRequestContext): Promise<ArticleDetail> {
  // In-stock articles come first, then the whole list again as a fallback, so an in-stock one
  // without related articles is simply asked for twice.
  const { data } = (await (await request.get(`${URL_BOUTIQUE}/articles?tri=promo`)).json()) as { data: Article[] };
  const candidats = [...data.filter((a) => a.dispo.code === 'stock'), ...data];
  for (const a of candidats) {
    const detail = (await (await request.get(`${URL_BOUTIQUE}/articles/${a.id}`)).json()) as ArticleDetail;
    // A missing list and an empty one both move on to the next candidate, so callers may read
    // similaires[0] without a check.
    if (detail.similaires?.length) return detail;
  }
  throw new Error('catalogue de démonstration sans article détaillé');
}

/**
 * A cart never written reads as {}, which lets a poll compare objects from the start. Keys are
 * article ids as strings, values are quantities.
 */
const panierStocke = (page: Page) =>
  page.evaluate((cle) => JSON.parse(localStorage.getItem(cle) ?? '{}') as Record<string, number>, CLE_PANIER);

async function ouvrirProduit(page: Page, id: number) {
  await page.goto(`/produit/${id}`);
  // The label depends on whether the cart already holds the article, so both wordings count as
  // ready.
  await expect(page.getByRole('button', { name: /^Ajouter (encore )?au panier, / })).toBeVisible();
}

test('adds the chosen quantity, reads "Ajouter encore" afterwards, and the cart holds it', async ({ page, request }) => {
  const a = await articleDetaille(request);
  await ouvrirProduit(page, a.id);
  await expect(page.getByText(a.nom, { exact: true }).first()).toBeVisible();

  const plus = page.getByRole('button', { name: 'Une de plus', exact: true });
  await plus.click();
  await plus.click();
  // The quantity starts at 1, so two taps make 3, and the label carries the total: at a price of
  // 2500 it is fcfa(7500).
  const ajouter = page.getByRole('button', { name: `Ajouter au panier, ${fcfa(3 * a.prix)}`, exact: true });
  await expect(ajouter).toHaveText(/^Ajouter/);
  await ajouter.click();

  // Found by its accessible name, which stays the same while the visible text passes from "Ajouté"
  // to "Ajouter encore". The passing text has to be checked first.
  const encore = page.getByRole('button', { name: `Ajouter encore au panier, ${fcfa(3 * a.prix)}`, exact: true });
  await expect(encore).toContainText('Ajouté');
  await capturer(page, `produit-ajoute`);
  await expect(encore).toContainText('Ajouter encore');
  await expect.poll(() => panierStocke(page)).toEqual({ [String(a.id)]: 3 });

  // a second tap adds the same quantity again; the choice stays at 3
  await encore.click();
  await expect.poll(() => panierStocke(page)).toEqual({ [String(a.id)]: 6 });

  // the cart page shows the line after a reload
  await page.goto('/panier');
  await expect(page.getByRole('link', { name: a.nom, exact: true })).toBeVisible();
});

test('says what really went in when the line nears 50, and the limit once it is there', async ({ page, request }) => {
  const a = await articleDetaille(request);
  // Runs before the app's own scripts, so the app finds 45 in the cart at its first read. The null
  // check keeps a later load from overwriting what the app stored since.
  await page.addInitScript(
    ([cle, texte]) => {
      if (localStorage.getItem(cle) === null) localStorage.setItem(cle, texte);
    },
    [CLE_PANIER, JSON.stringify({ [a.id]: 45 })] as const,
  );
  await ouvrirProduit(page, a.id);
  const plus = page.getByRole('button', { name: 'Une de plus', exact: true });
  // Nine taps from 1 give 10. With 45 in the cart only 5 fit under 50, so the label still asks for
  // 10 while the text confirms the price of 5.
  for (let i = 1; i < 10; i++) await plus.click();
  const ajouter = page.getByRole('button', { name: `Ajouter encore au panier, ${fcfa(10 * a.prix)}`, exact: true });
  await ajouter.click();
  await expect(ajouter).toContainText('Ajouté');
  await expect(ajouter).toContainText(fcfa(5 * a.prix));
  await expect(page.getByText('5 ajoutés : 50 au maximum par article')).toBeVisible();
  await capturer(page, 'produit-limite-partielle');
  await expect.poll(() => panierStocke(page)).toEqual({ [String(a.id)]: 50 });

  // Waits for the first confirmation to go, or the check below that "Ajouté" is absent could catch
  // the old one.
  await expect(ajouter).toContainText('Ajouter encore');
  await ajouter.click();
  await expect(page.getByText('50 au maximum par article', { exact: true })).toBeVisible();
  await expect(ajouter).not.toContainText('Ajouté');
  await capturer(page, 'produit-limite');
});

test('keeps the chosen quantity at 1 when lowered', async ({ page, request }) => {
  const a = await articleDetaille(request);
  await ouvrirProduit(page, a.id);
  await page.getByRole('button', { name: 'Une de moins', exact: true }).click();
  await expect(page.getByRole('button', { name: `Ajouter au panier, ${fcfa(a.prix)}`, exact: true })).toBeVisible();
});

test('an unknown article offers the way back home, with no way back to it', async ({ page }) => {
  await page.goto('/produit/999999');
  await expect(page.getByText('Article introuvable', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Retour à la boutique' }).click();
  await expect(page).toHaveURL(/\/$/);
  // Going back may fail or leave the app, and both are accepted: only the message must not return.
  await page.goBack().catch(() => {});
  await expect(page.getByText('Article introuvable', { exact: true })).toHaveCount(0);
});

test('a related card opens its own product page', async ({ page, request }) => {
  const a = await articleDetaille(request);
  const voisin = a.similaires[0];
  await ouvrirProduit(page, a.id);
  await expect(page.getByText('Dans le même rayon', { exact: true })).toBeVisible();
  await page.getByRole('link', { name: nomCarte(voisin.nom) }).first().click();
  // The closing $ keeps article 12 from passing for article 123.
  await expect(page).toHaveURL(new RegExp(`/produit/${voisin.id}$`));
});

for (const schema of ['light', 'dark'] as const) {
  for (const largeur of [360, 720]) {
    test.describe(`${schema} ${largeur}`, () => {
      test.use({ colorScheme: schema, viewport: { width: largeur, height: 860 } });

      test('screenshots of the product page', { tag: '@capture' }, async ({ page, request }) => {
        const a = await articleDetaille(request);
        await ouvrirProduit(page, a.id);
        await page.waitForTimeout(600);
        await capturer(page, `produit-${schema}-${largeur}-haut`);
        // The wheel acts on what lies under the pointer, so the pointer is put over the page
        // first.
        await page.mouse.move(largeur / 2, 400);
        await page.mouse.wheel(0, 3000);
        await page.waitForTimeout(400);
        await capturer(page, `produit-${schema}-${largeur}-bas`);
      });
    });
  }
}
