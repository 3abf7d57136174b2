/*
 * Passes the route's slug, or an empty string without one, and dispo as a boolean.
 */
import { EcranRayon } from '@/catalogue/pagesCatalogue';
import { useParametres } from '@/shell/useParametres';

export default function PageRayon() {
  const { slug, dispo } = useParametres('slug', 'dispo');
  return <EcranRayon slug={slug ?? ''} dispo={!!dispo} />;
}
