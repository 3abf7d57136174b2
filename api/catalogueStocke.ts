import AsyncStorage from '@react-native-async-storage/async-storage';

import { estCatalogue } from '@/api/cheminCatalogue';

/** Storage key of the list of stored answers; each answer has its own key after it. */
export const CLE_CATALOGUE = 'mk-catalogue';
/** Bounds of the store: characters of JSON text in all, and answers kept. */
export const TAILLE_MAX_CATALOGUE = 2 * 1024 * 1024;
export const ENTREES_MAX_CATALOGUE = 300;

/** One stored answer: the path, when it was received, its JSON text's length. */
export type Repere = { chemin: string; date: number; taille: number };
export type ReponseStockee = { chemin: string; date: number; donnees: unknown };

// Oldest first, as written; null until the stored list has been read.
let reperes: Repere[] | null = null;
let lecture: Promise<ReponseStockee[]> | null = null;
// Writes run one after another so that the list on disk follows the one in memory.
let file: Promise<unknown> = Promise.resolve();

/** The stored catalogue answers, read once per launch; anything unreadable counts as absent. */
export function lireCatalogueStocke(): Promise<ReponseStockee[]> {
  lecture ??= lireTout();
  return lecture;
}

/** Keeps `donnees` as the last answer for a catalogue path; other paths are never stored. */
export function retenirReponse(chemin: string, donnees: unknown, date: number): Promise<void> {
  if (!estCatalogue(chemin)) return Promise.resolve();
  const texte = JSON.stringify(donnees);
  // Too big on its own: keeping it would push every other answer out.
  if (texte === undefined || chemin.length + texte.length > TAILLE_MAX_CATALOGUE) return Promise.resolve();
  const ecriture = file.then(async () => {
    await lireCatalogueStocke();
    const avant = reperes ?? [];
    const { gardes, retires } = borner([
      ...avant.filter((r) => r.chemin !== chemin),
      { chemin, date, taille: chemin.length + texte.length },
    ]);
    reperes = gardes;
    try {
      if (gardes.some((r) => r.chemin === chemin)) await AsyncStorage.setItem(cle(chemin), texte);
      if (retires.length) await AsyncStorage.multiRemove(retires.map((r) => cle(r.chemin)));
      await AsyncStorage.setItem(CLE_CATALOGUE, JSON.stringify(gardes));
    } catch {
      // a full or failing storage only costs the offline copy
    }
  });
  file = ecriture;
  return ecriture;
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

async function lireTout(): Promise<ReponseStockee[]> {
  try {
    const liste = lireReperes(await AsyncStorage.getItem(CLE_CATALOGUE));
    const valeurs = liste.length ? await AsyncStorage.multiGet(liste.map((r) => cle(r.chemin))) : [];
    const lues: ReponseStockee[] = [];
    const gardes: Repere[] = [];
    liste.forEach((r, i) => {
      const donnees = lireJson(valeurs[i]?.[1] ?? null);
      if (donnees === undefined) return;
      lues.push({ chemin: r.chemin, date: r.date, donnees });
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
      typeof r.chemin === 'string' &&
      estCatalogue(r.chemin) &&
      !vus.has(r.chemin) &&
      Number.isFinite(r.date) &&
      Number.isFinite(r.taille) &&
      r.taille > 0;
    if (ok) vus.add(r.chemin);
    return ok;
  });
  return borner(liste).gardes;
}

// Answers left by a list that was lost or unreadable would otherwise fill the storage for ever.
async function oublierOrphelines(gardes: Repere[]): Promise<void> {
  const connues = new Set(gardes.map((r) => cle(r.chemin)));
  const cles = await AsyncStorage.getAllKeys();
  const orphelines = cles.filter((k) => k.startsWith(`${CLE_CATALOGUE}:`) && !connues.has(k));
  if (orphelines.length) await AsyncStorage.multiRemove(orphelines);
}

function lireJson(brut: string | null): unknown {
  if (!brut) return undefined;
  try {
    return JSON.parse(brut);
  } catch {
    return undefined;
  }
}

function cle(chemin: string): string {
  return `${CLE_CATALOGUE}:${chemin}`;
}
