/*
 * Walks the pages with real key presses and checks where the focus lands. The `arrets` helper
 * presses Tab and reads `document.activeElement` after each press, and three of the tests judge
 * the stops it returns. The last test compares a border colour with and without focus instead.
 * Each test first waits for its page to show what it needs, because elements that arrive late
 * would change the order of the stops.
 */
import type { Page } from '@playwright/test';

import { commandeEnRoute } from './carte/commandeCarte';
import { ouvrirCommande } from './commandes';
import { expect, test } from './fixtures';
import { LANCEMENT_WEBGL } from './lancementWebGL';

test.use({ ...LANCEMENT_WEBGL, viewport: { width: 360, height: 780 } });

/**
 * `balise` is asserted nowhere, but it shows up in the printed stops when a comparison fails.
 */
type Arret = { nom: string; dansBarre: boolean; balise: string };

/** Presses Tab `n` times from the top of the page and says where the focus went each time. */
async function arrets(page: Page, n: number): Promise<Arret[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const vus: Arret[] = [];
  for (let i = 0; i < n; i++) {
    await page.keyboard.press('Tab');
    // Read before the next press moves the focus on. While the focus is inside an iframe, the
    // outer document reports the iframe element itself.
    vus.push(
      await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        return {
          nom: el?.getAttribute('aria-label') ?? el?.textContent?.trim().slice(0, 40) ?? '',
          dansBarre: !!el?.closest('[data-testid="barre-navigation"]'),
          balise: el?.tagName ?? '',
        };
      }),
    );
  }
  return vus;
}

test('on the home page the search bar is the first stop, and the bar’s tabs can be reached', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: /^Choisir la quantité de / }).first()).toBeVisible();
  const [premier] = await arrets(page, 1);
  expect(premier.nom).toBe('Chercher un article');
  // going backwards from the top reaches the bar, after the page's content
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const derniers: string[] = [];
  // Six presses leave two to spare for the four tabs, and `arrayContaining` accepts extra names in
  // any order.
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Shift+Tab');
    derniers.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''));
  }
  expect(derniers).toEqual(expect.arrayContaining(['Accueil', 'Rayons', 'Favoris', 'Compte']));
});

for (const chemin of ['/connexion', '/caisse']) {
  test(`the hidden bar takes no focus on ${chemin}`, async ({ page }) => {
    await page.goto(chemin);
    await expect(page.getByRole('progressbar', { name: 'Chargement' })).toHaveCount(0);
    await page.waitForTimeout(400);
    const vus = await arrets(page, 30);
    expect(vus.filter((a) => a.dansBarre)).toEqual([]);
  });
}

test('on the order page "Retour" comes before the map’s credit links', async ({ page, request }) => {
  const { client, numero } = await commandeEnRoute(request);
  await ouvrirCommande(page, client, numero);
  // The credit links must exist before the walk, or "Retour" would come first without having been
  // compared with them.
  await expect(page.frameLocator('iframe[title="Carte"]').locator('.maplibregl-ctrl-attrib')).toHaveCount(1, {
    timeout: 30_000,
  });
  const vus = await arrets(page, 3);
  expect(vus[0].nom).toBe('Retour');
});

test('the search field shows where the focus is', async ({ page }) => {
  await page.goto('/recherche');
  const champ = page.getByLabel('Chercher un article');
  await expect(champ).toBeFocused();
  // The border belongs to the field's parent, hence the step up with `..`. Each call reads the
  // colour afresh, so `expect.poll` can repeat it until the style has changed.
  const bord = () => champ.locator('..').evaluate((el) => getComputedStyle(el).borderTopColor);
  const avecFocus = await bord();
  await champ.blur();
  await expect.poll(bord).not.toBe(avecFocus);
  await champ.focus();
  await expect.poll(bord).toBe(avecFocus);
});
