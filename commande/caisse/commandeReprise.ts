import type { ArticlesPanier, CorpsCommande } from '@/api/types';

/**
 * The order sent last, when it is for this very cart: the checkout takes up its choices, so that the
 * customer back after a lost answer sends the same order with one tap. Another cart is another order.
 */
export function commandeReprise(envoyee: CorpsCommande | null, lignes: ArticlesPanier): CorpsCommande | null {
  if (!envoyee) return null;
  const ids = Object.keys(lignes);
  const memes = ids.length === Object.keys(envoyee.articles).length && ids.every((id) => envoyee.articles[id] === lignes[id]);
  return memes && ids.length ? envoyee : null;
}
