/*
 * Checks the aisle pages from two sides at once: the requests and answers on the network, and the
 * cards mounted in the page. Tests start waiting for an answer before the action that causes it,
 * then compare its address and its records with what is shown. Scrolling goes through defiler,
 * which brings in further pages until a condition holds. Counts of cards are counts of mounted
 * ones, which on a long list can be far fewer than the articles loaded.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { URL_BOUTIQUE, capturer, nomCarte } from './fixtures';


type Article = { id: number; nom: string; prix: number };
type PageArticles = { data: Article[]; page: number; pages: number; total: number };
type Rayon = { slug: string; nom: string; n: number };

/**
 * A card is recognised by its quantity button, which leaves out the page's other buttons and
 * links.
 */
const cartes = (page: Page) => page.getByRole('button', { name: /^Choisir la quantité de / });

/** Scrolls the list down, to its last mounted card each time, until `assez` holds or `essais` runs out. */
async function defiler(page: Page, assez: () => Promise<boolean>, essais = 60) {
  // The wheel goes to whatever is under the pointer, so it is first placed mid-window, over the
  // list.
  await page.mouse.move(page.viewportSize()!.width / 2, page.viewportSize()!.height / 2);
  // The condition is tested before each pass, so nothing scrolls if it already holds. Running out
  // of passes raises no error: callers must assert the outcome themselves.
  for (let i = 0; i < essais && !(await assez()); i++) {
    // the card may leave the window while we reach for it
    await cartes(page).last().scrollIntoViewIfNeeded({ timeout: 1000 }).catch(() => {});
    await page.mouse.wheel(0, 600);
    // Leaves time for the next page to be asked for and its cards mounted before the condition is
    // tested again.
    await page.waitForTimeout(150);
  }
}

/**
 * Call it before the action and await it afterwards, since an answer that has already arrived is
 * not seen. The path must end in /articles, so a single article's /articles/12 does not match.
 */
function reponseArticles(page: Page, attendu: (url: URL) => boolean) {
  return page.waitForResponse((r) => {
    const url = new URL(r.url());
    return url.pathname.endsWith('/articles') && attendu(url);
  });
}

async function nomsAffiches(liste: Locator, n: number): Promise<string[]> {
  const noms: string[] = [];
  // a card's name starts its spoken label, before the price
  for (let i = 0; i < n; i++) noms.push((await liste.nth(i).getAttribute('aria-label'))!.split(', ')[0]);
  return noms;
}

test('an aisle lists its articles page after page while scrolling, sorted and filtered', async ({ page, request }) => {
  const accueil = (await (await request.get(`${URL_BOUTIQUE}/accueil`)).json()) as { rayons: Rayon[] };
  // Sorted on a copy, largest aisle first. It must hold more than 20 articles, the size of a page,
  // or there would be no second page to scroll to.
  const rayon = [...accueil.rayons].sort((a, b) => b.n - a.n)[0];
  expect(rayon.n).toBeGreaterThan(20);

  const premiere = reponseArticles(page, (u) => u.searchParams.get('page') === '1');
  await page.goto(`/rayon/${rayon.slug}`);
  // The whole query string is compared, so an unchosen sort or filter must not appear in it at
  // all.
  expect(new URL((await premiere).url()).search).toBe(`?rayon=${rayon.slug}&page=1`);
  await expect(page.getByRole('heading', { name: rayon.nom })).toBeVisible();
  await expect(page.getByText(`${rayon.n} articles`, { exact: true })).toBeVisible();
  await expect(cartes(page)).toHaveCount(20);

  const deuxieme = reponseArticles(page, (u) => u.searchParams.get('page') === '2');
  await defiler(page, async () => (await cartes(page).count()) >= rayon.n);
  expect(new URL((await deuxieme).url()).search).toBe(`?rayon=${rayon.slug}&page=2`);
  // All the aisle's cards are expected at once: with 34 articles, 20 from the first page and 14
  // from the second.
  await expect(cartes(page)).toHaveCount(rayon.n);

  // a sort starts again from page 1, in the server's new order
  await page.mouse.wheel(0, -100000);
  const triee = reponseArticles(page, (u) => u.searchParams.get('tri') === 'prix_asc');
  await page.getByRole('button', { name: 'Prix croissant' }).click();
  const corps = (await (await triee).json()) as PageArticles;
  // The comparison is numeric because a plain sort() orders as text and would put 1000 before 200.
  expect(corps.data.map((a) => a.prix)).toEqual([...corps.data.map((a) => a.prix)].sort((a, b) => a - b));
  await expect(page.getByRole('button', { name: 'Prix croissant' })).toHaveAttribute('aria-pressed', 'true');
  const liens = page.getByRole('link').filter({ has: cartes(page) });
  // This check retries until the new order is drawn. nomsAffiches below reads each label just
  // once, so it must come after.
  await expect(liens.first()).toHaveAttribute('aria-label', nomCarte(corps.data[0].nom));
  expect(await nomsAffiches(liens, 4)).toEqual(corps.data.slice(0, 4).map((a) => a.nom));

  const filtree = reponseArticles(page, (u) => u.searchParams.get('dispo') === '1');
  await page.getByRole('button', { name: 'En stock' }).click();
  const enStock = (await (await filtree).json()) as PageArticles;
  // The filter keeps the sort already chosen and goes back to page 1.
  expect(new URL((await filtree).url()).search).toBe(`?rayon=${rayon.slug}&tri=prix_asc&dispo=1&page=1`);
  // The plural starts at 2: "1 article en stock", "2 articles en stock".
  const compte = `${enStock.total} article${enStock.total > 1 ? 's' : ''} en stock`;
  await expect(page.getByText(compte, { exact: true })).toBeVisible();
  // A filtered list of 7 shows 7 cards, one of 34 shows only its first 20.
  await expect(cartes(page)).toHaveCount(Math.min(enStock.total, 20));
});

test('the aisles tab opened within 20 s of the home page sends no request', async ({ page }) => {
  // the page's clock stands still, so a slow machine cannot outlast the 20 s the answers stay fresh
  await page.clock.setFixedTime(new Date());
  // the search bar shows before the home page asks for its data, and the network may have gone quiet
  // once already while the bundle ran: only the two answers say the home page is served
  const accueil = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v1/accueil');
  const promos = page.waitForResponse((r) => r.url().includes('/api/v1/articles?tri=promo'));
  await page.goto('/');
  await Promise.all([accueil, promos]);
  await expect(page.getByRole('search', { name: 'Chercher un article' })).toBeVisible();

  const demandes: string[] = [];
  // Attached only after the home page has its answers, so its own requests are not counted.
  page.on('request', (r) => {
    const url = new URL(r.url());
    // pictures come from the browser cache or not; only data requests count here
    if (url.pathname.startsWith('/api/v1') && !url.pathname.startsWith('/api/v1/images')) demandes.push(url.pathname);
  });
  await page.getByRole('tab', { name: 'Rayons' }).click();
  await expect(page.getByRole('link', { name: /^Tout le catalogue, \d+ articles$/ })).toBeVisible();
  await expect(page.getByText(/^\d+ articles, dont \d+ en stock$/)).toBeVisible();
  await expect(page.getByRole('link', { name: /^Cartouches et toners, / })).toBeVisible();
  await expect(page.getByLabel('Chargement')).toHaveCount(0);
  // The list of requests is read once, without retrying, so a late one is given time to show up.
  await page.waitForTimeout(500);
  expect(demandes).toEqual([]);
});

test('the whole catalogue scrolled to its end keeps only a window of cards mounted', async ({ page }) => {
  let derniere: PageArticles | null = null;
  // Keeps the latest article answer, whichever page it is, so the scrolling can stop once its page
  // number equals the number of pages.
  page.on('response', async (r) => {
    if (new URL(r.url()).pathname.endsWith('/articles')) derniere = (await r.json()) as PageArticles;
  });
  await page.goto('/rayon/tout');
  await expect(page.getByRole('heading', { name: 'Tout le catalogue' })).toBeVisible();
  await expect(cartes(page).first()).toBeVisible();
  // The total comes from the page's own count: "134 articles" gives 134.
  const total = Number((await page.getByText(/^\d+ articles$/).innerText()).split(' ')[0]);
  expect(total).toBeGreaterThan(100);

  await defiler(page, async () => derniere !== null && derniere.page === derniere.pages, 200);
  expect(derniere!.page).toBe(derniere!.pages);
  // the last card reached, the first ones are gone
  await defiler(page, async () => false, 10);
  const montees = await cartes(page).count();
  expect(montees).toBeGreaterThan(0);
  // With 134 articles, fewer than 67 cards may stay mounted.
  expect(montees).toBeLessThan(total / 2);
  const fin = derniere!.data[derniere!.data.length - 1];
  await expect(page.getByRole('link', { name: nomCarte(fin.nom) }).first()).toBeVisible();
});

test('"/rayon/tout?dispo=1" starts in stock, under its own title, and sends no aisle', async ({ page }) => {
  const premiere = reponseArticles(page, () => true);
  await page.goto('/rayon/tout?dispo=1');
  // "tout" is a word of the address only and never reaches the server as an aisle.
  expect(new URL((await premiere).url()).search).toBe('?dispo=1&page=1');
  await expect(page.getByRole('heading', { name: 'En stock au magasin' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'En stock' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'En stock' }).click();
  await expect(page.getByRole('button', { name: 'En stock' })).toHaveAttribute('aria-pressed', 'false');
  // The title follows the address the page was opened with, so it stays after the filter is
  // switched off.
  await expect(page.getByRole('heading', { name: 'En stock au magasin' })).toBeVisible();
});

for (const schema of ['light', 'dark'] as const) {
  for (const largeur of [360, 720]) {
    test.describe(`captures ${schema} ${largeur}`, () => {
      test.use({ colorScheme: schema, viewport: { width: largeur, height: 800 } });
      test('aisles and an aisle page', { tag: '@capture' }, async ({ page }) => {
        await page.goto('/rayons');
        await expect(page.getByRole('link', { name: /^Cartouches et toners, / })).toBeVisible();
        await page.waitForTimeout(600);
        await capturer(page, `rayons-${schema}-${largeur}`);
        await page.goto('/rayon/cartouches-et-toners');
        await expect(cartes(page).first()).toBeVisible();
        // A fixed pause before the picture, as the first card being visible does not mean the rest
        // is drawn.
        await page.waitForTimeout(800);
        await capturer(page, `rayon-${schema}-${largeur}`);
      });
    });
  }
}
