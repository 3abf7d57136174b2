import { test, type APIRequestContext, type BrowserContext, type Locator, type Page, type Route } from '@playwright/test';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';

import { CLE_PANIER } from '@/panier/clePanier';

import { servirCarte } from './carte/reseauCarte';
import { commander } from './commandes';
import { accueil, avecJeton, capturer, expect, semer, URL_BOUTIQUE, type Client as ClientBoutique } from './fixtures';
import { LANCEMENT_WEBGL } from './lancementWebGL';

const API = '**/api/v1/**';
// the app's longest limit: no answer after it, even a write fails as no connection
const DELAI_ECRITURE = 30_000;
// what "a few seconds" after the limit means here
const MARGE = 5_000;

// Every text the app may show for a failed request, and for a customer signed out by a rejected token.
const MESSAGES = new RegExp(
  [
    'Pas de connexion avec la boutique',
    'La boutique ne répond pas correctement',
    'Trop de demandes d’un coup',
    'Erreur inattendue',
    'Votre session a expiré',
    'Hors ligne · mis à jour',
  ].join('|'),
);

// The offline journeys serve the app from the disk, which the browser no longer counts as loopback
// although it still talks to the shop there.
test.use({
  launchOptions: {
    ...LANCEMENT_WEBGL.launchOptions,
    args: [...LANCEMENT_WEBGL.launchOptions.args, '--disable-features=LocalNetworkAccessChecks,PrivateNetworkAccessChecks'],
  },
});
test.describe.configure({ timeout: 90_000 });

type Client = ClientBoutique & { numero: string; article: number };

/** A customer with an address, an order and a favourite, made through the shop's API. */
async function client(request: APIRequestContext): Promise<Client> {
  const { client: qui, numero } = await commander(request, { paiement: 'especes' });
  const article = (await accueil(request)).enStock[0].id;
  expect((await request.post(`${URL_BOUTIQUE}/favoris/${article}`, { headers: avecJeton(qui), data: {} })).ok()).toBe(true);
  return { ...qui, numero, article };
}

type Panne = {
  nom: string;
  /** how the intercepted request ends; nothing for an answer that never comes */
  repondre: ((route: Route) => Promise<void>) | null;
  /** the customer is signed out by it */
  deconnecte?: boolean;
};

const json = (status: number, body: string) => (route: Route) =>
  route.fulfill({ status, contentType: 'application/json', body });

const PANNES: Panne[] = [
  { nom: 'connection refused', repondre: (route) => route.abort('connectionrefused') },
  { nom: '500', repondre: (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>500</h1>' }) },
  { nom: '429', repondre: json(429, '{"message":"Too Many Attempts."}') },
  { nom: 'an answer that never comes', repondre: null },
  { nom: 'invalid JSON', repondre: (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"data": [' }) },
  { nom: 'JSON of the wrong shape', repondre: json(200, '{"inattendu":[1,2,3]}') },
  { nom: '401 with a token', repondre: json(401, '{"message":"Votre session a expiré. Reconnectez-vous."}'), deconnecte: true },
];

type Ecran = {
  nom: string;
  chemin: (c: Client) => string;
  connecte?: boolean;
  /** the screen's data once loaded */
  donnees: (page: Page, c: Client) => Locator;
  /** a field the customer may have typed into */
  champ?: (page: Page) => Locator;
  /** what the customer does to make the screen ask for its data, after it opened */
  agir?: (page: Page) => Promise<void>;
  carte?: boolean;
};

const boutonAjouter = (page: Page) => page.getByRole('button', { name: /^Ajouter (encore )?au panier/ });
const carteProduit = (page: Page) => page.getByRole('button', { name: /^Choisir la quantité de / }).first();

const ECRANS: Ecran[] = [
  { nom: 'home', chemin: () => '/', donnees: (page) => page.getByTestId('annonces') },
  { nom: 'aisles', chemin: () => '/rayons', donnees: (page) => page.getByRole('link', { name: /, \d+ articles, \d+ en stock$/ }).first() },
  { nom: 'an aisle', chemin: () => '/rayon/tout', donnees: carteProduit },
  {
    nom: 'search',
    chemin: () => '/recherche',
    donnees: carteProduit,
    agir: async (page) => {
      await page.getByRole('textbox', { name: 'Chercher un article' }).fill('cartouche');
      await page.keyboard.press('Enter');
    },
  },
  { nom: 'product', chemin: (c) => `/produit/${c.article}`, donnees: (page) => boutonAjouter(page) },
  { nom: 'favourites', chemin: () => '/favoris', connecte: true, donnees: carteProduit },
  { nom: 'cart', chemin: () => '/panier', donnees: (page) => page.getByText('Total TTC') },
  {
    nom: 'checkout',
    chemin: () => '/caisse',
    connecte: true,
    // the priced summary
    donnees: (page) => page.getByText('dont TVA'),
    champ: (page) => page.getByLabel('Note pour la boutique (facultatif)'),
  },
  { nom: 'orders', chemin: () => '/commandes', connecte: true, donnees: (page, c) => page.getByText(c.numero).first() },
  { nom: 'order page', chemin: (c) => `/commande/${c.numero}`, connecte: true, carte: true, donnees: (page, c) => page.getByText(c.numero).first() },
  { nom: 'account', chemin: () => '/compte', connecte: true, donnees: (page) => page.getByRole('button', { name: 'Se déconnecter' }) },
  {
    nom: 'profile',
    chemin: () => '/profil',
    connecte: true,
    donnees: (page) => page.getByLabel('Nom et prénom'),
    champ: (page) => page.getByLabel('E-mail (facultatif)'),
  },
  { nom: 'address book', chemin: () => '/adresses', connecte: true, donnees: (page) => page.getByText('Près de la pharmacie').first() },
  {
    nom: 'address editor',
    chemin: () => '/adresse',
    connecte: true,
    carte: true,
    // the communes come from the home payload: without them no address can be saved
    donnees: (page) => page.getByRole('radio', { name: 'Abobo' }),
    champ: (page) => page.getByLabel('Point de repère'),
  },
];

/** Opens `chemin` with the token and a one-line cart stored, as a returning customer's phone has them. */
async function ouvrir(page: Page, chemin: string, c: Client, connecte: boolean) {
  await semer(page, { client: connecte ? c : undefined, panier: { [c.article]: 2 } });
  await page.goto(chemin);
}

const panier = (page: Page) => page.evaluate((cle) => localStorage.getItem(cle), CLE_PANIER);
const tourne = (page: Page) => page.getByRole('progressbar');

test.describe('fault matrix', () => {
  for (const ecran of ECRANS) {
    for (const panne of PANNES) {
      test(`${ecran.nom}: ${panne.nom}`, async ({ page, request }) => {
        const erreurs: Error[] = [];
        page.on('pageerror', (e) => erreurs.push(e));
        const c = await client(request);
        // the map's outside services are out of reach, as they are offline
        if (ecran.carte) await servirCarte(page, '', { cdn: 'coupe' });
        if (!panne.repondre) await page.clock.install();

        // The session's own restore gets through, so that the screen itself meets the fault.
        let restauree = !ecran.connecte;
        let touchees = 0;
        await page.route(API, async (route) => {
          const { pathname } = new URL(route.request().url());
          if (!restauree && pathname.endsWith('/moi') && route.request().method() === 'GET') {
            restauree = true;
            return route.continue();
          }
          touchees++;
          if (panne.repondre) return panne.repondre(route);
        });

        await ouvrir(page, ecran.chemin(c), c, !!ecran.connecte);
        const avant = await panier(page);
        await ecran.agir?.(page);
        // the screen has met the fault before it is judged
        await expect.poll(() => touchees).toBeGreaterThan(0);
        if (!panne.repondre) {
          // requests that start a moment later (a search after its pause) stall as well
          await page.waitForTimeout(1000);
          await page.clock.fastForward(DELAI_ECRITURE + 1000);
        }

        // the page settles on a French message or on its data, with nothing left turning
        await page.waitForTimeout(300);
        const issue = page.getByText(MESSAGES).or(ecran.donnees(page, c));
        const horsSession = page.getByRole('button', { name: /^Se connecter/ });
        await expect((panne.deconnecte ? issue.or(horsSession) : issue).first()).toBeVisible({ timeout: MARGE });
        await expect(tourne(page)).toHaveCount(0, { timeout: MARGE });

        const champ = ecran.champ?.(page);
        const saisi = champ && (await champ.isVisible()) ? 'Livrer après 17 h' : null;
        if (saisi) await champ!.fill(saisi);

        // lifted: "Réessayer", where offered, brings the data back
        await page.unrouteAll({ behavior: 'ignoreErrors' });
        const reessayer = page.getByRole('button', { name: 'Réessayer' }).first();
        if (!panne.deconnecte && (await reessayer.isVisible())) {
          await reessayer.click();
          await expect(ecran.donnees(page, c)).toBeVisible();
          await expect(page.getByText(MESSAGES)).toHaveCount(0);
        }

        if (saisi) await expect(champ!).toHaveValue(saisi);
        expect(await panier(page)).toBe(avant);
        expect(erreurs).toEqual([]);
      });
    }
  }
});

const requetesApi = (page: Page) => {
  const vues: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.includes('/api/v1/')) vues.push(url.pathname.replace(/^.*\/api\/v1/, '') + url.search);
  });
  return vues;
};
// tabs behind the one in front stay in the page, hidden from assistive technology
const noteVisible = (page: Page) => page.getByRole('alert').filter({ hasText: 'Hors ligne · mis à jour il y a 2 h' });
const fois = (vues: string[], chemin: string) => vues.filter((v) => v === chemin).length;

const EXPORT_WEB = process.env.E2E_EXPORT_WEB ?? join(tmpdir(), 'makoro-e2e-web');
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.ttf': 'font/ttf', '.woff2': 'font/woff2' };

/** The app's own files come from the disk, as a phone has them installed: the network only carries the API. */
async function appInstallee(context: BrowserContext) {
  await context.route(/^http:\/\/127\.0\.0\.1:\d+\/(?!api\/)/, (route) => {
    const { pathname } = new URL(route.request().url());
    const fichier = join(EXPORT_WEB, decodeURIComponent(pathname));
    const cible = existsSync(fichier) && statSync(fichier).isFile() ? fichier : join(EXPORT_WEB, 'index.html');
    return route.fulfill({ body: readFileSync(cible), contentType: TYPES[extname(cible)] ?? 'application/octet-stream' });
  });
}

test.describe('offline', () => {
  test.beforeEach(({ context }) => appInstallee(context));

  test('the shop opens offline on what it last saw, says how old it is, and comes back by itself', async ({
    page,
    context,
  }) => {
    const erreurs: Error[] = [];
    page.on('pageerror', (e) => erreurs.push(e));
    await page.goto('/');
    await expect(page.getByTestId('annonces')).toBeVisible();
    await page.getByRole('button', { name: /^Choisir la quantité de / }).first().scrollIntoViewIfNeeded();
    const carte = page.getByRole('link').filter({ has: page.getByRole('button', { name: /^Choisir la quantité de / }) }).first();
    await carte.click();
    await expect(boutonAjouter(page)).toBeVisible();
    const produit = new URL(page.url()).pathname;

    // two hours later, with no network at all
    await page.clock.install({ time: new Date(Date.now() + 2 * 3600_000) });
    await context.setOffline(true);
    const vues = requetesApi(page);
    await page.goto('/');
    await expect(page.getByTestId('annonces')).toBeVisible();
    await expect(noteVisible(page)).toBeVisible();
    expect(fois(vues, '/accueil')).toBe(1);
    expect(fois(vues, '/articles?tri=promo')).toBe(1);
    await expect(page.getByRole('progressbar')).toHaveCount(0);

    await page.getByRole('tab', { name: 'Rayons' }).click();
    await expect(page.getByRole('link', { name: /, \d+ articles, \d+ en stock$/ }).first()).toBeVisible();
    await expect(noteVisible(page)).toBeVisible();

    await page.goto(produit);
    await expect(boutonAjouter(page)).toBeVisible();
    await expect(noteVisible(page)).toBeVisible();

    // "Réessayer" while still offline keeps the page and its note
    await page.getByRole('button', { name: 'Réessayer' }).click();
    await expect(noteVisible(page)).toBeVisible();
    await expect(boutonAjouter(page)).toBeVisible();

    // the network back: the page in front asks again by itself and the note goes
    const avant = fois(vues, produit.replace('/produit', '/articles'));
    await context.setOffline(false);
    await expect(page.getByRole('alert').filter({ hasText: /^Hors ligne/ })).toHaveCount(0);
    expect(fois(vues, produit.replace('/produit', '/articles'))).toBe(avant + 1);
    expect(erreurs).toEqual([]);
  });

  test('a first launch offline shows the failure, and the shop once the network is back, with no tap', async ({
    page,
    context,
  }) => {
    await context.setOffline(true);
    await page.goto('/');
    await expect(page.getByText('Pas de connexion avec la boutique. Vérifiez internet puis réessayez.')).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);

    const vues = requetesApi(page);
    await context.setOffline(false);
    await expect(page.getByTestId('annonces')).toBeVisible();
    await expect(page.getByText(/Pas de connexion/)).toHaveCount(0);
    expect(fois(vues, '/accueil')).toBe(1);
  });

  test('a cart that could not be priced offline is priced once the network is back, with no tap', async ({
    page,
    context,
    request,
  }) => {
    const article = (await accueil(request)).enStock[0].id;
    await semer(page, { panier: { [article]: 2 } });
    await context.setOffline(true);
    await page.goto('/panier');
    await expect(page.getByText('Pas de connexion avec la boutique. Vérifiez internet puis réessayez.')).toBeVisible();

    await context.setOffline(false);
    await expect(page.getByText('Total TTC')).toBeVisible();
    await expect(page.getByText(/Pas de connexion/)).toHaveCount(0);
    expect(await panier(page)).toBe(JSON.stringify({ [article]: 2 }));
  });

  test('a returning customer who starts offline is not signed out, and is signed in again with the network, with no tap', async ({
    page,
    context,
    request,
  }) => {
    const c = await client(request);
    await semer(page, { client: c, panier: { [c.article]: 1 } });
    await context.setOffline(true);
    await page.goto('/compte');
    await expect(page.getByText('Compte indisponible')).toBeVisible();
    await expect(page.getByText('Pas de connexion avec la boutique. Vérifiez internet puis réessayez.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Se connecter ou créer un compte' })).toHaveCount(0);
    await capturer(page, 'compte-a-confirmer');

    // the order button leads to the checkout, which waits for the customer too
    await page.getByRole('button', { name: 'Panier, 1 article' }).click();
    await page.getByRole('button', { name: /^Commander, / }).click();
    await expect(page).toHaveURL(/\/caisse$/);
    await expect(page.getByRole('heading', { name: 'Commande' })).toBeVisible();
    // the account tab stays in the page beneath, hidden
    await expect(page.getByText('Compte indisponible').filter({ visible: true })).toHaveCount(1);
    await capturer(page, 'caisse-a-confirmer');

    await context.setOffline(false);
    await expect(page.getByText('dont TVA')).toBeVisible();
    await expect(page.getByLabel('Téléphone pour vous joindre')).not.toHaveValue('');
    await expect(page).toHaveURL(/\/caisse$/);
    // and the account tab beneath has the customer in place of its offline state
    const compte = page.getByTestId('defilement-compte');
    await expect(compte.getByText(c.nom)).toHaveCount(1);
    await expect(compte.getByText('Compte indisponible')).toHaveCount(0);
  });

  test('a signed-in start on a stalled network shows the stored home within 2 s of the fonts', async ({ page, request }) => {
    const c = await client(request);
    await ouvrir(page, '/', c, true);
    await expect(page.getByTestId('annonces')).toBeVisible();
    await expect(page.getByText(/^Bonjour /)).toBeVisible();

    // nothing the shop is asked answers any more, the customer's record included
    await page.route(API, () => {});
    await page.addInitScript(() => {
      new MutationObserver((_m, observateur) => {
        if (!document.querySelector('[data-testid="annonces"]')) return;
        (window as unknown as { accueilVu: number }).accueilVu = performance.now();
        observateur.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await expect(page.getByTestId('annonces')).toBeVisible({ timeout: 10_000 });
    const { accueil: vu, polices } = await page.evaluate(() => ({
      accueil: (window as unknown as { accueilVu: number }).accueilVu,
      polices:
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((r) => r.name.includes('.woff2'))
          ?.responseEnd ?? 0,
    }));
    console.log(`stored home ${Math.round(vu - polices)} ms after the font file`);
    expect(vu - polices).toBeLessThan(2000);
  });

  test('nothing private is kept on the phone', async ({ page, request }) => {
    const c = await client(request);
    await ouvrir(page, '/', c, true);
    await expect(page.getByTestId('annonces')).toBeVisible();
    await page.goto('/commandes');
    await expect(page.getByText(c.numero).first()).toBeVisible();
    await page.goto('/favoris');
    await expect(carteProduit(page)).toBeVisible();
    const cles = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('mk-catalogue-')));
    expect(cles.length).toBeGreaterThan(0);
    expect(cles.filter((k) => !/^mk-catalogue-\["\/(accueil|articles)/.test(k))).toEqual([]);
  });
});

test.describe('a request that never ends, at the real time limits', () => {
  test.describe.configure({ timeout: 120_000 });

  for (const { nom, chemin, requete, message, limite } of [
    { nom: 'a read (the home payload)', chemin: '/', requete: '/accueil', message: 'Pas de connexion avec la boutique', limite: 15_000 },
    { nom: 'a write (the cart’s pricing)', chemin: '/panier', requete: '/panier', message: 'Pas de connexion avec la boutique', limite: DELAI_ECRITURE },
  ]) {
    test(`${nom} gives way to the no-connection message after ${limite / 1000} s`, async ({ page, request }) => {
      const c = await client(request);
      let debut = 0;
      await page.route(`**/api/v1${requete}`, () => {
        debut ||= Date.now();
      });
      await ouvrir(page, chemin, c, false);
      await expect.poll(() => debut, { timeout: 10_000 }).toBeGreaterThan(0);
      await expect(page.getByText(message).first()).toBeVisible({ timeout: limite + MARGE });
      const ecoule = Date.now() - debut;
      test.info().annotations.push({ type: 'stalled request to message', description: `${ecoule} ms` });
      console.log(`${nom}: stalled request to message in ${ecoule} ms`);
      expect(ecoule).toBeGreaterThanOrEqual(limite - 500);
      expect(ecoule).toBeLessThan(limite + MARGE);
      await expect(page.getByRole('progressbar')).toHaveCount(0);
    });
  }
});
