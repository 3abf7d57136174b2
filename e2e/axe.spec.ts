import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { appendFileSync } from 'node:fs';

import { commandeEnRoute } from './carte/commandeCarte';
import { servirCarte } from './carte/reseauCarte';
import { LANCEMENT_WEBGL } from './lancementWebGL';

const URL_BOUTIQUE = `http://127.0.0.1:${process.env.E2E_PORT_BOUTIQUE ?? 8790}/api/v1`;
/** When set, every finding is also written there, one JSON line per page state. */
const RAPPORT = process.env.E2E_AXE_RAPPORT;
const CAPTURES = process.env.E2E_CAPTURES;
const GRAVES = new Set(['serious', 'critical']);

test.use({ ...LANCEMENT_WEBGL, viewport: { width: 360, height: 780 } });
test.describe.configure({ timeout: 120_000 });

type Client = { jeton: string; telephone: string };
type Contexte = { page: Page; request: APIRequestContext };
type Etat = {
  nom: string;
  /** Prepares the customer, the cart and the map, and returns the path to open. */
  preparer: (ctx: Contexte) => Promise<{ chemin: string; client?: Client; panier?: Record<string, number> }>;
  /** What the customer does on the page before it is audited. */
  agir?: (page: Page) => Promise<void>;
  /** Something on the page that shows it is drawn. */
  pret: (page: Page) => ReturnType<Page['getByRole']>;
};

async function inscrire(request: APIRequestContext): Promise<Client> {
  const telephone = `05${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  const reponse = await request.post(`${URL_BOUTIQUE}/inscription`, {
    data: { nom: 'Koffi Yao', telephone, mot_de_passe: 'secret-1234', appareil: 'Navigateur de test' },
  });
  expect(reponse.status(), await reponse.text()).toBe(201);
  return { jeton: ((await reponse.json()) as { jeton: string }).jeton, telephone };
}

async function lire<T>(request: APIRequestContext, chemin: string, client?: Client): Promise<T> {
  const headers = client ? { Authorization: `Bearer ${client.jeton}` } : undefined;
  const reponse = await request.get(`${URL_BOUTIQUE}${chemin}`, { headers });
  expect(reponse.ok(), chemin).toBe(true);
  return (await reponse.json()) as T;
}

type Accueil = { enStock: { id: number }[]; rayons: { slug: string }[]; boutique: { communes: string[] } };

/** A customer with one address pinned on the map. */
async function clientAvecAdresse(request: APIRequestContext) {
  const client = await inscrire(request);
  const accueil = await lire<Accueil>(request, '/accueil');
  const reponse = await request.post(`${URL_BOUTIQUE}/adresses`, {
    headers: { Authorization: `Bearer ${client.jeton}` },
    data: {
      libelle: 'Maison',
      commune: accueil.boutique.communes[0],
      quartier: 'Angré 8e tranche',
      repere: 'Près de la pharmacie',
      telephone: null,
      lat: 5.3972,
      lng: -3.9871,
    },
  });
  expect(reponse.status(), await reponse.text()).toBe(201);
  return { client, adresseId: ((await reponse.json()) as { id: number }).id, accueil };
}

async function commander(request: APIRequestContext) {
  const { client, adresseId, accueil } = await clientAvecAdresse(request);
  const reponse = await request.post(`${URL_BOUTIQUE}/commandes`, {
    headers: { Authorization: `Bearer ${client.jeton}` },
    data: {
      livraison: 'livraison',
      adresse_id: adresseId,
      paiement: 'wave',
      telephone: client.telephone,
      note: null,
      articles: { [String(accueil.enStock[0].id)]: 2 },
    },
  });
  expect(reponse.status(), await reponse.text()).toBe(201);
  return { client, numero: ((await reponse.json()) as { numero: string }).numero };
}

async function deuxLignes(request: APIRequestContext) {
  const accueil = await lire<Accueil>(request, '/accueil');
  return { [accueil.enStock[0].id]: 2, [accueil.enStock[1].id]: 1 };
}

const titre = (nom: string) => (page: Page) => page.getByRole('heading', { name: nom }).first();
const bouton = (nom: string | RegExp) => (page: Page) => page.getByRole('button', { name: nom }).first();
const connecte = async ({ request }: Contexte) => ({ client: await inscrire(request) });

const ETATS: Etat[] = [
  { nom: 'accueil', preparer: async () => ({ chemin: '/' }), pret: bouton(/^Choisir la quantité de /) },
  { nom: 'rayons', preparer: async () => ({ chemin: '/rayons' }), pret: titre('Rayons') },
  {
    nom: 'rayon',
    preparer: async ({ request }) => ({ chemin: `/rayon/${(await lire<Accueil>(request, '/accueil')).rayons[0].slug}` }),
    pret: bouton(/^Choisir la quantité de /),
  },
  { nom: 'rayon-tout', preparer: async () => ({ chemin: '/rayon/tout' }), pret: bouton(/^Choisir la quantité de /) },
  {
    nom: 'recherche',
    preparer: async () => ({ chemin: '/recherche' }),
    agir: async (page) => {
      await page.getByLabel('Chercher un article').fill('toner');
    },
    pret: bouton(/^Choisir la quantité de /),
  },
  {
    nom: 'produit',
    preparer: async ({ request }) => ({ chemin: `/produit/${(await lire<Accueil>(request, '/accueil')).enStock[0].id}` }),
    pret: bouton('Ajouter au panier'),
  },
  {
    nom: 'favoris',
    preparer: async ({ request }) => {
      const client = await inscrire(request);
      const { enStock } = await lire<Accueil>(request, '/accueil');
      const r = await request.post(`${URL_BOUTIQUE}/favoris/${enStock[0].id}`, {
        data: {},
        headers: { Authorization: `Bearer ${client.jeton}` },
      });
      expect(r.ok(), await r.text()).toBe(true);
      return { chemin: '/favoris', client };
    },
    pret: bouton(/^Choisir la quantité de /),
  },
  {
    nom: 'panier',
    preparer: async ({ request }) => ({ chemin: '/panier', panier: await deuxLignes(request) }),
    pret: bouton('Passer la commande'),
  },
  {
    nom: 'caisse',
    preparer: async ({ request }) => ({
      chemin: '/caisse',
      client: (await clientAvecAdresse(request)).client,
      panier: await deuxLignes(request),
    }),
    pret: (page) => page.getByText('dont TVA'),
  },
  {
    nom: 'commande',
    preparer: async ({ page, request }) => {
      const { client, numero } = await commander(request);
      await servirCarte(page, '');
      return { chemin: `/commande/${numero}`, client };
    },
    pret: bouton(/^Voir le détail/),
  },
  {
    nom: 'commande-en-route',
    preparer: async ({ page, request }) => {
      const { client, numero } = await commandeEnRoute(request);
      await servirCarte(page, '');
      return { chemin: `/commande/${numero}`, client };
    },
    pret: (page) => page.getByText('Votre livreur est en route'),
  },
  {
    nom: 'commandes',
    preparer: async ({ request }) => ({ chemin: '/commandes', client: (await commander(request)).client }),
    pret: bouton(/^Commande /),
  },
  { nom: 'compte-deconnecte', preparer: async () => ({ chemin: '/compte' }), pret: bouton('Se connecter ou créer un compte') },
  { nom: 'compte-connecte', preparer: async (ctx) => ({ chemin: '/compte', ...(await connecte(ctx)) }), pret: bouton('Se déconnecter') },
  { nom: 'profil', preparer: async (ctx) => ({ chemin: '/profil', ...(await connecte(ctx)) }), pret: bouton('Enregistrer') },
  {
    nom: 'adresses',
    preparer: async ({ request }) => ({ chemin: '/adresses', client: (await clientAvecAdresse(request)).client }),
    pret: bouton('Ajouter une adresse'),
  },
  {
    nom: 'adresse-nouvelle',
    preparer: async ({ page, request }) => {
      await servirCarte(page, '');
      return { chemin: '/adresse', client: await inscrire(request) };
    },
    pret: bouton('Enregistrer l’adresse'),
  },
  {
    nom: 'adresse-modifiee',
    preparer: async ({ page, request }) => {
      await servirCarte(page, '');
      const { client, adresseId } = await clientAvecAdresse(request);
      return { chemin: `/adresse?id=${adresseId}`, client };
    },
    pret: bouton('Enregistrer l’adresse'),
  },
  { nom: 'connexion', preparer: async () => ({ chemin: '/connexion' }), pret: bouton('Se connecter') },
  {
    nom: 'connexion-inscription',
    preparer: async () => ({ chemin: '/connexion' }),
    agir: (page) => page.getByRole('tab', { name: "S'inscrire" }).click(),
    pret: bouton('Créer mon compte'),
  },
  {
    nom: 'connexion-oubli',
    preparer: async () => ({ chemin: '/connexion' }),
    agir: (page) => page.getByRole('button', { name: 'Mot de passe oublié ?' }).click(),
    pret: bouton('Recevoir le code sur WhatsApp'),
  },
  {
    nom: 'connexion-code',
    preparer: async () => ({ chemin: '/connexion' }),
    agir: async (page) => {
      await page.getByRole('button', { name: 'Mot de passe oublié ?' }).click();
      await page.getByLabel('Téléphone').fill('07 12 34 56 78');
      await page.getByRole('button', { name: 'Recevoir le code sur WhatsApp' }).click();
    },
    pret: bouton('Changer le mot de passe'),
  },
];

/** Seeds the token, the cart and the theme before the app's first start, once: later loads keep the app's own. */
async function ouvrir(page: Page, chemin: string, theme: string, client?: Client, panier?: Record<string, number>) {
  await page.addInitScript(
    ([jeton, lignes, mode]) => {
      if (sessionStorage.getItem('deja-ouvert')) return;
      if (jeton) localStorage.setItem('mk-jeton', jeton);
      if (lignes) localStorage.setItem('mk-panier', lignes);
      localStorage.setItem('mk-theme', mode);
      sessionStorage.setItem('deja-ouvert', '1');
    },
    [client?.jeton ?? '', panier ? JSON.stringify(panier) : '', theme] as const,
  );
  await page.goto(chemin);
  await expect(page.getByRole('progressbar', { name: 'Chargement' })).toHaveCount(0, { timeout: 20_000 });
}

test.describe('accessibility audit', () => {
  for (const theme of ['clair', 'sombre'] as const) {
    for (const etat of ETATS) {
      test(`${etat.nom} (${theme})`, async ({ page, request }) => {
        const { chemin, client, panier } = await etat.preparer({ page, request });
        await ouvrir(page, chemin, theme, client, panier);
        await etat.agir?.(page);
        await expect(etat.pret(page)).toBeVisible({ timeout: 20_000 });
        // entries and the theme fade settle before colours are measured; every picture is in
        await page.waitForTimeout(900);
        await page.waitForFunction(() =>
          // lazy pictures below the fold never start: only those on screen count
          Array.from(document.images).every((i) => i.complete || i.getBoundingClientRect().top > innerHeight),
        );
        if (CAPTURES) await page.screenshot({ path: `${CAPTURES}/axe-${etat.nom}-${theme}.png` });

        const { violations } = await new AxeBuilder({ page }).analyze();
        const graves = violations.filter((v) => GRAVES.has(v.impact ?? ''));
        const moderes = violations.filter((v) => !GRAVES.has(v.impact ?? ''));
        for (const v of moderes) console.log(`${etat.nom} (${theme}) ${v.impact}: ${v.id} ×${v.nodes.length}`);
        if (RAPPORT) {
          const regles = Object.fromEntries(violations.map((v) => [v.id, { impact: v.impact, n: v.nodes.length }]));
          appendFileSync(RAPPORT, `${JSON.stringify({ etat: etat.nom, theme, regles })}\n`);
        }
        const lisible = graves.map((v) => ({
          regle: v.id,
          impact: v.impact,
          ou: v.nodes.slice(0, 4).map((n) => `${n.target.join(' ')}: ${n.failureSummary?.split('\n')[1] ?? ''}`),
        }));
        expect(lisible).toEqual([]);
      });
    }
  }
});
