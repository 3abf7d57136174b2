/*
 * Takes light and dark screenshots of printer and toner compatibility on product pages, and of a
 * cart refilled from an old order. Articles are looked up in the shop by name, while the old order
 * is a real one whose answer is altered on its way to the page. Short pauses before the captures
 * let the display settle.
 */
import type { Article, Commande } from '@/api/types';

import { commander, ouvrirCommande } from '../commandes';
import { capturer, expect, ouvrir, test, URL_BOUTIQUE } from '../fixtures';

async function idDe(request: import('@playwright/test').APIRequestContext, q: string, nom: string): Promise<number> {
  const { data } = (await (await request.get(`${URL_BOUTIQUE}/articles?q=${encodeURIComponent(q)}`)).json()) as { data: Article[] };
  // A search can return several articles, so the exact name decides. If none matches, reading the
  // id throws and the test stops there.
  return data.find((a) => a.nom === nom)!.id;
}

/** Scrolls the page's list so that this is in the middle of the window, clear of the bottom bar. */
const auMilieu = (l: import('@playwright/test').Locator) => l.evaluate((el) => el.scrollIntoView({ block: 'center' }));

for (const sombre of [false, true]) {
  const theme = sombre ? 'sombre' : 'clair';

  test(`a toner's compatible printers (${theme})`, { tag: '@capture' }, async ({ page, request }) => {
    await ouvrir(page, `/produit/${await idDe(request, '85A', 'Toner HP 85A noir LaserJet')}`, { theme });
    await auMilieu(page.getByText('Compatible avec', { exact: true }));
    await page.waitForTimeout(600);
    await capturer(page, `compatibles-toner-${theme}`);
    await page.getByRole('button', { name: 'et 2 autres' }).click();
    await page.waitForTimeout(300);
    await capturer(page, `compatibles-toner-tous-${theme}`);
  });

  test(`a printer's compatible consumables (${theme})`, { tag: '@capture' }, async ({ page, request }) => {
    await ouvrir(page, `/produit/${await idDe(request, 'M404dn', 'Imprimante laser HP LaserJet Pro M404dn recto verso')}`, { theme });
    await auMilieu(page.getByText('Consommables compatibles', { exact: true }));
    await page.waitForTimeout(800);
    await capturer(page, `compatibles-imprimante-${theme}`);
  });

  test(`the cart after "Commander à nouveau", with articles no longer sold (${theme})`, { tag: '@capture' }, async ({ page, request }) => {
    const { client, numero } = await commander(request, { point: false, paiement: 'especes' });
    // One past the number of articles, so with 40 articles the id is 41. It matches nothing as
    // long as ids run from 1 without gaps.
    const retire = ((await (await request.get(`${URL_BOUTIQUE}/articles`)).json()) as { total: number }).total + 1;
    // an old order: a toner withdrawn since, and a modem whose article is gone
    await page.route(`**/api/v1/commandes/${numero}`, async (route) => {
      const commande = (await (await route.fetch()).json()) as Commande;
      const ancienne = (articleId: number | null, designation: string, prix: number) => ({ articleId, photo: '', designation, quantite: 1, prix, total: prix });
      // Covers both ways an article can vanish: an id the shop no longer knows, and no id at all.
      // Quantity is 1, so the line total equals the price.
      commande.lignes.push(ancienne(retire, 'Toner HP 35A noir (ancien modèle)', 30000), ancienne(null, 'Modem ADSL TP-Link TD-W8961N', 18000));
      await route.fulfill({ json: commande });
    });
    // Opened after the route is set, so the page's first read already contains the two added
    // lines.
    await ouvrirCommande(page, client, numero, sombre);
    await auMilieu(page.getByRole('button', { name: 'Commander à nouveau' }));
    await page.waitForTimeout(500);
    await capturer(page, `commander-a-nouveau-${theme}`);
    await page.getByRole('button', { name: 'Commander à nouveau' }).click();
    // This notice proves the unsold lines were reported before the cart is captured.
    await expect(page.getByText(/^Plus vendu : /)).toBeVisible();
    await page.waitForTimeout(600);
    await capturer(page, `panier-rachat-${theme}`);
  });
}
