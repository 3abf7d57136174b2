import type { Article } from '@/api/types';

/** The server's favourites, in its order, without those the customer has just removed. */
export function favorisAffiches(articles: Article[] | null | undefined, favoris: number[]): Article[] {
  if (!articles?.length) return [];
  const ids = new Set(favoris);
  return articles.filter((a) => ids.has(a.id));
}
