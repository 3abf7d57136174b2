/*
 * Hands the panier route to EcranPanier, with no props passed.
 */
import { EcranPanier } from '@/commande/pagesCommande';

export default function PagePanier() {
  return <EcranPanier />;
}
