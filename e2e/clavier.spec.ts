import type { Page } from '@playwright/test';

import { commandeEnRoute } from './carte/commandeCarte';
import { ouvrirCommande } from './commandes';
import { expect, MOT_DE_PASSE, test } from './fixtures';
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

test('on the order page the map is a single stop after "Retour": its credits’ button, with a ring', async ({
  page,
  request,
}) => {
  const { client, numero } = await commandeEnRoute(request);
  await ouvrirCommande(page, client, numero);
  const carte = page.frameLocator('iframe[title="Carte"]');
  await expect(carte.locator('.maplibregl-ctrl-attrib a').first()).toBeAttached({ timeout: 30_000 });
  const vus = await arrets(page, 3);
  expect(vus.map((a) => a.balise)).toEqual(['BUTTON', 'IFRAME', 'BUTTON']);
  expect(vus[0].nom).toBe('Retour');
  expect(vus[2].nom).toBe('Montrer où je me trouve');

  await page.keyboard.press('Shift+Tab');
  const bouton = carte.locator('summary[aria-label="Afficher ou masquer les crédits"]');
  await expect(bouton).toBeFocused();
  expect(await bouton.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('solid');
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

/** The focused element: its name and whether a keyboard user can see it where it is. */
function lireFocus(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { nom: '', balise: 'BODY', cache: false, couvert: false };
    const r = el.getBoundingClientRect();
    const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(r.top + Math.min(r.height, 40) / 2, 0), innerHeight - 1);
    const dessus = document.elementFromPoint(x, y);
    return {
      nom: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim(),
      balise: el.tagName,
      cache:
        !!el.closest('[aria-hidden="true"], [inert]') ||
        !el.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
      // something else drawn over the control where it is (a fixed bar)
      couvert: !!dessus && dessus !== el && !el.contains(dessus) && !dessus.contains(el),
    };
  });
}

/** Presses Tab until the focus reaches a control named `nom`; each stop on the way must be shown. */
async function tabJusqua(page: Page, nom: RegExp, max = 250) {
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    const f = await lireFocus(page);
    expect(f, `stop ${i + 1}, ${f.nom}`).toMatchObject({ cache: false, couvert: false });
    if (nom.test(f.nom)) return;
  }
  throw new Error(`${nom} not reached in ${max} presses of Tab`);
}

/** The focus is on `nom`, and the page's entries have played (a control fading in is not yet shown). */
async function focusSur(page: Page, nom: RegExp) {
  await expect.poll(async () => (await lireFocus(page)).nom, { message: `focus on ${nom}` }).toMatch(nom);
  await page.waitForTimeout(600);
}

test('from the home page to a placed order with the keyboard alone', async ({ page, client }) => {
  test.setTimeout(120_000);
  await page.goto('/');
  await expect(page.getByRole('button', { name: /^Choisir la quantité de / }).first()).toBeVisible();

  // a card's quantity panel takes the focus, and gives it back to its "+"
  await tabJusqua(page, /^Choisir la quantité de /);
  const plus = (await lireFocus(page)).nom;
  await page.keyboard.press('Enter');
  await focusSur(page, /^Annuler$/);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await focusSur(page, /^Valider : ajouter 1 /);
  await page.keyboard.press('Enter');
  await focusSur(page, new RegExp(`^${plus}$`));

  // the cart, from the bar: the home page's controls beneath it are out of the way
  await tabJusqua(page, /^Panier, 1 article$/);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/panier$/);
  await focusSur(page, /^Panier$/);
  await expect(page).toHaveTitle('Panier · MAKORO+');
  await tabJusqua(page, /^Commander, /, 40);
  await page.keyboard.press('Enter');

  // signing in, above the cart
  await expect(page).toHaveURL(/\/connexion/);
  await focusSur(page, /^Content de vous revoir$/);
  await tabJusqua(page, /^Téléphone$/, 20);
  await page.keyboard.type(client.telephone);
  await tabJusqua(page, /^Mot de passe$/, 5);
  await page.keyboard.type(MOT_DE_PASSE);
  await page.keyboard.press('Enter');

  // the checkout: pick-up, cash, and every control clear of the order bar when it takes the focus
  await expect(page).toHaveURL(/\/caisse$/);
  await focusSur(page, /^Commande$/);
  await tabJusqua(page, /^Retrait au magasin/, 10);
  await page.keyboard.press('Space');
  await expect(page.getByRole('radio', { name: /^Retrait au magasin/ })).toBeChecked();
  await tabJusqua(page, /^Espèces/, 10);
  await expect(page.getByRole('radio', { name: /^Espèces/ })).toBeChecked();
  await tabJusqua(page, /^Confirmer la commande$/, 30);
  await page.keyboard.press('Enter');

  await expect(page).toHaveURL(/\/commande\/[^/]+$/, { timeout: 20_000 });
  const numero = decodeURIComponent(new URL(page.url()).pathname.split('/').pop()!);
  // the tracking view has no title bar: its first control
  await focusSur(page, /^Retour$/);
  await expect(page).toHaveTitle(`Commande ${numero} · MAKORO+`);
});
