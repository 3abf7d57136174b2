import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { servirCarte } from './carte/reseauCarte';
import { LANCEMENT_WEBGL } from './lancementWebGL';

const URL_BOUTIQUE = `http://127.0.0.1:${process.env.E2E_PORT_BOUTIQUE ?? 8790}/api/v1`;
const CLE_JETON = 'mk-jeton';
const CLE_THEME = 'mk-theme';
const MOT_DE_PASSE = 'secret-1234';
const CAPTURES = process.env.E2E_CAPTURES;

test.use(LANCEMENT_WEBGL);
// sign-ups may have to wait out the shop's one-minute limit when every journey runs at once
test.describe.configure({ timeout: 120_000 });

type Client = { jeton: string; telephone: string };
type Commande = { numero: string; statut: string; etat: string };
type Options = { livraison?: 'livraison' | 'retrait'; point?: boolean; paiement?: string };

async function inscrire(request: APIRequestContext): Promise<Client> {
  const telephone = `05${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  for (let essai = 0; essai < 8; essai++) {
    const reponse = await request.post(`${URL_BOUTIQUE}/inscription`, {
      data: { nom: 'Adjoua Konan', telephone, mot_de_passe: MOT_DE_PASSE, appareil: 'Navigateur de test' },
    });
    if (reponse.status() === 429) {
      await new Promise((ok) => setTimeout(ok, 8_000));
      continue;
    }
    expect(reponse.status(), await reponse.text()).toBe(201);
    return { jeton: ((await reponse.json()) as { jeton: string }).jeton, telephone };
  }
  throw new Error('the shop kept refusing sign-ups');
}

/** A customer with one order, made through the shop's API. */
async function commander(request: APIRequestContext, options: Options = {}) {
  const { livraison = 'livraison', point = true, paiement = 'wave' } = options;
  const client = await inscrire(request);
  const headers = { Authorization: `Bearer ${client.jeton}` };
  const accueil = (await (await request.get(`${URL_BOUTIQUE}/accueil`)).json()) as {
    enStock: { id: number }[];
    boutique: { communes: string[] };
  };
  let adresseId: number | null = null;
  if (livraison === 'livraison') {
    const adresse = await request.post(`${URL_BOUTIQUE}/adresses`, {
      headers,
      data: {
        libelle: 'Maison',
        commune: accueil.boutique.communes[0],
        quartier: 'Angré 8e tranche',
        repere: 'Près de la pharmacie',
        telephone: null,
        lat: point ? 5.3972 : null,
        lng: point ? -3.9871 : null,
      },
    });
    expect(adresse.status(), await adresse.text()).toBe(201);
    adresseId = ((await adresse.json()) as { id: number }).id;
  }
  const reponse = await request.post(`${URL_BOUTIQUE}/commandes`, {
    headers,
    data: {
      livraison,
      adresse_id: adresseId,
      paiement,
      telephone: client.telephone,
      note: null,
      articles: { [String(accueil.enStock[0].id)]: 2 },
    },
  });
  expect(reponse.status(), await reponse.text()).toBe(201);
  const commande = (await reponse.json()) as Commande;
  return { client, numero: commande.numero };
}

/** The shop moves the order one state on. */
async function avancer(request: APIRequestContext, numero: string, fois = 1): Promise<Commande> {
  let commande: Commande | null = null;
  for (let i = 0; i < fois; i++) {
    const reponse = await request.post(`${URL_BOUTIQUE}/dev/commandes/${numero}/avancer`);
    expect(reponse.ok(), await reponse.text()).toBe(true);
    commande = (await reponse.json()) as Commande;
  }
  return commande!;
}

/** Opens the order page signed in, the map's outside services answered from local files. */
async function ouvrir(page: Page, client: Client, numero: string, sombre = false) {
  await servirCarte(page, '');
  await page.addInitScript(
    ([cleJeton, jeton, cleTheme, theme]) => {
      if (!sessionStorage.getItem('deja-ouvert')) {
        localStorage.setItem(cleJeton, jeton);
        localStorage.setItem(cleTheme, theme);
      }
      sessionStorage.setItem('deja-ouvert', '1');
    },
    [CLE_JETON, client.jeton, CLE_THEME, sombre ? 'sombre' : 'clair'] as const,
  );
  await page.goto(`/commande/${numero}`);
  await expect(page.getByRole('progressbar', { name: 'Chargement' })).toHaveCount(0);
}

async function capturer(page: Page, nom: string) {
  if (CAPTURES) await page.screenshot({ path: `${CAPTURES}/${nom}.png` });
}

const carte = (page: Page) => page.frameLocator('iframe[title="Carte"]');

test.describe('order page', () => {
  test('shows the steps and follows the order as the shop moves it on', async ({ page, request }) => {
    const { client, numero } = await commander(request);
    await page.clock.install();
    await ouvrir(page, client, numero);
    await expect(page.getByLabel('État : En attente de paiement')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Finaliser le paiement sur WhatsApp' })).toBeVisible();
    await expect(page.getByText('Votre livreur est en route')).toHaveCount(0);

    await avancer(request, numero);
    // the page asks again on its 45 s timer
    await page.clock.fastForward('00:46');
    await expect(page.getByLabel('État : En préparation')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Finaliser le paiement sur WhatsApp' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Annuler la commande' })).toHaveCount(0);
  });

  for (const sombre of [false, true]) {
    test(`shows the courier on the map while on the road (${sombre ? 'dark' : 'light'})`, async ({ page, request }) => {
      const { client, numero } = await commander(request);
      await avancer(request, numero, 3);
      await ouvrir(page, client, numero, sombre);
      await expect(page.getByText('Votre livreur est en route')).toBeVisible();
      await expect(page.getByText('Votre livreur, position en direct')).toBeVisible();
      await expect(page.getByLabel('État : En route')).toBeVisible();
      await expect(carte(page).locator('.mk-coursier')).toHaveCount(1, { timeout: 30_000 });
      await expect(carte(page).locator('.mk-magasin')).toHaveCount(1);
      await expect(page.getByRole('button', { name: 'Voir tout le trajet' })).toBeVisible();
      await page.waitForTimeout(1500);
      await capturer(page, `suivi-${sombre ? 'sombre' : 'clair'}`);
    });
  }

  test('cancels an order while it can, after asking', async ({ page, request }) => {
    const { client, numero } = await commander(request);
    await ouvrir(page, client, numero);
    await page.getByRole('button', { name: /^Voir le détail, 2 articles/ }).click();
    const annuler = page.getByRole('button', { name: 'Annuler la commande' });

    page.once('dialog', (d) => d.dismiss());
    await annuler.click();
    await expect(annuler).toBeVisible();
    const encore = (await (await request.get(`${URL_BOUTIQUE}/commandes/${numero}`, {
      headers: { Authorization: `Bearer ${client.jeton}` },
    }).then((r) => r.json())) as Commande);
    expect(encore.statut).toBe('a_confirmer');

    page.once('dialog', (d) => {
      expect(d.message()).toContain('Annuler la commande ?');
      expect(d.message()).toContain('La boutique ne l’a pas encore confirmée.');
      d.accept();
    });
    await annuler.click();
    // a cancelled order leaves the map for the plain sheet, without steps
    await expect(page.getByText('Annulée', { exact: true })).toBeVisible();
    await expect(page.locator('iframe[title="Carte"]')).toHaveCount(0);
    await expect(page.getByLabel(/^État :/)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Annuler la commande' })).toHaveCount(0);
  });

  test('refuses to cancel once the shop has confirmed, saying why', async ({ page, request }) => {
    const { client, numero } = await commander(request);
    await ouvrir(page, client, numero);
    await page.getByRole('button', { name: /^Voir le détail/ }).click();
    await avancer(request, numero);
    page.once('dialog', (d) => d.accept());
    await page.getByRole('button', { name: 'Annuler la commande' }).click();
    await expect(page.getByText(/La boutique a déjà confirmé cette commande/)).toBeVisible();
  });

  for (const sombre of [false, true]) {
    test(`shows a delivery without a map point as a plain sheet (${sombre ? 'dark' : 'light'})`, async ({ page, request }) => {
      const { client, numero } = await commander(request, { point: false, paiement: 'especes' });
      await ouvrir(page, client, numero, sombre);
      await expect(page.locator('iframe[title="Carte"]')).toHaveCount(0);
      await expect(page.getByRole('heading', { name: numero })).toBeVisible();
      await expect(page.getByLabel('État : À confirmer')).toBeVisible();
      await expect(page.getByText('Total TTC, espèces à la livraison')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Une question sur cette commande ?' })).toBeVisible();
      await page.waitForTimeout(800);
      await capturer(page, `simple-${sombre ? 'sombre' : 'clair'}`);
    });
  }

  test('shows a pick-up with the store and the way there', async ({ page, request }) => {
    const { client, numero } = await commander(request, { livraison: 'retrait' });
    await ouvrir(page, client, numero);
    await expect(page.getByText('Retrait au magasin')).toBeVisible();
    await expect(page.getByText('Yopougon zone industrielle', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Itinéraire vers le magasin' })).toBeVisible();
    await expect(carte(page).locator('.mk-magasin')).toHaveCount(1, { timeout: 30_000 });
    await page.getByRole('button', { name: /^Voir le détail/ }).click();
    await page.waitForTimeout(1200);
    await capturer(page, 'retrait-complet');
  });
});
