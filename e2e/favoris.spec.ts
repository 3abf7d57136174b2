import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import type { Article } from '@/api/types';

import { URL_BOUTIQUE } from '../playwright.config';

const CAPTURES = process.env.E2E_CAPTURES ?? join(tmpdir(), 'makoro-e2e-captures');
const CLE_JETON = 'mk-jeton';

/** A fresh customer of the demo shop; waits out the sign-up limit if hit. */
async function inscrire(request: APIRequestContext): Promise<string> {
  const telephone = `07${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  for (let essai = 0; essai < 8; essai++) {
    const reponse = await request.post(`${URL_BOUTIQUE}/inscription`, {
      data: { nom: 'Aya Traoré', telephone, mot_de_passe: 'secret-1234', appareil: 'Navigateur de test' },
    });
    if (reponse.status() === 429) {
      await new Promise((ok) => setTimeout(ok, 8_000));
      continue;
    }
    expect(reponse.status(), await reponse.text()).toBe(201);
    return ((await reponse.json()) as { jeton: string }).jeton;
  }
  throw new Error('the shop kept refusing sign-ups');
}

/** Puts the token where the session reads it on the web, before the app starts. */
async function connecter(page: Page, jeton: string) {
  await page.addInitScript(([cle, valeur]) => localStorage.setItem(cle, valeur), [CLE_JETON, jeton] as const);
}

async function articles(request: APIRequestContext, n: number): Promise<Article[]> {
  const { data } = (await (await request.get(`${URL_BOUTIQUE}/articles`)).json()) as { data: Article[] };
  return data.slice(0, n);
}

const ongletFavoris = (page: Page) => page.getByRole('tab', { name: 'Favoris' });

test("a signed-in customer's heart on the product page puts the article in the favourites tab", async ({
  page,
  request,
}) => {
  const [a] = await articles(request, 1);
  await connecter(page, await inscrire(request));
  await page.goto('/favoris');
  await expect(page.getByText('Aucun favori', { exact: true })).toBeVisible();

  await page.goto(`/produit/${a.id}`);
  const coeur = page.getByRole('button', { name: 'Ajouter aux favoris', exact: true }).first();
  await coeur.click();
  await expect(page.getByRole('button', { name: 'Retirer des favoris', exact: true }).first()).toBeVisible();

  await ongletFavoris(page).click();
  await expect(page).toHaveURL(/\/favoris$/);
  await expect(page.getByRole('link', { name: a.nom, exact: true })).toBeVisible();

  // taking the heart off from the tab empties the grid at once
  await page.getByRole('button', { name: 'Retirer des favoris', exact: true }).click();
  await expect(page.getByText('Aucun favori', { exact: true })).toBeVisible();
});

test('a favourite made on the web store shows when the tab is next shown, its heart filled', async ({
  page,
  request,
}) => {
  const [a] = await articles(request, 1);
  const jeton = await inscrire(request);
  const lectures: string[] = [];
  page.on('request', (r) => {
    const chemin = new URL(r.url()).pathname;
    if (chemin.endsWith('/api/v1/moi')) lectures.push(chemin);
  });
  await connecter(page, jeton);
  await page.goto('/favoris');
  await expect(page.getByText('Aucun favori', { exact: true })).toBeVisible();

  // the same account marks it on the web store
  const web = await request.post(`${URL_BOUTIQUE}/favoris/${a.id}`, { headers: { Authorization: `Bearer ${jeton}` }, data: {} });
  expect(web.ok()).toBe(true);
  await page.getByRole('tab', { name: 'Rayons' }).click();
  await expect(page).toHaveURL(/\/rayons$/);
  await ongletFavoris(page).click();
  const carte = page.getByRole('link', { name: a.nom, exact: true });
  await expect(carte).toBeVisible();
  await expect(carte.getByRole('button', { name: 'Retirer des favoris', exact: true })).toBeVisible();
  // the customer record was read once, at start: the tab's own list brought it
  expect(lectures).toHaveLength(1);
});

test('a signed-out visitor is invited to sign in', async ({ page }) => {
  await page.goto('/favoris');
  await expect(page.getByText('Gardez vos articles de côté', { exact: true })).toBeVisible();
  mkdirSync(CAPTURES, { recursive: true });
  await page.screenshot({ path: join(CAPTURES, 'favoris-deconnecte.png') });
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page).toHaveURL(/\/connexion$/);
});

for (const schema of ['light', 'dark'] as const) {
  for (const largeur of [360, 720]) {
    test.describe(`${schema} ${largeur}`, () => {
      test.use({ colorScheme: schema, viewport: { width: largeur, height: 860 } });

      test('screenshots of the favourites grid', async ({ page, request }) => {
        const jeton = await inscrire(request);
        for (const a of await articles(request, 5)) {
          const reponse = await request.post(`${URL_BOUTIQUE}/favoris/${a.id}`, {
            headers: { Authorization: `Bearer ${jeton}` },
            data: {},
          });
          expect(reponse.ok()).toBe(true);
        }
        await connecter(page, jeton);
        await page.goto('/favoris');
        await expect(page.getByRole('link').first()).toBeVisible();
        await page.waitForTimeout(600);
        mkdirSync(CAPTURES, { recursive: true });
        await page.screenshot({ path: join(CAPTURES, `favoris-${schema}-${largeur}.png`) });
      });
    });
  }
}
