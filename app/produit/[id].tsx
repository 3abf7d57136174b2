/*
 * Opens one product's screen; a missing `id` reaches it as ''.
 */
import { EcranProduit } from '@/catalogue/pagesCatalogue';
import { useParametres } from '@/shell/useParametres';

export default function PageProduit() {
  const { id } = useParametres('id');
  return <EcranProduit id={id ?? ''} />;
}
