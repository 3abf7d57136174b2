/*
 * Exercises the search page: what it sends to the server, what it shows, and what it keeps in
 * localStorage as recent searches. Requests are observed through ecouterRecherches and the stored
 * list through recentes, so the tests can tell a search that was merely typed from one that was
 * sent or remembered. The screenshots at the end write the recent searches themselves to get a
 * fixed list.
 */
import { expect, test, type Page } from '@playwright/test';

import { CLE_RECHERCHES } from '@/catalogue/recherche/cleRecherches';

import { URL_BOUTIQUE, capturer, nomCarte } from './fixtures';


type Article = { id: number; nom: string };

const champ = (page: Page) => page.getByLabel('Chercher un article');
/**
 * Gives null when nothing was ever stored, which stays distinct from an empty list.
 */
const recentes = (page: Page) =>
  page.evaluate((cle) => JSON.parse(localStorage.getItem(cle) ?? 'null') as string[] | null, CLE_RECHERCHES);

/** The `q` of every article search the page sends. */
function ecouterRecherches(page: Page): string[] {
  // The returned array goes on filling as requests leave, so call this before the page opens and
  // read it later.
  const textes: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/articles') && url.searchParams.has('q')) textes.push(url.searchParams.get('q')!);
  });
  return textes;
}

test('a search for a reference finds its article and is remembered', async ({ page, request }) => {
  // Takes the fourth article of page 2, then its detail, where the reference is read.
  const liste = (await (await request.get(`${URL_BOUTIQUE}/articles?page=2`)).json()) as { data: Article[] };
  const detail = (await (await request.get(`${URL_BOUTIQUE}/articles/${liste.data[3].id}`)).json()) as Article & {
    reference: string;
  };

  await page.goto('/recherche');
  await expect(champ(page)).toBeFocused();
  await expect(page.getByRole('heading', { name: 'Souvent cherché' })).toBeVisible();
  await champ(page).fill(detail.reference);
  await champ(page).press('Enter');
  await expect(page.getByRole('link', { name: nomCarte(detail.nom) })).toBeVisible();
  await expect(page.getByText('1 article', { exact: true })).toBeVisible();
  // Read once, without retrying, which is why it comes after the results are on screen.
  expect(await recentes(page)).toEqual([detail.reference]);

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Recherches récentes' })).toBeVisible();
  // After the reload the search can only come from storage, and a tap must both fill the field and
  // run it again.
  await page.getByRole('button', { name: detail.reference }).click();
  await expect(champ(page)).toHaveValue(detail.reference);
  await expect(page.getByRole('link', { name: nomCarte(detail.nom) })).toBeVisible();
});

test('typing letter by letter asks the server once, for the final text', async ({ page }) => {
  const textes = ecouterRecherches(page);
  await page.goto('/recherche');
  // Thirteen keys, 60 ms apart: a request per letter would leave several texts in the list instead
  // of one.
  await champ(page).pressSequentially('onduleur 1000', { delay: 60 });
  await expect(page.getByText(/^\d+ articles?$/)).toBeVisible();
  // Lets a delayed second request leave before the list is compared.
  await page.waitForTimeout(700);
  expect(textes).toEqual(['onduleur 1000']);

  // spaces at either end ask nothing new
  await champ(page).press('End');
  // The field now ends in two spaces, but the text without them is the one already searched.
  await champ(page).pressSequentially('  ', { delay: 60 });
  await page.waitForTimeout(700);
  expect(textes).toEqual(['onduleur 1000']);
});

test('a search with no match says so and "Effacer" brings the suggestions back', async ({ page }) => {
  await page.goto('/recherche');
  await champ(page).fill('zzqx');
  await expect(page.getByText('Rien trouvé pour « zzqx »')).toBeVisible();
  await expect(page.getByText(/Essayez la référence de la cartouche/)).toBeVisible();
  await page.getByRole('button', { name: 'Effacer' }).click();
  await expect(champ(page)).toHaveValue('');
  await expect(champ(page)).toBeFocused();
  await expect(page.getByRole('heading', { name: 'Souvent cherché' })).toBeVisible();
  // Still null, not []: a text that was typed without Enter and matched nothing is not remembered.
  expect(await recentes(page)).toBeNull();
});

test('an aisle chip opens the aisle', async ({ page }) => {
  await page.goto('/recherche');
  await page.getByRole('link', { name: /^Cartouches et toners, / }).click();
  // The $ makes sure the address ends at the aisle, with no filter or sort behind it.
  await expect(page).toHaveURL(/\/rayon\/cartouches-et-toners$/);
  await expect(page.getByRole('heading', { name: 'Cartouches et toners' })).toBeVisible();
});

for (const schema of ['light', 'dark'] as const) {
  for (const largeur of [360, 720]) {
    test.describe(`captures ${schema} ${largeur}`, () => {
      test.use({ colorScheme: schema, viewport: { width: largeur, height: 800 } });
      test('suggestions and results', { tag: '@capture' }, async ({ page }) => {
        await page.goto('/recherche');
        // Storage belongs to the site's origin, so the page must be open before writing to it. The
        // reload then makes the app read the list.
        await page.evaluate((cle) => localStorage.setItem(cle, '["CAT6","toner 12A"]'), CLE_RECHERCHES);
        await page.reload();
        await expect(page.getByRole('heading', { name: 'Recherches récentes' })).toBeVisible();
        await page.waitForTimeout(700);
        await capturer(page, `recherche-${schema}-${largeur}`);
        // The exact name keeps longer labels that contain the same word from matching.
        await page.getByRole('button', { name: 'Onduleur', exact: true }).click();
        await expect(page.getByText(/^\d+ articles?$/)).toBeVisible();
        await page.waitForTimeout(800);
        await capturer(page, `recherche-resultats-${schema}-${largeur}`);
      });
    });
  }
}
