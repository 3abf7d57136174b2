import AsyncStorage from '@react-native-async-storage/async-storage';
import { hashKey, QueryClient } from '@tanstack/react-query';
import { experimental_createQueryPersister, type PersistedQuery } from '@tanstack/react-query-persist-client';

import { estCatalogue, FRAICHEUR_CATALOGUE } from '@/requetes/cheminCatalogue';
import { formeAttendue } from '@/api/formeReponse';
import { VERSION_ENREGISTREMENTS } from '@/api/types';

/** Each stored answer is under a key of its own: this, a dash and its query's hash. */
export const CLE_CATALOGUE = 'mk-catalogue';
/** Bounds of the store: characters of keys and JSON text in all, and answers kept. */
export const TAILLE_MAX_CATALOGUE = 2 * 1024 * 1024;
export const ENTREES_MAX_CATALOGUE = 300;

export type ReponseStockee = { chemin: string; date: number; donnees: unknown };

// One stored answer's text: the records' version, the path, when it was received, the answer.
type Texte = { version: unknown; chemin: string; date: number; donnees: unknown };

// The stored answers' keys with their lengths, oldest first once the launch's read is done.
let tailles = new Map<string, number>();
let lecture: Promise<ReponseStockee[]> | null = null;
// Writes run one after another, each within the bounds the one before left.
let file: Promise<unknown> = Promise.resolve();

const cleDe = (queryHash: string) => `${CLE_CATALOGUE}-${queryHash}`;

const persisteur = experimental_createQueryPersister({
  storage: {
    getItem: (cle) => AsyncStorage.getItem(cle),
    setItem: ecrire,
    removeItem: (cle) => AsyncStorage.removeItem(cle),
    entries: lireEntrees,
  },
  buster: String(VERSION_ENREGISTREMENTS),
  maxAge: Infinity,
  prefix: CLE_CATALOGUE,
  serialize: (q) =>
    JSON.stringify({ version: q.buster, chemin: q.queryKey[0], date: q.state.dataUpdatedAt, donnees: q.state.data }),
  deserialize: lireTexte,
});

/** Keeps `donnees` as the last answer for a catalogue path; other paths are never stored. */
export function retenirReponse(chemin: string, donnees: unknown, date: number): Promise<void> {
  if (!estCatalogue(chemin)) return Promise.resolve();
  const queryKey = [chemin];
  const query = { queryKey, queryHash: hashKey(queryKey), state: { data: donnees, dataUpdatedAt: date } };
  return persisteur.persistQuery(query as unknown as Parameters<typeof persisteur.persistQuery>[0]);
}

/**
 * The stored catalogue answers, oldest first, read once per launch, each dated no later than 20 s ago
 * so that a screen shows it and still asks the server. The persister drops what it cannot read.
 */
export function lireCatalogueStocke(): Promise<ReponseStockee[]> {
  lecture ??= lireTout();
  return lecture;
}

/** Forgets what this launch read, for tests that restart the app. */
export function oublierLecture(): void {
  tailles = new Map();
  lecture = null;
  file = Promise.resolve();
}

async function lireTout(): Promise<ReponseStockee[]> {
  // restored into a store of their own: the app's may already hold newer answers, or failures
  const lues = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  await persisteur.restoreQueries(lues).catch(() => {});
  const reponses = lues.getQueryCache().getAll().sort((a, b) => a.state.dataUpdatedAt - b.state.dataUpdatedAt);
  tailles = new Map(reponses.map((q) => [cleDe(q.queryHash), tailles.get(cleDe(q.queryHash)) ?? 0]));
  const retirees = borner();
  if (retirees.length) await AsyncStorage.multiRemove(retirees).catch(() => {});
  return reponses
    .filter((q) => tailles.has(cleDe(q.queryHash)))
    .map(({ queryKey, state }) => ({
      chemin: queryKey[0] as string,
      date: Math.min(state.dataUpdatedAt, Date.now() - FRAICHEUR_CATALOGUE),
      donnees: state.data,
    }));
}

// Every key of the store; those an older build left (its list of answers, its `mk-catalogue:` keys) go.
async function lireEntrees(): Promise<[string, string][]> {
  const cles = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(CLE_CATALOGUE));
  const anciennes = cles.filter((k) => !k.startsWith(`${CLE_CATALOGUE}-`));
  if (anciennes.length) await AsyncStorage.multiRemove(anciennes);
  const valeurs = await AsyncStorage.multiGet(cles.filter((k) => !anciennes.includes(k)));
  return valeurs.map(([k, v]) => [k, v ?? '']);
}

function ecrire(cle: string, texte: string): Promise<void> {
  const ecriture = file.then(async () => {
    await lireCatalogueStocke();
    tailles.delete(cle);
    // too big on its own, it would push every other answer out
    if (cle.length + texte.length <= TAILLE_MAX_CATALOGUE) tailles.set(cle, cle.length + texte.length);
    const retirees = borner();
    try {
      if (tailles.has(cle)) await AsyncStorage.setItem(cle, texte);
      else retirees.push(cle);
      if (retirees.length) await AsyncStorage.multiRemove(retirees);
    } catch {
      // a full or failing storage only costs the offline copy
    }
  });
  file = ecriture;
  return ecriture;
}

/** Drops the oldest answers until both bounds hold; returns their keys. */
function borner(): string[] {
  let taille = 0;
  for (const t of tailles.values()) taille += t;
  const retirees: string[] = [];
  for (const [cle, t] of tailles) {
    if (tailles.size <= ENTREES_MAX_CATALOGUE && taille <= TAILLE_MAX_CATALOGUE) break;
    tailles.delete(cle);
    taille -= t;
    retirees.push(cle);
  }
  return retirees;
}

/**
 * One stored answer, read as the persister expects it. What fails here, and an answer of another
 * version of the records, the persister removes.
 */
function lireTexte(brut: string): PersistedQuery {
  const t = JSON.parse(brut) as Partial<Texte> | null;
  if (typeof t?.chemin !== 'string' || !estCatalogue(t.chemin) || !Number.isFinite(t.date) || !formeAttendue(t.chemin, t.donnees)) {
    throw new Error('réponse stockée illisible');
  }
  const queryKey = [t.chemin];
  const queryHash = hashKey(queryKey);
  tailles.set(cleDe(queryHash), cleDe(queryHash).length + brut.length);
  const state = { data: t.donnees, dataUpdatedAt: t.date };
  return { buster: t.version, queryKey, queryHash, state } as unknown as PersistedQuery;
}
