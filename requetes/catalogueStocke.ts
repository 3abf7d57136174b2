import AsyncStorage from '@react-native-async-storage/async-storage';
import { hashKey } from '@tanstack/react-query';
import { experimental_createQueryPersister, type PersistedQuery } from '@tanstack/react-query-persist-client';

import { estCatalogue, FRAICHEUR_CATALOGUE } from '@/requetes/cheminCatalogue';
import { formeAttendue } from '@/api/formeReponse';
import { VERSION_ENREGISTREMENTS } from '@/api/types';

/** Storage key of the list of stored answers; each answer has its own key after it. */
export const CLE_CATALOGUE = 'mk-catalogue';
/** Bounds of the store: characters of JSON text in all, and answers kept. */
export const TAILLE_MAX_CATALOGUE = 2 * 1024 * 1024;
export const ENTREES_MAX_CATALOGUE = 300;

/** One stored answer: its storage key and its text's length with the key's. */
export type Repere = { cle: string; taille: number };
export type ReponseStockee = { chemin: string; date: number; donnees: unknown };

// One stored answer's text: the records' version, the path, when it was received, the answer.
type Texte = { version: unknown; chemin: string; date: number; donnees: unknown };

// Oldest written first; null until the stored list has been read.
let reperes: Repere[] | null = null;
let lecture: Promise<ReponseStockee[]> | null = null;
// Writes run one after another so that the list on disk follows the one in memory.
let file: Promise<unknown> = Promise.resolve();

// The persister's storage: each answer under its own key, the list of keys bounded beside them.
const stockage = {
  getItem: (cle: string) => AsyncStorage.getItem(cle),
  setItem: (cle: string, texte: string) => ecrire(cle, texte),
  removeItem: (cle: string) => ecrire(cle, null),
};

const persisteur = experimental_createQueryPersister({
  storage: stockage,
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
  return persisteur.persistQuery({
    queryKey,
    queryHash: hashKey(queryKey),
    state: { data: donnees, dataUpdatedAt: date },
  } as unknown as Parameters<typeof persisteur.persistQuery>[0]);
}

/**
 * The stored catalogue answers, read once per launch, each dated no later than 20 s ago so that a
 * screen shows it and still asks the server; anything unreadable or of an older shape counts as absent.
 */
export function lireCatalogueStocke(): Promise<ReponseStockee[]> {
  lecture ??= lireTout();
  return lecture;
}

/** Drops the oldest answers until both bounds hold; one answer over the size bound is never kept. */
export function borner(liste: Repere[]): { gardes: Repere[]; retires: Repere[] } {
  const gardes = [...liste];
  const retires: Repere[] = [];
  let taille = gardes.reduce((t, r) => t + r.taille, 0);
  while (gardes.length && (gardes.length > ENTREES_MAX_CATALOGUE || taille > TAILLE_MAX_CATALOGUE)) {
    const r = gardes.shift()!;
    taille -= r.taille;
    retires.push(r);
  }
  return { gardes, retires };
}

/** Forgets what this launch read, for tests that restart the app. */
export function oublierLecture(): void {
  reperes = null;
  lecture = null;
  file = Promise.resolve();
}

function ecrire(cle: string, texte: string | null): Promise<void> {
  const ecriture = file.then(async () => {
    await lireCatalogueStocke();
    const autres = (reperes ?? []).filter((r) => r.cle !== cle);
    const taille = cle.length + (texte?.length ?? 0);
    // Too big on its own, keeping it would push every other answer out; a private path never stays.
    const garder = texte !== null && taille <= TAILLE_MAX_CATALOGUE && cheminDeCle(cle) !== null;
    const { gardes, retires } = borner(garder ? [...autres, { cle, taille }] : autres);
    reperes = gardes;
    try {
      if (garder && gardes.some((r) => r.cle === cle)) await AsyncStorage.setItem(cle, texte);
      else retires.push({ cle, taille });
      if (retires.length) await AsyncStorage.multiRemove(retires.map((r) => r.cle));
      await AsyncStorage.setItem(CLE_CATALOGUE, JSON.stringify(gardes));
    } catch {
      // a full or failing storage only costs the offline copy
    }
  });
  file = ecriture;
  return ecriture;
}

async function lireTout(): Promise<ReponseStockee[]> {
  try {
    const liste = lireReperes(await AsyncStorage.getItem(CLE_CATALOGUE));
    const valeurs = liste.length ? await AsyncStorage.multiGet(liste.map((r) => r.cle)) : [];
    const lues: ReponseStockee[] = [];
    const gardes: Repere[] = [];
    liste.forEach((r, i) => {
      const lue = lireReponse(valeurs[i]?.[1] ?? null);
      if (!lue || cheminDeCle(r.cle) !== lue.chemin) return;
      lues.push(lue);
      gardes.push(r);
    });
    reperes = gardes;
    await oublierOrphelines(gardes);
    return lues;
  } catch {
    reperes = [];
    return [];
  }
}

function lireReperes(brut: string | null): Repere[] {
  const valeur = lireJson(brut);
  if (!Array.isArray(valeur)) return [];
  const vus = new Set<string>();
  const liste = valeur.filter((r): r is Repere => {
    const ok =
      typeof r === 'object' &&
      r !== null &&
      typeof r.cle === 'string' &&
      cheminDeCle(r.cle) !== null &&
      !vus.has(r.cle) &&
      Number.isFinite(r.taille) &&
      r.taille > 0;
    if (ok) vus.add(r.cle);
    return ok;
  });
  return borner(liste).gardes;
}

// Answers left by a list that was lost or unreadable, or by an older build, would otherwise fill the storage for ever.
async function oublierOrphelines(gardes: Repere[]): Promise<void> {
  const connues = new Set(gardes.map((r) => r.cle));
  const cles = await AsyncStorage.getAllKeys();
  const orphelines = cles.filter((k) => k.startsWith(CLE_CATALOGUE) && k !== CLE_CATALOGUE && !connues.has(k));
  if (orphelines.length) await AsyncStorage.multiRemove(orphelines);
}

function lireReponse(brut: string | null): ReponseStockee | null {
  try {
    const q = lireTexte(brut ?? '');
    return { chemin: q.queryKey[0] as string, date: q.state.dataUpdatedAt, donnees: q.state.data };
  } catch {
    return null;
  }
}

/** One stored answer, read as the persister expects it; fails on anything else, which is then overwritten. */
function lireTexte(brut: string): PersistedQuery {
  const t = lireJson(brut) as Partial<Texte> | undefined;
  if (
    !t ||
    t.version !== String(VERSION_ENREGISTREMENTS) ||
    typeof t.chemin !== 'string' ||
    !estCatalogue(t.chemin) ||
    !Number.isFinite(t.date) ||
    !formeAttendue(t.chemin, t.donnees)
  ) {
    throw new Error('réponse stockée illisible');
  }
  const queryKey = [t.chemin];
  return {
    buster: t.version,
    queryKey,
    queryHash: hashKey(queryKey),
    state: { data: t.donnees, dataUpdatedAt: Math.min(t.date!, Date.now() - FRAICHEUR_CATALOGUE) },
  } as unknown as PersistedQuery;
}

/** The catalogue path a storage key holds, or null for any other key. */
function cheminDeCle(cle: string): string | null {
  const prefixe = `${CLE_CATALOGUE}-`;
  if (!cle.startsWith(prefixe)) return null;
  const cleRequete = lireJson(cle.slice(prefixe.length));
  const chemin = Array.isArray(cleRequete) && cleRequete.length === 1 ? cleRequete[0] : null;
  return typeof chemin === 'string' && estCatalogue(chemin) ? chemin : null;
}

function lireJson(brut: string | null): unknown {
  if (!brut) return undefined;
  try {
    return JSON.parse(brut);
  } catch {
    return undefined;
  }
}
