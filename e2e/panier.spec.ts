/*
 * Drives the cart page and the navigation bar against the demo shop, comparing what is drawn with
 * prices asked directly from the same server. Most tests pick two articles, place a cart in
 * storage, then open a page; the storage step must come before the first navigation. Failures are
 * staged by intercepting the page's pricing calls, while the test's own calls still reach the
 * server and give the expected amounts. The two failure scenarios are shared functions, run once
 * as plain tests and again under each theme and width to take pictures.
 */
import { expect, test, type APIRequestContext, type Page, type Route } from '@playwright/test';

import { CLE_PANIER } from '@/panier/clePanier';

import { URL_BOUTIQUE, capturer } from './fixtures';

import type { Article, PanierPrix } from '@/api/types';
import { fcfa } from '@/ui/formats';



type Lignes = Record<string, number>;

/** Two real articles of the demo shop: one in stock, one that must be ordered. */
async function deuxArticles(request: APIRequestContext): Promise<[Article, Article]> {
  const reponse = await request.get(`${URL_BOUTIQUE}/articles`);
  const { data } = (await reponse.json()) as { data: Article[] };
  const enStock = data.find((a) => a.dispo.code === 'stock');
  // The second article must differ in name as well, because rows and links are found by exact name
  // and two articles sharing one could not be told apart.
  const autre = data.find((a) => a !== enStock && a.nom !== enStock?.nom);
  // Stops here with a clear message when the catalogue lacks a suitable pair, instead of failing
  // later on an undefined article.
  if (!enStock || !autre) throw new Error('catalogue de démonstration incomplet');
  return [enStock, autre];
}

/**
 * Gives the amounts the screen is expected to show. It goes through the request context, which
 * `page.route` doesn't intercept, so it still gets real prices while the page's own pricing is
 * being refused.
 */
async function prixServeur(request: APIRequestContext, articles: Lignes): Promise<PanierPrix> {
  const reponse = await request.post(`${URL_BOUTIQUE}/panier`, { data: { articles, livraison: 'livraison' } });
  return (await reponse.json()) as PanierPrix;
}

/** Puts the cart in storage before the app starts, once: a reload keeps what the app saved. */
async function poserPanier(page: Page, lignes: Lignes) {
  await page.addInitScript(
    ([cle, texte]) => {
      // An init script runs again on each load, hence the test for null: the starting cart is
      // written only while the key is absent. A cart emptied by the app stays empty after a reload
      // as long as the app leaves some value under that key; if the key were removed, the starting
      // cart would come back.
      if (localStorage.getItem(cle) === null) localStorage.setItem(cle, texte);
    },
    [CLE_PANIER, JSON.stringify(lignes)] as const,
  );
}

/** The row of one cart line: the innermost block holding its picture link and its stepper. */
function ligne(page: Page, nom: string) {
  // Both filters also match the outer blocks that contain the row. Matches come in document order,
  // parents before children, so the last one is the innermost.
  return page
    .locator('div')
    .filter({ has: page.getByRole('link', { name: nom, exact: true }) })
    .filter({ has: page.getByRole('button', { name: 'Une de plus' }) })
    .last();
}

/**
 * Goes up from the label to its parent, whose text holds both the label and the amount beside it.
 */
const valeurTicket = (page: Page, libelle: string) => page.getByText(libelle, { exact: true }).locator('..');

test('shows the priced cart, follows quantity changes, removals and emptying, and survives a reload', async ({
  page,
  request,
}) => {
  const [a, b] = await deuxArticles(request);
  const depart = { [a.id]: 2, [b.id]: 1 };
  const prix = await prixServeur(request, depart);
  await poserPanier(page, depart);
  await page.goto('/panier');

  await expect(page.getByRole('link', { name: a.nom, exact: true })).toBeVisible();
  await expect(page.getByRole('link', { name: b.nom, exact: true })).toBeVisible();
  const ligneA = prix.lignes.find((l) => l.article.id === a.id)!;
  await expect(ligne(page, a.nom)).toContainText(`${fcfa(ligneA.prix)} l’unité`);
  await expect(ligne(page, a.nom)).toContainText(fcfa(ligneA.total));
  await expect(valeurTicket(page, 'Sous-total hors taxes')).toContainText(fcfa(prix.ht));
  await expect(valeurTicket(page, 'TVA')).toContainText(fcfa(prix.tva));
  await expect(valeurTicket(page, 'Livraison')).toContainText(fcfa(prix.frais ?? 0));
  await expect(valeurTicket(page, 'Total TTC')).toContainText(fcfa(prix.ttc));
  await expect(page.getByText('Le bouton « Commander », en bas, vous demandera de vous connecter.')).toBeVisible();

  // Only the start of the name is fixed, so the same locator goes on finding the button after each
  // new price.
  const ilot = page.getByRole('button', { name: /^Commander, / });
  await expect(ilot).toContainText('Commander');
  await expect(ilot).toContainText(fcfa(prix.ttc));

  // One more of the first article: the line, the receipt and the bar follow the new pricing.
  await ligne(page, a.nom).getByRole('button', { name: 'Une de plus' }).click();
  // The spread keeps the second article and replaces the first quantity: 2 and 1 become 3 and 1.
  const apresPlus = await prixServeur(request, { ...depart, [a.id]: 3 });
  // Taken as three times the first unit price, which holds as long as the price of one doesn't
  // change with the quantity.
  await expect(ligne(page, a.nom)).toContainText(fcfa(ligneA.prix * 3));
  await expect(valeurTicket(page, 'Total TTC')).toContainText(fcfa(apresPlus.ttc));
  await expect(ilot).toContainText(fcfa(apresPlus.ttc));

  // The bin at the right takes the whole line out.
  await page.getByRole('button', { name: `Retirer ${b.nomCourt}`, exact: true }).click();
  await expect(page.getByRole('link', { name: b.nom, exact: true })).toHaveCount(0);
  const seul = await prixServeur(request, { [a.id]: 3 });
  await expect(valeurTicket(page, 'Total TTC')).toContainText(fcfa(seul.ttc));
  // Polled because storage may be written a moment after the screen changes. The text must match
  // exactly, so the removed article has to be gone from the record, not kept with a quantity of 0.
  await expect.poll(() => page.evaluate((cle) => localStorage.getItem(cle), CLE_PANIER)).toBe(
    JSON.stringify({ [a.id]: 3 }),
  );

  await page.reload();
  // The starting cart had 2 of this article, so a 3 here shows that the reload used what the app
  // saved.
  await expect(ligne(page, a.nom).getByText('3', { exact: true })).toBeVisible();
  await expect(page.getByRole('link', { name: b.nom, exact: true })).toHaveCount(0);
  await expect(ilot).toContainText(fcfa(seul.ttc));

  await page.getByRole('button', { name: 'Tout retirer' }).click();
  await expect(page.getByText('Votre panier est vide')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tout retirer' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Panier, vide' })).toBeVisible();
  // Checks that the emptied state was saved too, and that the starting cart is not put back.
  await page.reload();
  await expect(page.getByText('Votre panier est vide')).toBeVisible();
});

test('a line at quantity 1 leaves the cart by its stepper', async ({ page, request }) => {
  const [a, b] = await deuxArticles(request);
  await poserPanier(page, { [a.id]: 1, [b.id]: 2 });
  await page.goto('/panier');

  // This is the stepper's button, looked up inside the row; the bin that removes a whole line is
  // named after the article instead.
  await ligne(page, a.nom).getByRole('button', { name: 'Retirer du panier' }).click();
  await expect(page.getByRole('link', { name: a.nom, exact: true })).toHaveCount(0);
  await expect(page.getByRole('link', { name: b.nom, exact: true })).toBeVisible();
});

test('a delivery fee of zero reads "confirmée par téléphone"', async ({ page, request }) => {
  const [a] = await deuxArticles(request);
  // The real answer is fetched and then altered, so the lines stay genuine. The fee is taken off
  // the total as well to keep the receipt consistent: a total of 12,000 with a fee of 2,000
  // becomes 10,000 with 0. The route must be in place before the page opens, or the first pricing
  // would go through unaltered.
  await page.route('**/api/v1/panier', async (route) => {
    const reponse = await route.fetch();
    const prix = (await reponse.json()) as PanierPrix;
    await route.fulfill({ response: reponse, json: { ...prix, frais: 0, ttc: prix.ttc - (prix.frais ?? 0) } });
  });
  await poserPanier(page, { [a.id]: 1 });
  await page.goto('/panier');

  await expect(valeurTicket(page, 'Livraison')).toContainText('confirmée par téléphone');
});

test.describe('the cart island away from the cart', () => {
  for (const depart of ['/rayons', '/recherche']) {
    test(`shows the count, then the total, and opens the cart from ${depart}`, async ({ page, request }) => {
      const [a, b] = await deuxArticles(request);
      const lignes = { [a.id]: 2, [b.id]: 1 };
      const prix = await prixServeur(request, lignes);
      await poserPanier(page, lignes);
      await page.goto(depart);

      // The count is of units, not lines: 2 of one article and 1 of the other make 3.
      const ilot = page.getByRole('button', { name: 'Panier, 3 articles' });
      await expect(ilot).toContainText('Panier');
      await expect(ilot).toContainText(fcfa(prix.ttc));
      await ilot.click();
      await expect(page).toHaveURL(/\/panier$/);
      await expect(page.getByRole('button', { name: /^Commander, / })).toBeVisible();
    });
  }

  test('on the cart, a signed-out customer is sent to sign in with the checkout next', async ({ page, request }) => {
    const [a] = await deuxArticles(request);
    await poserPanier(page, { [a.id]: 1 });
    await page.goto('/panier');
    await page.getByRole('button', { name: /^Commander, / }).click();
    // `%2Fcaisse` is the encoded form of `/caisse`, the path carried through the sign-in page. The
    // `$` makes sure nothing follows it.
    await expect(page).toHaveURL(/\/connexion\?suite=%2Fcaisse$/);
  });
});

test.describe('tabs', () => {
  test('move between pages, stay put on the active tab, and come back from a page above them', async ({
    page,
    request,
  }) => {
    const [a] = await deuxArticles(request);
    await page.goto('/panier');
    await expect(page.getByRole('tab', { selected: true })).toHaveCount(0);

    await page.getByRole('tab', { name: 'Rayons' }).click();
    await expect(page).toHaveURL(/\/rayons$/);
    await expect(page.getByRole('tab', { name: 'Rayons' })).toHaveAttribute('aria-selected', 'true');
    // A second press on the tab already selected must leave the address as it is.
    await page.getByRole('tab', { name: 'Rayons' }).click();
    await expect(page).toHaveURL(/\/rayons$/);

    // The product page sits above the tabs, so none is selected there, yet the bar still works and
    // leads to another tab.
    await page.goto(`/produit/${a.id}`);
    await expect(page.getByRole('tab', { selected: true })).toHaveCount(0);
    await page.getByRole('tab', { name: 'Compte' }).click();
    await expect(page).toHaveURL(/\/compte$/);
    await expect(page.getByRole('tab', { name: 'Compte' })).toHaveAttribute('aria-selected', 'true');
  });

  for (const chemin of ['/caisse', '/adresse']) {
    test(`the bar steps aside on ${chemin}`, async ({ page }) => {
      await page.goto(chemin);
      // The bar is still in the document, so its test id finds it. Lookups by role skip what is
      // hidden from screen readers, which is why the next line expects no tab.
      await expect(page.getByTestId('barre-navigation')).toHaveAttribute('aria-hidden', 'true');
      await expect(page.getByRole('tab', { name: 'Accueil' })).toHaveCount(0);
    });
  }
});

const MESSAGE_PANNE = 'La boutique ne répond pas correctement. Réessayez dans un instant.';
const MESSAGE_TROP = 'Trop de demandes d’un coup. Patientez une minute.';
// what a shop server's framework commonly answers on a failure
const ERREUR_SERVEUR = (route: Route) =>
  route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Server Error"}' });
/**
 * The body is in English on purpose for the checks: a 429 must be shown as `MESSAGE_TROP`, as a
 * 500 must be shown as `MESSAGE_PANNE`.
 */
const TROP_DE_DEMANDES = (route: Route) =>
  route.fulfill({ status: 429, contentType: 'application/json', body: '{"message":"Too Many Attempts."}' });

/**
 * Priced once, then every pricing refused: a removal and a "+" show at once, no amount of the older
 * cart passes for the current one, and "Réessayer" prices the cart as it is once the shop answers.
 */
async function prixEnPanneApresUnPremier(page: Page, request: APIRequestContext, capture?: string) {
  const [a, b] = await deuxArticles(request);
  const depart = { [a.id]: 2, [b.id]: 1 };
  const prix = await prixServeur(request, depart);
  const ligneA = prix.lignes.find((l) => l.article.id === a.id)!;
  await poserPanier(page, depart);
  await page.goto('/panier');
  const ilot = page.getByRole('button', { name: /^Commander, / });
  // The first price has to be on screen before pricing is cut off below; otherwise there would be
  // no older amount to check against.
  await expect(valeurTicket(page, 'Total TTC')).toContainText(fcfa(prix.ttc));
  await expect(ilot).toContainText(fcfa(prix.ttc));

  await page.route('**/api/v1/panier', TROP_DE_DEMANDES);
  // With pricing refused, the cart goes from 2 and 1 to 3 and none. Both changes must show without
  // waiting for an answer.
  await page.getByRole('button', { name: `Retirer ${b.nomCourt}`, exact: true }).click();
  await ligne(page, a.nom).getByRole('button', { name: 'Une de plus' }).click();
  await expect(page.getByRole('link', { name: b.nom, exact: true })).toHaveCount(0);
  await expect(ligne(page, a.nom).getByText('3', { exact: true })).toBeVisible();

  await expect(page.getByText(MESSAGE_TROP)).toBeVisible();
  await expect(valeurTicket(page, 'Total TTC')).toContainText('—');
  await expect(ligne(page, a.nom)).toContainText('—');
  // The unit price is known from the first answer and stays. The line's total depends on the new
  // quantity, so it gives way to a dash.
  await expect(ligne(page, a.nom)).toContainText(`${fcfa(ligneA.prix)} l’unité`);
  await expect(page.getByText(fcfa(prix.ttc))).toHaveCount(0);
  // Exact, because this amount could also be part of a longer text on the page.
  await expect(page.getByText(fcfa(ligneA.total), { exact: true })).toHaveCount(0);
  // count and total agree: the island gives the count, not the older total
  await expect(ilot).toContainText('3 articles');
  // Both carts hold three units, 2 + 1 before and 3 after, so the count alone can't show that the
  // island moved on; the old total being absent does.
  await expect(ilot).not.toContainText(fcfa(prix.ttc));
  if (capture) await capturer(page, capture, { pleinePage: true });

  // The pattern must be the same string as the one given to `page.route`, and the removal must
  // come before the press on "Réessayer", so that the new pricing reaches the server.
  await page.unroute('**/api/v1/panier');
  await page.getByRole('button', { name: 'Réessayer' }).click();
  const apres = await prixServeur(request, { [a.id]: 3 });
  await expect(valeurTicket(page, 'Total TTC')).toContainText(fcfa(apres.ttc));
  await expect(ligne(page, a.nom)).toContainText(fcfa(ligneA.prix * 3));
  await expect(ilot).toContainText(fcfa(apres.ttc));
  await expect(page.getByText(MESSAGE_TROP)).toHaveCount(0);
}

/**
 * The first pricing of a start fails with a 500: "Panier indisponible" in French, with "Réessayer"
 * and the cart's lines under it, named as the last start priced them, still changeable.
 */
async function premierPrixEnPanne(page: Page, request: APIRequestContext, capture?: string) {
  const [a, b] = await deuxArticles(request);
  await poserPanier(page, { [a.id]: 2, [b.id]: 1 });
  await page.goto('/panier');
  // Waits for a successful pricing before the failure is set up. The names expected after the
  // reload come from this first start, so reloading earlier could leave the lines without them.
  await expect(valeurTicket(page, 'Total TTC')).toBeVisible();

  // A route set on the page outlives a reload, so the pricing made by the next start is the one
  // that fails.
  await page.route('**/api/v1/panier', ERREUR_SERVEUR);
  await page.reload();
  await expect(page.getByText('Panier indisponible')).toBeVisible();
  await expect(page.getByText(MESSAGE_PANNE)).toBeVisible();
  // The text sent by the server must not reach the customer.
  await expect(page.getByText('Server Error')).toHaveCount(0);
  await expect(page.getByText('Total TTC')).toHaveCount(0);
  await expect(page.getByRole('link', { name: a.nom, exact: true })).toBeVisible();
  await expect(page.getByRole('link', { name: b.nom, exact: true })).toBeVisible();
  if (capture) await capturer(page, capture, { pleinePage: true });

  await ligne(page, a.nom).getByRole('button', { name: 'Une de plus' }).click();
  await page.getByRole('button', { name: `Retirer ${b.nomCourt}`, exact: true }).click();
  await expect(page.getByRole('link', { name: b.nom, exact: true })).toHaveCount(0);
  await expect(ligne(page, a.nom).getByText('3', { exact: true })).toBeVisible();
  // The changes are saved even though no pricing has succeeded since the reload.
  await expect.poll(() => page.evaluate((cle) => localStorage.getItem(cle), CLE_PANIER)).toBe(JSON.stringify({ [a.id]: 3 }));

  await page.unroute('**/api/v1/panier');
  await page.getByRole('button', { name: 'Réessayer' }).click();
  // Expected from the changed cart, 3 of the first article alone, which shows that the retry
  // prices the present lines and not those of the failed call.
  const apres = await prixServeur(request, { [a.id]: 3 });
  await expect(valeurTicket(page, 'Total TTC')).toContainText(fcfa(apres.ttc));
  await expect(page.getByText('Panier indisponible')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Commander, / })).toContainText(fcfa(apres.ttc));
}

test.describe('a pricing that fails', () => {
  test('after a first answer: the rows follow the taps, no older amount passes for current, and "Réessayer" prices again', async ({
    page,
    request,
  }) => {
    // Called without a picture name, so this run only checks; the groups further down pass one.
    await prixEnPanneApresUnPremier(page, request);
  });

  test('on the first answer, with a 500: "Réessayer" and the stored lines, which still change', async ({ page, request }) => {
    await premierPrixEnPanne(page, request);
  });
});

// Two themes and two widths give four groups of four tests. `as const` keeps the literal types
// that `colorScheme` requires.
for (const theme of ['light', 'dark'] as const) {
  for (const largeur of [390, 360]) {
    test.describe(`looks (${theme}, ${largeur} wide)`, () => {
      test.use({ colorScheme: theme, viewport: { width: largeur, height: 800 } });

      test('cart with a back-ordered line, and the empty cart', { tag: '@capture' }, async ({ page, request }) => {
        const [a, b] = await deuxArticles(request);
        await poserPanier(page, { [a.id]: 2, [b.id]: 60 });
        await page.goto('/panier');
        await expect(valeurTicket(page, 'Total TTC')).toBeVisible();
        await expect(page.getByText(/sur commande/i).first()).toBeVisible();
        // The fixed pauses in this test come just before pictures, and no check relies on their
        // length.
        await page.waitForTimeout(400);
        await capturer(page, `panier-${theme}-${largeur}`, { pleinePage: true });

        await page.getByRole('button', { name: 'Tout retirer' }).click();
        await expect(page.getByText('Votre panier est vide')).toBeVisible();
        await page.waitForTimeout(400);
        await capturer(page, `vide-${theme}-${largeur}`);

        await page.getByRole('tab', { name: 'Favoris' }).click();
        await expect(page.getByRole('tab', { name: 'Favoris' })).toHaveAttribute('aria-selected', 'true');
        await page.waitForTimeout(600);
        await capturer(page, `favoris-${theme}-${largeur}`);
      });

      test('cart whose pricing fails after a first answer', { tag: '@capture' }, async ({ page, request }) => {
        await prixEnPanneApresUnPremier(page, request, `panier-perime-${theme}-${largeur}`);
      });

      test('cart while a newer pricing is under way', { tag: '@capture' }, async ({ page, request }) => {
        const [a, b] = await deuxArticles(request);
        const prix = await prixServeur(request, { [a.id]: 2, [b.id]: 1 });
        await poserPanier(page, { [a.id]: 2, [b.id]: 1 });
        await page.goto('/panier');
        await expect(valeurTicket(page, 'Total TTC')).toContainText(fcfa(prix.ttc));
        // the answer held until the picture is taken
        await page.route('**/api/v1/panier', () => {});
        await ligne(page, a.nom).getByRole('button', { name: 'Une de plus' }).click();
        // While an answer is awaited the old total stays on screen in two places, labelled as
        // being updated, unlike a refused pricing, where a dash replaces it. The handler above
        // never answers, so this state lasts until the test ends.
        await expect(page.getByLabel(`${fcfa(prix.ttc)}, en cours de mise à jour`)).toHaveCount(2);
        await capturer(page, `panier-attente-${theme}-${largeur}`, { pleinePage: true });
      });

      test('cart whose first pricing fails', { tag: '@capture' }, async ({ page, request }) => {
        await premierPrixEnPanne(page, request, `panier-indisponible-${theme}-${largeur}`);
      });
    });
  }
}
