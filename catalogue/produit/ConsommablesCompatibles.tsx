import type { Article, ArticleDetail } from '@/api/types';
import { useApi } from '@/requetes/useApi';
import { Similaires } from '@/catalogue/produit/Similaires';

/**
 * "Consommables compatibles" of a machine, asked once per opening. A consumable (it lists the
 * machines it fits) asks nothing; an empty answer, a 404 (a server without the route, an article
 * it knows no consumable for) or a failure shows nothing, and the page goes on without it.
 */
export function ConsommablesCompatibles({ article }: { article: Pick<ArticleDetail, 'id' | 'compatibles'> }) {
  const consommable = !!article.compatibles?.length;
  const { donnees } = useApi<Article[]>(consommable ? null : `/articles/${article.id}/compatibles`);
  if (consommable || !Array.isArray(donnees)) return null;
  return <Similaires titre="Consommables compatibles" articles={donnees} />;
}
