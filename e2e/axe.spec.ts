/*
 * Audits the shop's pages with axe, each in the light and the dark theme. An entry of ETATS
 * describes one page state: preparer creates what it needs and gives the path, ouvrir opens that
 * path with the customer, cart and theme, agir performs any steps on the page, and pret names what
 * must be visible before the audit. Serious and critical findings fail the test, while the rest
 * are printed to the console. Both kinds go to the report when one is asked for.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { APIRequestContext, Page } from '@playwright/test';
import { appendFileSync } from 'node:fs';

import { commandeEnRoute } from './carte/commandeCarte';
import { servirCarte } from './carte/reseauCarte';
import { commander } from './commandes';
import { accueil, avecJeton, capturer, expect, inscrire, ouvrir, test, URL_BOUTIQUE, type Client, type Lignes } from './fixtures';
import { LANCEMENT_WEBGL } from './lancementWebGL';

/** When set, every finding is also written there, one JSON line per page state. */
const RAPPORT = process.env.E2E_AXE_RAPPORT;
/**
 * The two highest of axe's impact levels; minor and moderate findings don't fail a test.
 */
const GRAVES = new Set(['serious', 'critical']);

// The viewport comes after the spread, so it wins over one that LANCEMENT_WEBGL might contain.
test.use({ ...LANCEMENT_WEBGL, viewport: { width: 360, height: 780 } });
test.describe.configure({ timeout: 120_000 });

type Contexte = { page: Page; request: APIRequestContext };
type Etat = {
  nom: string;
  /** Prepares the customer, the cart and the map, and returns the path to open. */
  preparer: (ctx: Contexte) => Promise<{ chemin: string; client?: Client; panier?: Lignes }>;
  /** What the customer does on the page before it is audited. */
  agir?: (page: Page) => Promise<void>;
  /** Something on the page that shows it is drawn. */
  pret: (page: Page) => ReturnType<Page['getByRole']>;
};

/** A customer with one delivery address pinned on the map (and one order to it). */
async function clientAvecAdresse(request: APIRequestContext) {
  const { client } = await commander(request);
  // Placing the order is what gives this customer an address; the first of the list is taken, and
  // an empty list would throw at adresse.id.
  const [adresse] = (await (await request.get(`${URL_BOUTIQUE}/adresses`, { headers: avecJeton(client) })).json()) as {
    id: number;
  }[];
  return { client, adresseId: adresse.id };
}

/**
 * Two of one article and one of another, so a cart has several lines and a quantity above one. It
 * needs at least two articles in enStock.
 */
async function deuxLignes(request: APIRequestContext): Promise<Lignes> {
  const [a, b] = (await accueil(request)).enStock;
  return { [a.id]: 2, [b.id]: 1 };
}

/**
 * Takes the name now and the page later, to fit the shape of "pret". Playwright refuses an
 * assertion on a locator that matches several elements, hence first().
 */
const titre = (nom: string) => (page: Page) => page.getByRole('heading', { name: nom }).first();
const bouton = (nom: string | RegExp) => (page: Page) => page.getByRole('button', { name: nom }).first();
/**
 * Registers a new customer and returns it as { client }, ready to be spread beside "chemin".
 */
const connecte = async ({ request }: Contexte) => ({ client: await inscrire(request) });

/**
 * The name of a state ends up in the test title, the screenshot's file name and the report, so it
 * has to be unique. States sharing a path differ by their customer, their query or their "agir".
 */
const ETATS: Etat[] = [
  { nom: 'accueil', preparer: async () => ({ chemin: '/' }), pret: bouton(/^Choisir la quantité de /) },
  { nom: 'rayons', preparer: async () => ({ chemin: '/rayons' }), pret: titre('Rayons') },
  {
    nom: 'rayon',
    // The slug is read from the home payload, so the test doesn't depend on a particular aisle
    // existing.
    preparer: async ({ request }) => ({ chemin: `/rayon/${(await accueil(request)).rayons[0].slug}` }),
    pret: bouton(/^Choisir la quantité de /),
  },
  { nom: 'rayon-tout', preparer: async () => ({ chemin: '/rayon/tout' }), pret: bouton(/^Choisir la quantité de /) },
  {
    nom: 'recherche',
    preparer: async () => ({ chemin: '/recherche' }),
    // Runs before "pret" is checked, so the cards are looked for after the search text has been
    // typed.
    agir: async (page) => {
      await page.getByLabel('Chercher un article').fill('toner');
    },
    pret: bouton(/^Choisir la quantité de /),
  },
  {
    nom: 'produit',
    preparer: async ({ request }) => ({ chemin: `/produit/${(await accueil(request)).enStock[0].id}` }),
    pret: bouton('Ajouter au panier'),
  },
  {
    nom: 'favoris',
    preparer: async ({ request }) => {
      const client = await inscrire(request);
      const { enStock } = await accueil(request);
      const r = await request.post(`${URL_BOUTIQUE}/favoris/${enStock[0].id}`, { data: {}, headers: avecJeton(client) });
      // The response body is given as the message, so a refused favourite shows the server's
      // answer and not just "false".
      expect(r.ok(), await r.text()).toBe(true);
      return { chemin: '/favoris', client };
    },
    pret: bouton(/^Choisir la quantité de /),
  },
  {
    nom: 'panier',
    preparer: async ({ request }) => ({ chemin: '/panier', panier: await deuxLignes(request) }),
    pret: bouton(/^Commander, /),
  },
  {
    nom: 'caisse',
    // The checkout is opened with both a customer who has an address and a filled cart.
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
      // Called while the page is still blank, ahead of ouvrir, so it's in place before the order
      // page loads.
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
    pret: bouton(/^MK-\d+, /),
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
      // The id in the query is what sets this state apart from "adresse-nouvelle", which opens the
      // same path without one and waits for the same button.
      return { chemin: `/adresse?id=${adresseId}`, client };
    },
    pret: bouton('Enregistrer l’adresse'),
  },
  { nom: 'connexion', preparer: async () => ({ chemin: '/connexion' }), pret: bouton('Se connecter') },
  {
    nom: 'connexion-inscription',
    preparer: async () => ({ chemin: '/connexion' }),
    // Registration has no path of its own: it's a tab of the sign-in page, reached by a click.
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
    // Reaches the code step through the form alone, in order: the forgotten-password link, the
    // phone number, then the request for a code. No customer is created beforehand.
    agir: async (page) => {
      await page.getByRole('button', { name: 'Mot de passe oublié ?' }).click();
      await page.getByLabel('Téléphone').fill('07 12 34 56 78');
      await page.getByRole('button', { name: 'Recevoir le code sur WhatsApp' }).click();
    },
    pret: bouton('Changer le mot de passe'),
  },
];

test.describe('accessibility audit', () => {
  for (const theme of ['clair', 'sombre'] as const) {
    for (const etat of ETATS) {
      test(`${etat.nom} (${theme})`, async ({ page, request }) => {
        // Prepared afresh inside each test, so the two themes of a state don't share a customer.
        const { chemin, client, panier } = await etat.preparer({ page, request });
        await ouvrir(page, chemin, { client, panier, theme });
        await etat.agir?.(page);
        await expect(etat.pret(page)).toBeVisible({ timeout: 20_000 });
        // entries and the theme fade settle before colours are measured; every picture is in
        await page.waitForTimeout(900);
        await page.waitForFunction(() =>
          // lazy pictures below the fold never start: only those on screen count
          Array.from(document.images).every((i) => i.complete || i.getBoundingClientRect().top > innerHeight),
        );
        // Taken before the audit, so a state that fails still leaves its picture.
        await capturer(page, `axe-${etat.nom}-${theme}`);

        const { violations } = await new AxeBuilder({ page }).analyze();
        // axe may give a null impact; it becomes '' here, which isn't in GRAVES, so such a finding
        // is printed and doesn't fail the test.
        const graves = violations.filter((v) => GRAVES.has(v.impact ?? ''));
        const moderes = violations.filter((v) => !GRAVES.has(v.impact ?? ''));
        for (const v of moderes) console.log(`${etat.nom} (${theme}) ${v.impact}: ${v.id} ×${v.nodes.length}`);
        // Written before the assertion below, so failing states are recorded too. Lines are
        // appended: a file kept from an earlier run grows and isn't replaced.
        if (RAPPORT) {
          const regles = Object.fromEntries(violations.map((v) => [v.id, { impact: v.impact, n: v.nodes.length }]));
          appendFileSync(RAPPORT, `${JSON.stringify({ etat: etat.nom, theme, regles })}\n`);
        }
        // Reduces each finding to its rule, its impact and at most four places. The first line of
        // axe's summary is a general heading, so the second, the first actual reason, is kept.
        const lisible = graves.map((v) => ({
          regle: v.id,
          impact: v.impact,
          ou: v.nodes.slice(0, 4).map((n) => `${n.target.join(' ')}: ${n.failureSummary?.split('\n')[1] ?? ''}`),
        }));
        // Compared with an empty list instead of checking a length, so the failure output shows
        // the rules and places themselves.
        expect(lisible).toEqual([]);
      });
    }
  }
});
