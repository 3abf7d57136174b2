import AsyncStorage from '@react-native-async-storage/async-storage';

import { CLE_RECHERCHES } from '@/catalogue/recherche/cleRecherches';

export const MAX_RECHERCHES = 6;

/** The stored recent searches; anything but a list of texts counts as none. */
export async function lireRecherches(): Promise<string[]> {
  try {
    const brut = await AsyncStorage.getItem(CLE_RECHERCHES);
    if (!brut) return [];
    const valeur: unknown = JSON.parse(brut);
    if (!Array.isArray(valeur) || !valeur.every((t) => typeof t === 'string')) return [];
    return valeur.slice(0, MAX_RECHERCHES);
  } catch {
    return [];
  }
}

/** Newest first, one entry per text whatever its case, at most six. */
export function ajouterRecherche(liste: readonly string[], texte: string): string[] {
  if (!texte) return [...liste];
  const plie = texte.toLocaleLowerCase();
  return [texte, ...liste.filter((t) => t.toLocaleLowerCase() !== plie)].slice(0, MAX_RECHERCHES);
}

/** `recentes` before `anciennes`, under the same rules. */
export function fusionnerRecherches(recentes: readonly string[], anciennes: readonly string[]): string[] {
  return [...recentes].reverse().reduce((liste, t) => ajouterRecherche(liste, t), [...anciennes]);
}

export async function ecrireRecherches(liste: readonly string[]): Promise<void> {
  try {
    await AsyncStorage.setItem(CLE_RECHERCHES, JSON.stringify(liste));
  } catch {
    // the list stays in memory for this visit
  }
}
