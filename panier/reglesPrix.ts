import type { ArticlesPanier, CorpsPanier, PanierPrix } from '@/api/types';

export type ContenuPanier = {
  /** Last priced cart for the current lines; null for an empty cart or before the first answer. */
  contenu: PanierPrix | null;
  /** What `contenu` priced: the lines as sent and the mode; null with it. */
  demande: CorpsPanier | null;
  /** Message of the last failed pricing. */
  erreur: string | null;
};

export const SANS_CONTENU: ContenuPanier = { contenu: null, demande: null, erreur: null };

/**
 * How far an amount shown can be trusted: priced for what the cart holds now, from an older
 * cart while a newer pricing is under way, or from an older cart after the newer one failed.
 */
export type EtatMontant = 'aJour' | 'attente' | 'perime';

/** Lines as compared between renders: the same lines give the same text. */
export function cleLignes(lignes: ArticlesPanier): string {
  return JSON.stringify(lignes);
}

export function estVide(lignes: ArticlesPanier): boolean {
  return Object.keys(lignes).length === 0;
}

/** Ids of the sent lines that the server did not price (compared as text). */
export function lignesNonPrisees(envoyees: ArticlesPanier, contenu: PanierPrix): string[] {
  const prisees = new Set(contenu.lignes.map((ligne) => String(ligne.article?.id)));
  return Object.keys(envoyees).filter((id) => !prisees.has(id));
}

/**
 * The answer as a priced cart, or null when it is not one. Reading a body without its
 * lines as "nothing priced" would empty the customer's cart.
 */
export function lireContenu(reponse: unknown): PanierPrix | null {
  if (typeof reponse !== 'object' || reponse === null) return null;
  return Array.isArray((reponse as PanierPrix).lignes) ? (reponse as PanierPrix) : null;
}

/** The state after a good answer; the same object when nothing changed. */
export function apresSucces(avant: ContenuPanier, contenu: PanierPrix, demande: CorpsPanier): ContenuPanier {
  return avant.contenu === contenu && avant.erreur === null ? avant : { contenu, demande, erreur: null };
}

/** The state after a failure: the last priced cart stays. */
export function apresEchec(avant: ContenuPanier, erreur: string): ContenuPanier {
  return avant.erreur === erreur ? avant : { ...avant, erreur };
}

/** Whether the priced cart is that of exactly these lines, so that its totals are the cart's. */
export function prixAJour({ contenu, demande }: ContenuPanier, lignes: ArticlesPanier): boolean {
  if (!contenu || !demande) return false;
  const prisees = demande.articles;
  const ids = Object.keys(lignes);
  return ids.length === Object.keys(prisees).length && ids.every((id) => prisees[id] === lignes[id]);
}

/** The trust of the totals (no `id`) or of one line's amounts, against what the cart holds now. */
export function etatMontant(prix: ContenuPanier, lignes: ArticlesPanier, id?: string): EtatMontant {
  const aJour = id === undefined ? prixAJour(prix, lignes) : !!prix.contenu && prix.demande?.articles[id] === lignes[id];
  if (aJour) return 'aJour';
  return prix.erreur ? 'perime' : 'attente';
}
