/*
 * Takes pictures of the favourites page, signed out and then filled, in two colour schemes and at
 * two widths. The filled page needs its favourites added through the API before it opens.
 */
import { articles, avecJeton, capturer, expect, ouvrir, test, URL_BOUTIQUE } from '../fixtures';

test('the favourites tab signed out', { tag: '@capture' }, async ({ page }) => {
  await page.goto('/favoris');
  await expect(page.getByText('Gardez vos articles de côté', { exact: true })).toBeVisible();
  await capturer(page, 'favoris-deconnecte');
});

for (const schema of ['light', 'dark'] as const) {
  for (const largeur of [360, 720]) {
    test.describe(`${schema} ${largeur}`, () => {
      test.use({ colorScheme: schema, viewport: { width: largeur, height: 860 } });

      test('the favourites grid', { tag: '@capture' }, async ({ page, request, client }) => {
        // Added one after the other, each checked, so a refused favourite stops the test and can't
        // leave a picture with a gap.
        for (const a of await articles(request, 5)) {
          const reponse = await request.post(`${URL_BOUTIQUE}/favoris/${a.id}`, { headers: avecJeton(client), data: {} });
          expect(reponse.ok()).toBe(true);
        }
        await ouvrir(page, '/favoris', { client });
        await expect(page.getByRole('link').first()).toBeVisible();
        // Leaves the grid time to settle after the first link shows.
        await page.waitForTimeout(600);
        await capturer(page, `favoris-${schema}-${largeur}`);
      });
    });
  }
}
