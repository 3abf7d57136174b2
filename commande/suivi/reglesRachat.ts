import type { LigneCommande, PanierPrix } from '@/api/types';
import { ajouterLigne, MAX_PAR_ARTICLE, type LignesPanier } from '@/panier/reglesPanier';

/** One article put back in the cart from an old order: the units the cart really took. */
export type AjoutRachat = { id: string; designation: string; unites: number };

/** What ordering again added, for the note on the cart. */
export type Rachat = {
  ajouts: AjoutRachat[];
  /** names of the lines whose article no longer exists */
  sansArticle: string[];
};

/**
 * The additions that put an order's lines back in the cart `avant`: each line at most 50, and the
 * cart's own cap of 50 an article on top. `quantites` are what to give `ajouter`, line by line.
 */
export function preparerRachat(lignes: LigneCommande[], avant: LignesPanier) {
  const quantites: [string, number][] = [];
  const ajouts = new Map<string, AjoutRachat>();
  const sansArticle: string[] = [];
  let panier = avant;
  for (const ligne of lignes) {
    if (ligne.articleId == null) {
      sansArticle.push(ligne.designation);
      continue;
    }
    const q = Math.min(Math.floor(ligne.quantite), MAX_PAR_ARTICLE);
    if (!(q >= 1)) continue;
    const id = String(ligne.articleId);
    const apres = ajouterLigne(panier, id, q);
    const unites = (apres[id] ?? 0) - (panier[id] ?? 0);
    panier = apres;
    quantites.push([id, q]);
    const deja = ajouts.get(id);
    ajouts.set(id, { id, designation: deja?.designation ?? ligne.designation, unites: (deja?.unites ?? 0) + unites });
  }
  return { quantites, rachat: { ajouts: [...ajouts.values()], sansArticle } satisfies Rachat };
}

/**
 * The note as the cart stands: the units added of the articles still sold, and once every added
 * article has been priced, the names of those the server no longer sells (null before). `vendus`
 * holds the ids the server has priced since: an article taken out by hand afterwards was sold.
 */
export function etatRachat(rachat: Rachat, lignes: LignesPanier, contenu: PanierPrix | null, vendus: ReadonlySet<string>) {
  const prises = new Set(contenu?.lignes.map((l) => String(l.article.id)));
  const vendu = (id: string) => vendus.has(id) || prises.has(id);
  const retires = rachat.ajouts.filter((a) => !vendu(a.id) && !(a.id in lignes));
  const enAttente = rachat.ajouts.some((a) => !vendu(a.id) && a.id in lignes);
  const ajoutes = rachat.ajouts.reduce((n, a) => (retires.includes(a) ? n : n + a.unites), 0);
  return {
    ajoutes,
    plusVendus: enAttente ? null : [...retires.map((a) => a.designation), ...rachat.sansArticle],
  };
}

export function texteAjoutes(n: number): string {
  if (n === 0) return 'Aucun article ajouté au panier.';
  return n === 1 ? '1 article ajouté au panier.' : `${n} articles ajoutés au panier.`;
}

export function textePlusVendus(noms: string[]): string {
  return `Plus vendu : ${noms.join(', ')}.`;
}
