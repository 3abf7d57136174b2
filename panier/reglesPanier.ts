import type { ArticlesPanier } from '@/api/types';

/** Largest quantity of one article in the cart. */
export const MAX_PAR_ARTICLE = 50;
/** Most distinct articles the shop prices in one cart: it refuses the whole cart beyond. */
export const MAX_LIGNES = 200;

export const TEXTE_MAX_PAR_ARTICLE = '50 au maximum par article';
export const TEXTE_PANIER_PLEIN = 'Votre panier est plein : 200 articles différents au maximum.';

/** What an addition really did: the units that went in, and the limit that kept the others out. */
export type Ajout = { ajoutees: number; limite: string | null };

/** Article id (decimal text) to a whole quantity from 1 to MAX_PAR_ARTICLE. */
export type LignesPanier = ArticlesPanier;

// The server reads an article id as decimal text without leading zeros, of at most 15 digits.
const ID_ARTICLE = /^0*([1-9]\d{0,14})$/;

/** Adds `quantite` to the article's line, capped; a result of 0 or less removes the line. */
export function ajouterLigne(lignes: LignesPanier, id: string | number, quantite = 1): LignesPanier {
  const cle = String(id);
  return changerLigne(lignes, cle, (lignes[cle] ?? 0) + quantite);
}

/**
 * Sets the article's line to `quantite`, capped; 0 or less removes the line. A new line beyond
 * MAX_LIGNES is refused: the cart stays as it was.
 */
export function changerLigne(lignes: LignesPanier, id: string | number, quantite: number): LignesPanier {
  const cle = String(id);
  if (!(quantite > 0)) {
    if (!(cle in lignes)) return lignes;
    const { [cle]: _retiree, ...reste } = lignes;
    return reste;
  }
  if (!(cle in lignes) && Object.keys(lignes).length >= MAX_LIGNES) return lignes;
  const bornee = Math.min(quantite, MAX_PAR_ARTICLE);
  if (lignes[cle] === bornee) return lignes;
  return { ...lignes, [cle]: bornee };
}

/** What adding `quantite` to the line did between these two carts. */
export function bilanAjout(avant: LignesPanier, apres: LignesPanier, id: string | number, quantite: number): Ajout {
  const cle = String(id);
  const ajoutees = Math.max(0, (apres[cle] ?? 0) - (avant[cle] ?? 0));
  if (!(quantite > 0) || ajoutees >= quantite) return { ajoutees, limite: null };
  return { ajoutees, limite: cle in apres ? TEXTE_MAX_PAR_ARTICLE : TEXTE_PANIER_PLEIN };
}

/** What an addition that met a limit says: how many went in, if any, and the limit; else null. */
export function texteLimite(bilan: Ajout | null): string | null {
  if (!bilan?.limite) return null;
  const n = bilan.ajoutees;
  return n > 0 ? `${n} ${n > 1 ? 'ajoutés' : 'ajouté'} : ${bilan.limite}` : bilan.limite;
}

/** Number of units in the cart, not of distinct articles. */
export function compterArticles(lignes: LignesPanier): number {
  let nb = 0;
  for (const quantite of Object.values(lignes)) nb += quantite;
  return nb;
}

/**
 * Lines from the stored text, or null when the text is not a cart at all.
 * A hand-edited or older store may hold anything: only whole quantities of at least 1 under
 * ids the server accepts are kept (capped), and at most MAX_LIGNES lines, so garbage never
 * reaches the server or the bar and one bad key cannot make the whole cart unpriceable.
 * "012" is article 12: merged with "12".
 */
export function lireLignesStockees(texte: string): LignesPanier | null {
  let valeur: unknown;
  try {
    valeur = JSON.parse(texte);
  } catch {
    return null;
  }
  if (typeof valeur !== 'object' || valeur === null || Array.isArray(valeur)) return null;
  const lignes: LignesPanier = {};
  let nb = 0;
  for (const [cle, quantite] of Object.entries(valeur)) {
    const id = ID_ARTICLE.exec(cle)?.[1];
    if (!id) continue;
    if (typeof quantite !== 'number' || !Number.isInteger(quantite) || quantite < 1) continue;
    if (!(id in lignes)) {
      if (nb === MAX_LIGNES) continue;
      nb++;
    }
    lignes[id] = Math.min((lignes[id] ?? 0) + quantite, MAX_PAR_ARTICLE);
  }
  return lignes;
}
