/*
 * Checks that the account and order pages' code stays out of the home page's downloads and arrives
 * when one of those pages opens. The tests watch script requests, slow the network or cut the
 * first download, then look at what the customer sees: the loading logo, the failure message or
 * the page. Listeners, routes and throttling apply only to later requests, so their place before
 * or after the first navigation matters.
 */
import type { Page } from '@playwright/test';

import { expect, ouvrir, test } from './fixtures';

// The account and order pages' code: files of their own, downloaded when a page first needs them.
const CODE_COMPTE = /\/EcranCompte-[0-9a-f]+\.js$/;
/**
 * Tested against a bare file name, hence the start anchor; the account pattern above is matched
 * against a whole URL and starts at a slash.
 */
const CODE_A_DEMANDE = /^Ecran[A-Za-z]+-[0-9a-f]+\.js$/;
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

/** The scripts the page asks for from now on, by file name. */
function scriptsDemandes(page: Page): string[] {
  // The returned array keeps filling as requests go out, so call this before navigating and read
  // it afterwards.
  const noms: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') noms.push(new URL(r.url()).pathname.split('/').pop()!);
  });
  return noms;
}

const chargement = (page: Page) => page.getByRole('progressbar', { name: 'Chargement' });

test('the home page downloads none of the account and order pages’ code', async ({ page }) => {
  const scripts = scriptsDemandes(page);
  await ouvrir(page, '/');
  // Waiting for home content gives the page time to ask for its scripts before the list is judged.
  await expect(page.getByTestId('vente-flash')).toBeVisible();
  expect(scripts.filter((nom) => CODE_A_DEMANDE.test(nom))).toEqual([]);
});

test('on a slow network each tab and a page opened on demand show the loading logo, then themselves', async ({ page }) => {
  await ouvrir(page, '/');
  // Slowed only once the home page has loaded, so the delay falls on what is fetched afterwards.
  await reseauLent(page);

  // the other tabs come with the home page; the account tab's code on demand
  const onglet = (nom: string) => page.getByRole('tab', { name: nom });
  const onglets = [
    { bouton: onglet('Rayons'), vu: page.getByRole('link', { name: /^Cartouches et toners, / }), aDemande: false },
    { bouton: page.getByRole('button', { name: 'Panier, vide' }), vu: page.getByText('Votre panier est vide'), aDemande: false },
    { bouton: onglet('Favoris'), vu: page.getByText('Gardez vos articles de côté'), aDemande: false },
    { bouton: onglet('Compte'), vu: page.getByText('Commandez et suivez la livraison sur la carte'), aDemande: true },
  ];
  for (const { bouton, vu, aDemande } of onglets) {
    await bouton.click();
    // The logo is required only where code must be downloaded; the other tabs need only end
    // without one.
    if (aDemande) await expect(chargement(page)).toBeVisible();
    await expect(vu).toBeVisible({ timeout: 20_000 });
    await expect(chargement(page)).toHaveCount(0);
  }

  // the sign-in page's code too, behind the page's own header
  await page.getByRole('button', { name: 'Se connecter ou créer un compte' }).click();
  await expect(page.getByRole('heading', { name: 'Connexion' })).toBeVisible();
  await expect(chargement(page)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Se connecter', selected: true })).toBeVisible({ timeout: 20_000 });
  await expect(chargement(page)).toHaveCount(0);
});

test('a page whose code cannot be downloaded says so in French, and opens on "Réessayer"', async ({ page }) => {
  let coupes = 0;
  // Only the first request fails: the counter reads 0 then, and 1 on the retry, which goes
  // through.
  await page.route(CODE_COMPTE, (route) => (coupes++ === 0 ? route.abort('internetdisconnected') : route.continue()));
  await ouvrir(page, '/');

  await page.getByRole('tab', { name: 'Compte' }).click();
  await expect(page.getByText(TITRE_ECHEC_PAGE)).toBeVisible();
  await expect(page.getByText(TEXTE_ECHEC_PAGE)).toBeVisible();

  await page.getByRole('button', { name: 'Réessayer' }).click();
  await expect(page.getByText('Commandez et suivez la livraison sur la carte')).toBeVisible();
  await expect(page.getByText(TITRE_ECHEC_PAGE)).toHaveCount(0);
  // One cut download plus one retry: the page neither retried by itself nor fetched the code
  // twice.
  expect(coupes).toBe(2);
});

test('a link straight to a page on demand opens it', async ({ page }) => {
  await ouvrir(page, '/connexion');
  await expect(page.getByRole('tab', { name: 'Se connecter', selected: true })).toBeVisible();
});
