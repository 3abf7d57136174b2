import { Entete } from '@/ui/Entete';

export default function PageProduit() {
  return <Entete titre="Produit" />;
}
