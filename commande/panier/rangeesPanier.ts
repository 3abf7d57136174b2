import type { LignePanierPrix, PanierPrix } from '@/api/types';
import type { LignesPanier } from '@/panier/reglesPanier';
import type { ArticleConnu, ArticlesConnus } from '@/panier/useArticlesConnus';

/** One row of the cart screen. */
export type RangeePanier = {
  id: string;
  article: ArticleConnu;
  /** the line as last priced; null for a line the shop has not priced */
  ligne: LignePanierPrix | null;
  /** what the cart holds now */
  quantite: number;
};

/**
 * The rows are the cart's lines as it holds them now, not as last priced: a line removed since goes
 * at once and a quantity is the one tapped. Priced lines come in the shop's order, the others after.
 */
export function rangeesPanier(contenu: PanierPrix | null, lignes: LignesPanier, connus: ArticlesConnus): RangeePanier[] {
  const rangees: RangeePanier[] = [];
  const vus = new Set<string>();
  for (const ligne of contenu?.lignes ?? []) {
    const id = String(ligne.article.id);
    const quantite = lignes[id];
    if (!quantite) continue;
    vus.add(id);
    rangees.push({ id, article: ligne.article, ligne, quantite });
  }
  for (const [id, quantite] of Object.entries(lignes)) {
    if (!vus.has(id)) rangees.push({ id, article: connus[id] ?? articleSansNom(id), ligne: null, quantite });
  }
  return rangees;
}

/** A line no pricing has named yet, on this phone. */
function articleSansNom(id: string): ArticleConnu {
  return { id: Number(id), nom: `Article ${id}`, nomCourt: `article ${id}`, photo: null, icone: null };
}
