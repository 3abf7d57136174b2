import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { CLE_JETON } from '@/session/cleJeton';
import type { Accueil, Article } from '@/api/types';
import { CLE_PANIER } from '@/panier/clePanier';
import { CLE_THEME } from '@/theme/cleTheme';

export { expect };

/** The demo shop server of this run (scripts/e2e.mjs gives it its port). */
export const URL_BOUTIQUE = `http://127.0.0.1:${process.env.E2E_PORT_BOUTIQUE ?? 8790}/api/v1`;
export const MOT_DE_PASSE = 'secret-1234';

export type Client = { jeton: string; telephone: string; nom: string };
export type Lignes = Record<string, number>;

/** A fresh customer of the demo shop, made through its API, with a number nobody else uses. */
export async function inscrire(request: APIRequestContext, nom = 'Adjoua Konan', mot_de_passe = MOT_DE_PASSE): Promise<Client> {
  const telephone = `07${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  const reponse = await request.post(`${URL_BOUTIQUE}/inscription`, {
    data: { nom, telephone, mot_de_passe, appareil: 'Navigateur de test' },
  });
  expect(reponse.status(), await reponse.text()).toBe(201);
  return { jeton: ((await reponse.json()) as { jeton: string }).jeton, telephone, nom };
}

/** How many answers to the API path `chemin` the page has received since this was called. */
export function compterReponses(page: Page, chemin: string): () => number {
  let n = 0;
  page.on('response', (r) => {
    if (new URL(r.url()).pathname === `/api/v1${chemin}`) n += 1;
  });
  return () => n;
}

/** A product card's link by the article's name: the card's name goes on with its price and availability. */
export function nomCarte(nom: string): RegExp {
  return new RegExp(`^${nom.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}, `);
}

export const avecJeton = (client: Pick<Client, 'jeton'>) => ({ Authorization: `Bearer ${client.jeton}` });

export async function accueil(request: APIRequestContext): Promise<Accueil> {
  return (await (await request.get(`${URL_BOUTIQUE}/accueil`)).json()) as Accueil;
}

/** The first articles of the whole catalogue. */
export async function articles(request: APIRequestContext, n: number): Promise<Article[]> {
  const { data } = (await (await request.get(`${URL_BOUTIQUE}/articles`)).json()) as { data: Article[] };
  return data.slice(0, n);
}

/** Where pictures of the screens go: set by `npm run captures`, or by hand; none are taken otherwise. */
const CAPTURES = process.env.E2E_CAPTURES;

/** A picture of the window for a look at the screens; no test asserts on it. */
export async function capturer(page: Page, nom: string, options: { pleinePage?: boolean } = {}) {
  if (!CAPTURES) return;
  mkdirSync(CAPTURES, { recursive: true });
  await page.screenshot({ path: join(CAPTURES, `${nom}.png`), fullPage: options.pleinePage });
}

export type Stocke = { client?: Pick<Client, 'jeton'>; panier?: Lignes; theme?: 'clair' | 'sombre' };

/**
 * Puts the token, the cart and the appearance where the app reads them at start, on the first load
 * only: a reload then finds what the app itself wrote.
 */
export async function semer(page: Page, { client, panier, theme }: Stocke) {
  const valeurs: [string, string][] = [];
  if (client) valeurs.push([CLE_JETON, client.jeton]);
  if (panier) valeurs.push([CLE_PANIER, JSON.stringify(panier)]);
  if (theme) valeurs.push([CLE_THEME, theme]);
  await page.addInitScript((paires) => {
    const marque = `seme:${paires.map(([cle]) => cle).join(',')}`;
    if (sessionStorage.getItem(marque)) return;
    for (const [cle, valeur] of paires) localStorage.setItem(cle, valeur);
    sessionStorage.setItem(marque, '1');
  }, valeurs);
}

/** Opens a page of the app with that stored state, and waits for its first load to end. */
export async function ouvrir(page: Page, chemin: string, stocke: Stocke = {}) {
  await semer(page, stocke);
  await page.goto(chemin);
  await expect(page.getByRole('progressbar', { name: 'Chargement' })).toHaveCount(0);
}

type Fixtures = {
  /** a customer signed up for this test */
  client: Client;
  /** the browser page with that customer's session stored, before any page is opened */
  pageConnectee: Page;
  /** two articles in stock at the store, as cart lines */
  panier: Lignes;
};

export const test = base.extend<Fixtures>({
  client: async ({ request }, fournir) => {
    await fournir(await inscrire(request));
  },
  pageConnectee: async ({ page, client }, fournir) => {
    await semer(page, { client });
    await fournir(page);
  },
  panier: async ({ request }, fournir) => {
    const [a, b] = (await accueil(request)).enStock;
    await fournir({ [a.id]: 2, [b.id]: 1 });
  },
});
