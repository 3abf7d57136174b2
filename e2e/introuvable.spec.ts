/*
 * Opens a path that matches no page and checks the French not-found screen, in both colour schemes
 * on a 360-pixel-wide phone, then follows its button to the home tab.
 */
import { capturer, expect, test } from './fixtures';

for (const schema of ['light', 'dark'] as const) {
  test.describe(`in ${schema} mode`, () => {
    test.use({ colorScheme: schema, viewport: { width: 360, height: 740 } });

    test('an unknown path shows the French not-found page, whose button leads to the home tab', async ({ page }) => {
      await page.goto('/boutique/produit/abc');
      await expect(page.getByText('Page introuvable', { exact: true })).toBeVisible();
      await expect(page.getByText('Ce lien ne mène à aucune page de l’application.')).toBeVisible();
      // The router's built-in English text must not show in place of the French page.
      await expect(page.getByText(/Unmatched Route/i)).toHaveCount(0);
      await capturer(page, `introuvable-${schema}`);

      await page.getByRole('button', { name: 'Retour à l’accueil' }).click();
      await expect(page).toHaveURL(/\/$/);
      await expect(page.getByRole('tab', { name: 'Accueil', selected: true })).toBeVisible();
      // Hidden text counts too, so the page must be gone, not just covered by the home tab.
      await expect(page.getByText('Page introuvable', { exact: true })).toHaveCount(0);
    });
  });
}
