import { EcranPanier } from '@/commande/panier/EcranPanier';

export default function PagePanier() {
  return <EcranPanier />;
}
