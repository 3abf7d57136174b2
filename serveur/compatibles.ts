// What works with what: the machines a consumable fits, a machine's consumables, and the search
// of consumables by the model written on the customer's machine.
import type { Base } from './base';
import { MACHINES, MODELES_PAR_REFERENCE } from './modelesCompatibles';
import { plier } from './texte';

interface Index {
  /** consumable id → the model names it fits */
  modeles: Map<number, string[]>;
  /** consumable id → the machines of the catalogue it fits; machine id → its consumables */
  lies: Map<number, number[]>;
  /** one entry per model of each consumable: maker and model, folded, letters and digits only */
  textes: { id: number; texte: string }[];
}

const index = new WeakMap<Base, Index>();

/** "HL-L2350DW", "hl l2350dw" and "HLL2350DW" alike: folded, without spaces or signs. */
export function compacter(texte: string): string {
  return plier(texte).replace(/[^a-z0-9]/g, '');
}

// The catalogue's references never change once seeded: read once per database.
function indexDe(db: Base): Index {
  const deja = index.get(db);
  if (deja) return deja;
  const lignes = db.requete('modelesDesArticles').all() as { id: number; modele: string | null }[];
  const modeles = new Map<number, string[]>();
  const lies = new Map<number, number[]>();
  const textes: Index['textes'] = [];
  const parModele = new Map<string, number[]>();
  for (const { id, modele } of lignes) {
    const fiche = modele ? MODELES_PAR_REFERENCE[modele] : undefined;
    if (!fiche) continue;
    modeles.set(id, fiche.modeles);
    for (const m of fiche.modeles) {
      const cle = `${fiche.marque} ${m}`;
      textes.push({ id, texte: compacter(cle) });
      parModele.set(cle, [...(parModele.get(cle) ?? []), id]);
    }
  }
  for (const { id, modele } of lignes) {
    const machine = modele ? MACHINES[modele] : undefined;
    if (!machine) continue;
    const consommables = parModele.get(`${machine.marque} ${machine.modele}`) ?? [];
    lies.set(id, consommables);
    for (const c of consommables) lies.set(c, [...(lies.get(c) ?? []), id]);
  }
  for (const id of modeles.keys()) if (!lies.has(id)) lies.set(id, []);
  const fait = { modeles, lies, textes };
  index.set(db, fait);
  return fait;
}

/** The machine models a consumable fits; undefined for any other article. */
export function modelesDe(db: Base, id: number): string[] | undefined {
  return indexDe(db).modeles.get(id);
}

/** A machine's consumables or a consumable's machines, by id; undefined when neither is known. */
export function liesA(db: Base, id: number): number[] | undefined {
  return indexDe(db).lies.get(id);
}

/** Ids of the consumables one of whose models holds this search word (already folded). */
function consommablesParMot(db: Base, mot: string): Set<number> {
  const cherche = compacter(mot);
  const ids = new Set<number>();
  if (!cherche) return ids;
  for (const { id, texte } of indexDe(db).textes) if (texte.includes(cherche)) ids.add(id);
  return ids;
}

/**
 * For each search word, the consumables found by it through the machines they fit. A machine is
 * named by a word with a digit in it ("p1102", "L3250"): only then do the other words ("hp",
 * "laserjet") look in the models too, so that a search for "laser" or "pro" stays what it was.
 */
export function consommablesParMots(db: Base, mots: string[]): number[][] {
  const parMot = mots.map((mot) => consommablesParMot(db, mot));
  const nommes = new Set<number>();
  mots.forEach((mot, i) => {
    if (/\d/.test(mot)) for (const id of parMot[i]) nommes.add(id);
  });
  return parMot.map((ids) => [...ids].filter((id) => nommes.has(id)));
}
