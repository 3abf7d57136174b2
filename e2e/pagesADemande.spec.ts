import type { Page } from '@playwright/test';

import { expect, ouvrir, test } from './fixtures';

// Pages whose code is a file of its own: the tabs and the catalogue pages (one file for these) download
// once the home page's data are in, the other account and order pages when first opened.
const CODE_COMPTE = /\/EcranCompte-[0-9a-f]+\.js$/;
const CODE_A_DEMANDE = /^(Ecran[A-Za-z]+|pagesSuiteCatalogue)-[0-9a-f]+\.js$/;
const CODE_EN_AVANCE = ['EcranCompte', 'EcranPanier', 'pagesSuiteCatalogue'];
const TITRE_ECHEC_PAGE = 'Page indisponible';
const TEXTE_ECHEC_PAGE = 'La page n’a pas pu être téléchargée. Vérifiez internet puis réessayez.';

/** A cheap phone's network from now on: 400 ms round trip, 400 kbit/s each way. */
async function reseauLent(page: Page) {
  // Throughput is given in bytes per second: 50,000 × 8 = 400,000 bits per second. The DevTools
  // session exists only in Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 400,
    downloadThroughput: 50_000,
    uploadThroughput: 50_000,
  });
}

const nomCode = (url: string) => {
  const nom = new URL(url).pathname.split('/').pop()!;
  return CODE_A_DEMANDE.test(nom) ? nom.replace(/-[0-9a-f]+\.js$/, '') : null;
};

/**
 * What the page asks and receives from now on, in order: the on-demand pages' code asked (and `+name`
 * once received), the API answers received.
 */
function journal(page: Page): string[] {
  const evenements: string[] = [];
  page.on('request', (r) => {
    const nom = nomCode(r.url());
    if (r.resourceType() === 'script' && nom) evenements.push(nom);
  });
  page.on('requestfinished', (r) => {
    const nom = nomCode(r.url());
    if (r.resourceType() === 'script' && nom) evenements.push(`+${nom}`);
  });
  page.on('response', (r) => {
    const url = new URL(r.url());
    if (url.pathname.includes('/api/v1/')) evenements.push(url.pathname.replace(/^.*\/api\/v1/, '') + url.search);
  });
  return evenements;
}

/** A request for code in the journal (not its arrival, nor an API answer). */
const codeDemande = (evenement: string) => !evenement.startsWith('+') && !evenement.startsWith('/');

const chargement = (page: Page) => page.getByRole('progressbar', { name: 'Chargement' });

test('the home page downloads the tabs and the catalogue pages after its data, and none of the other account and order pages', async ({ page }) => {
  const evenements = journal(page);
  await ouvrir(page, '/');
  await expect(page.getByTestId('vente-flash')).toBeVisible();
  const demandes = () => evenements.filter(codeDemande);
  await expect.poll(() => demandes().sort()).toEqual(CODE_EN_AVANCE);
  const apresDonnees = Math.max(evenements.indexOf('/accueil'), evenements.indexOf('/articles?tri=promo'));
  for (const nom of CODE_EN_AVANCE) expect(evenements.indexOf(nom)).toBeGreaterThan(apresDonnees);

  await page.waitForTimeout(1500);
  expect(demandes().sort()).toEqual(CODE_EN_AVANCE);
});

test('on a slow network the tabs open without waiting, and a page on demand shows the loading logo, then itself', async ({ page }) => {
  const evenements = journal(page);
  await ouvrir(page, '/');
  await expect.poll(() => CODE_EN_AVANCE.every((nom) => evenements.includes(`+${nom}`))).toBe(true);
  await reseauLent(page);
  const avant = evenements.length;

  const onglet = (nom: string) => page.getByRole('tab', { name: nom });
  const onglets = [
    { bouton: onglet('Rayons'), vu: page.getByRole('link', { name: /^Cartouches et toners, / }) },
    { bouton: page.getByRole('button', { name: 'Panier, vide' }), vu: page.getByText('Votre panier est vide') },
    { bouton: onglet('Favoris'), vu: page.getByText('Gardez vos articles de côté') },
    { bouton: onglet('Compte'), vu: page.getByText('Commandez et suivez la livraison sur la carte') },
  ];
  for (const { bouton, vu } of onglets) {
    await bouton.click();
    await expect(vu).toBeVisible();
    await expect(chargement(page)).toHaveCount(0);
  }
  // no tab asked for code
  expect(evenements.slice(avant).filter(codeDemande)).toEqual([]);

  // the sign-in page's code comes on demand, behind the page's own header
  await page.getByRole('button', { name: 'Se connecter ou créer un compte' }).click();
  await expect(page.getByRole('heading', { name: 'Connexion' })).toBeVisible();
  await expect(chargement(page)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Se connecter', selected: true })).toBeVisible({ timeout: 20_000 });
  await expect(chargement(page)).toHaveCount(0);
});

test('a tab whose code could not be downloaded ahead nor when opened says so in French, and opens on "Réessayer"', async ({ page }) => {
  let coupes = 0;
  await page.route(CODE_COMPTE, (route) => (coupes++ < 2 ? route.abort('internetdisconnected') : route.continue()));
  await ouvrir(page, '/');
  // the download ahead fails first
  await expect.poll(() => coupes).toBe(1);

  await page.getByRole('tab', { name: 'Compte' }).click();
  await expect(page.getByText(TITRE_ECHEC_PAGE)).toBeVisible();
  await expect(page.getByText(TEXTE_ECHEC_PAGE)).toBeVisible();

  await page.getByRole('button', { name: 'Réessayer' }).click();
  await expect(page.getByText('Commandez et suivez la livraison sur la carte')).toBeVisible();
  await expect(page.getByText(TITRE_ECHEC_PAGE)).toHaveCount(0);
  expect(coupes).toBe(3);
});

test('a link straight to a page on demand opens it', async ({ page }) => {
  await ouvrir(page, '/connexion');
  await expect(page.getByRole('tab', { name: 'Se connecter', selected: true })).toBeVisible();
});
