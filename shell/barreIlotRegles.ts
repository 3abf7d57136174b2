import { fcfa } from '@/ui/formats';

/** Above this count the badge writes "99+". */
export const BADGE_MAX = 99;

/** What a tap on the cart island leads to. */
export type SuiteIlot = 'panier' | 'caisse' | 'connexion' | 'rien';

export function texteBadge(nb: number): string {
  return nb > BADGE_MAX ? `${BADGE_MAX}+` : String(nb);
}

/** "1 article", "3 articles". */
export function nbArticles(nb: number): string {
  return `${nb} ${nb > 1 ? 'articles' : 'article'}`;
}

/**
 * What the screen reader says for the island, starting with the word it shows, so that voice
 * control finds it by that word; on the cart, the total it shows (the count until it is priced).
 */
export function libelleIlot(nb: number, surPanier: boolean, ttc: number | null = null): string {
  if (nb === 0) return 'Panier, vide';
  return surPanier ? `Commander, ${ttc !== null ? fcfa(ttc) : nbArticles(nb)}` : `Panier, ${nbArticles(nb)}`;
}

/** Away from the cart it opens the cart; on the cart it becomes the order button. */
export function suiteIlot(surPanier: boolean, nb: number, connecte: boolean): SuiteIlot {
  if (!surPanier) return 'panier';
  if (nb === 0) return 'rien';
  return connecte ? 'caisse' : 'connexion';
}
