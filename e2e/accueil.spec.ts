/*
 * Drives the shop's home page in a browser and checks what a customer sees and does there: the
 * flash sale countdown, the rails, adding to the cart, the search bar, keyboard order, API
 * requests and card heights. Tests open the page through ouvrirAccueil, or go to a path directly
 * when they need another page or an altered response. Sections further down may not be drawn yet,
 * so defilerJusqua scrolls step by step until its target exists. Heading positions and the stored
 * cart are read by code that runs inside the page.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { capturer } from './fixtures';

import { CLE_PANIER } from '@/panier/clePanier';


/**
 * Waits for the search bar and the announcements only. A test that depends on the flash sale has
 * to wait for it as well.
 */
async function ouvrirAccueil(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('search', { name: 'Chercher un article' })).toBeVisible();
  await expect(page.getByTestId('annonces')).toBeVisible();
}

/** Scrolls the home down with the wheel, as a customer would, until `cible` is drawn and in view. */
async function defilerJusqua(page: Page, cible: Locator) {
  // Wheel events go to whatever lies under the pointer, so it's first placed over the content.
  await page.mouse.move(180, 400);
  // isVisible answers at once without waiting, hence the pause in each turn. The loop gives up
  // after 30 turns of 200 px, 6000 px in all, and the checks after it then fail if the target
  // never came.
  for (let i = 0; i < 30 && !(await cible.isVisible()); i++) {
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(80);
  }
  // Playwright calls an element visible even when it is drawn outside the window, so leaving the
  // loop doesn't yet mean it's in view.
  await cible.scrollIntoViewIfNeeded();
  await expect(cible).toBeInViewport();
}

/** Where each heading of the home stands in the page (not in the window), top to bottom. */
function titresDansLaPage(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="heading"]'), (titre) => {
      // Climbs to the nearest ancestor that both overflows and may scroll, because the content can
      // scroll inside an element instead of the window.
      let boite = titre.parentElement;
      while (boite && !(boite.scrollHeight > boite.clientHeight && /auto|scroll/.test(getComputedStyle(boite).overflowY))) {
        boite = boite.parentElement;
      }
      // Adding the scroll offset cancels the scrolling: a heading at 500 with 200 scrolled gives
      // 700, and at 300 with 400 scrolled still 700. Without a scrolling ancestor, 0 is added.
      return { nom: titre.textContent ?? '', y: Math.round(titre.getBoundingClientRect().top + (boite?.scrollTop ?? 0)) };
    }),
  );
}

function lignesPanier(page: Page) {
  // The key is passed as an argument because the function runs in the browser, where the test's
  // imports don't exist. A cart not stored yet reads as {}.
  return page.evaluate((cle) => JSON.parse(localStorage.getItem(cle) ?? '{}') as Record<string, number>, CLE_PANIER);
}

test('the home page shows the carousel, the running flash sale, the aisles and the three rails', async ({ page }) => {
  await ouvrirAccueil(page);

  const compte = page.getByLabel(/^Fin de la vente flash dans /);
  await expect(page.getByTestId('vente-flash').getByText('Vente flash')).toBeVisible();
  const avant = await compte.getAttribute('aria-label');
  const texteAvant = await compte.innerText();
  // The visible text has to change within four seconds, which proves that the countdown runs and
  // isn't a fixed label.
  await expect.poll(() => compte.innerText(), { timeout: 4000 }).not.toBe(texteAvant);
  // The days are optional: "05 heures 09 minutes" and "3 jours, 05 heures 09 minutes" both fit
  // after the opening words.
  expect(avant).toMatch(/^Fin de la vente flash dans (\d+ jours, )?\d\d heures \d\d minutes$/);

  await expect(page.getByRole('heading', { name: 'Rayons' })).toBeVisible();
  await expect(page.getByRole('link', { name: /^[^,]+, \d+ articles?$/ })).toHaveCount(3);
  for (const titre of ['Derniers exemplaires', 'En stock au magasin', 'Cartouches et toners']) {
    await defilerJusqua(page, page.getByRole('heading', { name: titre }));
  }
  // Two links for three rails: "Derniers exemplaires" has none, as the keyboard test below also
  // shows. Counted after the scrolling, once all three rails have been drawn.
  await expect(page.getByRole('link', { name: 'Tout voir' })).toHaveCount(2);
});

test('a card adds the chosen quantity to the cart', async ({ page }) => {
  await ouvrirAccueil(page);
  await defilerJusqua(page, page.getByRole('heading', { name: 'Derniers exemplaires' }));

  const plus = page.getByRole('button', { name: /^Choisir la quantité de / }).nth(0);
  // What remains of the label is the article's name as the cards speak it, reused below to find
  // the confirm button.
  const nomCourt = (await plus.getAttribute('aria-label'))!.replace('Choisir la quantité de ', '');
  await plus.click();
  // The panel opens at 1, so two presses give the 3 expected next.
  await page.getByRole('button', { name: 'Une de plus' }).click();
  await page.getByRole('button', { name: 'Une de plus' }).click();
  await expect(page.getByLabel('Quantité : 3')).toBeVisible();
  await page.getByRole('button', { name: `Valider : ajouter 3 ${nomCourt} au panier` }).click();

  // Polled because the cart may be stored a moment after the press. Comparing the whole list also
  // proves there is a single line, whatever its article id.
  await expect.poll(async () => Object.values(await lignesPanier(page))).toEqual([3]);
  await expect(page.getByRole('button', { name: 'Une de plus' })).toHaveCount(0);

  // the bottom bar's cart island follows with the priced total
  const ilot = page.getByRole('button', { name: 'Panier, 3 articles' }).first();
  await expect(ilot).toBeVisible();
  await expect(ilot).toContainText(/\d\u00a0F/);
});

test('a reduced search bar expands on a press, then opens the search page', async ({ page }) => {
  await ouvrirAccueil(page);
  const barre = page.getByRole('search', { name: 'Chercher un article' });
  const largeurPleine = (await barre.boundingBox())!.width;
  await page.mouse.move(180, 500);
  for (let i = 0; i < 6; i++) {
    await page.mouse.wheel(0, 150);
    await page.waitForTimeout(60);
  }
  // Polled while the width changes. A bar of 320 px, for example, has to fall below 256.
  await expect.poll(async () => (await barre.boundingBox())!.width).toBeLessThan(largeurPleine * 0.8);

  await barre.click();
  // With 0 digits, toBeCloseTo accepts a difference under half a pixel from the full width.
  await expect.poll(async () => (await barre.boundingBox())!.width).toBeCloseTo(largeurPleine, 0);
  // The first press must only expand the bar; the second one, below, opens the search page.
  expect(new URL(page.url()).pathname).toBe('/');

  await barre.click();
  await expect(page).toHaveURL(/\/recherche$/);
});

test('the rails come in their order as the customer scrolls down, and nothing drawn moves', async ({ page }) => {
  await ouvrirAccueil(page);
  await expect(page.getByTestId('vente-flash')).toBeVisible();
  const vus = new Map<string, number>();
  await page.mouse.move(180, 400);
  for (let i = 0; i < 12; i++) {
    for (const { nom, y } of await titresDansLaPage(page)) {
      // The first position seen for a heading becomes the reference, and each later pass must find
      // the same one. Content inserted above a heading already drawn would shift it and fail here,
      // with the heading's name in the message.
      if (vus.has(nom)) expect(y, nom).toBe(vus.get(nom));
      vus.set(nom, y);
    }
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(150);
  }
  const titres = (await titresDansLaPage(page)).map((t) => t.nom);
  // "Vente flash" and "Promotions" are left out, so their presence or absence doesn't affect the
  // order checked for the others.
  expect(titres.filter((t) => !['Vente flash', 'Promotions'].includes(t))).toEqual([
    'Rayons',
    'Derniers exemplaires',
    'En stock au magasin',
    'Cartouches et toners',
  ]);
});

test('the keyboard goes through every rail, in order, before the bottom bar', async ({ page }) => {
  await ouvrirAccueil(page);
  await expect(page.getByTestId('vente-flash')).toBeVisible();
  const toutVoir = page.getByRole('link', { name: 'Tout voir' });
  const rails: string[] = [];
  // The 400 presses are only a ceiling; the loop stops at the second "Tout voir".
  for (let i = 0; i < 400; i++) {
    await page.keyboard.press('Tab');
    const arret = await page.evaluate(() => {
      const el = document.activeElement;
      return {
        barre: !!el?.closest('[data-testid="barre-navigation"]'),
        toutVoir: el?.getAttribute('aria-label') === 'Tout voir',
      };
    });
    // Checked at each stop, so the test fails as soon as the focus enters the bottom bar before
    // both rails have been passed.
    expect(arret.barre).toBe(false);
    if (arret.toutVoir) {
      // the rail of the link the focus is on: the heading beside it
      rails.push((await page.evaluate(() => document.activeElement?.parentElement?.textContent ?? '')).replace('Tout voir', ''));
      if (rails.length === 2) break;
    }
  }
  expect(rails).toEqual(['En stock au magasin', 'Cartouches et toners']);
  // The loop ends without another Tab, so the focus must still be on the last of these links.
  await expect(toutVoir.last()).toBeFocused();
});

test('opening the home page asks for the home payload and the promotions once each', async ({ page }) => {
  const demandes: string[] = [];
  // Registered before the page opens; later, the first requests would go uncounted.
  page.on('request', (requete) => {
    const url = new URL(requete.url());
    if (url.pathname.includes('/api/v1/')) demandes.push(url.pathname.replace(/^.*\/api\/v1/, '') + url.search);
  });
  await ouvrirAccueil(page);
  await expect(page.getByTestId('vente-flash')).toBeVisible();
  // Leaves time for a repeated request to show up, since the counts below must be exactly one.
  await page.waitForTimeout(1500);

  expect(demandes.filter((d) => d === '/accueil')).toHaveLength(1);
  expect(demandes.filter((d) => d === '/articles?tri=promo')).toHaveLength(1);
});

for (const schema of ['light', 'dark'] as const) {
  for (const largeur of [360, 720]) {
    test.describe(`${schema}, ${largeur} wide`, () => {
      // test.use applies to a whole describe block, which is why each pairing of colour scheme and
      // width gets its own.
      test.use({ colorScheme: schema, viewport: { width: largeur, height: 900 } });

      test('screenshots of the home page', { tag: '@capture' }, async ({ page }) => {
        await ouvrirAccueil(page);
        await expect(page.getByTestId('vente-flash')).toBeVisible();
        await page.waitForTimeout(800);
        await capturer(page, `accueil-${schema}-${largeur}-haut`);
        await page.mouse.wheel(0, 700);
        await page.waitForTimeout(800);
        await capturer(page, `accueil-${schema}-${largeur}-bas`);
        await expect(page.getByRole('search', { name: 'Chercher un article' })).toBeVisible();
      });
    });
  }
}

// The card's height measured in the browser, before and after its "+" opens the quantity panel.
test.describe('a card keeps its height when its quantity panel opens', () => {
  test.use({ viewport: { width: 360, height: 860 } });
  const choisir = /^Choisir la quantité de /;
  // a price with its struck old price below it, when the two do not fit on one line
  const deuxPrix = /\d\u00a0F\s*\d[\d\u00a0]*\u00a0F/;

  for (const cas of [
    { name: 'a product card of a rail', chemin: '/', zone: 'rail', deuxPrix: false, sansAncienPrix: false },
    { name: 'a grid card whose prices wrap', chemin: '/rayon/tout', zone: null, deuxPrix: true, sansAncienPrix: false },
    { name: 'an offer card with an old price', chemin: '/', zone: 'vente-flash', deuxPrix: false, sansAncienPrix: false },
    { name: 'an offer card without an old price', chemin: '/', zone: 'vente-flash', deuxPrix: false, sansAncienPrix: true },
  ]) {
    test(cas.name, async ({ page }) => {
      if (cas.sansAncienPrix) {
        // Set up before goto so that the page's first promotions request is caught. The real
        // response is fetched and passed on with only ancienPrix changed to null.
        await page.route('**/api/v1/articles?tri=promo', async (route) => {
          const reponse = await route.fetch();
          const corps = (await reponse.json()) as { data: Record<string, unknown>[] };
          await route.fulfill({ response: reponse, json: { ...corps, data: corps.data.map((a) => ({ ...a, ancienPrix: null })) } });
        });
      }
      await page.goto(cas.chemin);
      await expect(page.getByRole('button', { name: choisir }).first()).toBeVisible();
      if (cas.zone === 'rail') await defilerJusqua(page, page.getByRole('heading', { name: 'Derniers exemplaires' }));
      const zone =
        cas.zone === 'rail'
          ? page.getByRole('heading', { name: 'Derniers exemplaires' }).locator('xpath=../..')
          : cas.zone
            ? page.getByTestId(cas.zone)
            : page.locator('body');
      await zone.scrollIntoViewIfNeeded();
      let cartes = zone.getByRole('link').filter({ has: page.getByRole('button', { name: choisir }) });
      if (cas.deuxPrix) cartes = cartes.filter({ hasText: deuxPrix });
      // by its name: the "+" it was found by goes away with the panel
      const nom = (await cartes.first().getAttribute('aria-label'))!;
      const carte = zone.getByRole('link', { name: nom, exact: true }).first();
      const avant = (await carte.boundingBox())!.height;
      await carte.getByRole('button', { name: choisir }).click();
      await expect(carte.getByRole('button', { name: /^Valider : ajouter 1 / })).toBeVisible();
      // One digit means the two heights may differ by less than 0.05 px.
      expect((await carte.boundingBox())!.height).toBeCloseTo(avant, 1);
    });
  }
});
