import { EcranRayon } from '@/catalogue/rayon/EcranRayon';
import { useParametres } from '@/shell/useParametres';

export default function PageRayon() {
  const { slug, dispo } = useParametres('slug', 'dispo');
  return <EcranRayon slug={slug ?? ''} dispo={!!dispo} />;
}
