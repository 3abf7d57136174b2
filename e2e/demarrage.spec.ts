import { expect, test, type Page } from '@playwright/test';

const CADRE_CLAIR = 'rgb(11, 18, 48)';
const PAPIER_CLAIR = 'rgb(255, 255, 255)';
const PAPIER_SOMBRE = 'rgb(15, 16, 20)';

/** Holds the font files until released, so the waiting screen stays long enough to be seen. */
async function retenirPolices(page: Page): Promise<() => void> {
  let liberer!: () => void;
  const liberees = new Promise<void>((ok) => (liberer = ok));
  await page.route(/\.(ttf|woff2)(\?.*)?$/, async (route) => {
    await liberees;
    await route.continue();
  });
  return liberer;
}

const fondDe = (page: Page, selecteur: string) =>
  page.locator(selecteur).first().evaluate((el) => getComputedStyle(el).backgroundColor);

/** Colour actually painted at a point: the nearest element under it with an opaque background. */
const fondAuPoint = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => {
      let el = document.elementFromPoint(px, py) as HTMLElement | null;
      while (el && getComputedStyle(el).backgroundColor === 'rgba(0, 0, 0, 0)') el = el.parentElement;
      return el ? getComputedStyle(el).backgroundColor : null;
    },
    [x, y],
  );

// The window colour is set while waiting too: the shell is proven by the bar and the page itself.
async function attendreCoquille(page: Page, papier: string) {
  await expect(page.getByRole('progressbar', { name: 'Chargement' })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Accueil', selected: true })).toBeVisible();
  await expect.poll(() => fondDe(page, 'body')).toBe(papier);
  // the page's side margin, beside the home blocks
  await expect.poll(() => fondAuPoint(page, 2, 300)).toBe(papier);
}

test('shows the waiting logo on the frame, then the shell', async ({ page }) => {
  const liberer = await retenirPolices(page);
  await page.goto('/');

  const logo = page.getByRole('progressbar', { name: 'Chargement' });
  await expect(logo).toBeVisible();
  expect(await logo.locator('..').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(CADRE_CLAIR);

  liberer();
  await attendreCoquille(page, PAPIER_CLAIR);
});

test.describe('with the system in dark mode', () => {
  test.use({ colorScheme: 'dark' });

  test('opens on the dark page background', async ({ page }) => {
    await page.goto('/');
    await attendreCoquille(page, PAPIER_SOMBRE);
  });
});

test('every script of the app asks to be compiled as it downloads', async ({ page }) => {
  const scripts: string[] = [];
  page.on('response', async (r) => {
    if (r.request().resourceType() === 'script') scripts.push((await r.text()).split('\n', 1)[0]);
  });
  await page.goto('/');
  await attendreCoquille(page, PAPIER_CLAIR);
  // the page's own bundle, and the product and search pages it downloads once its data are in
  await expect.poll(() => scripts.length).toBeGreaterThanOrEqual(5);
  expect(new Set(scripts)).toEqual(new Set(['//# allFunctionsCalledOnLoad']));
});
