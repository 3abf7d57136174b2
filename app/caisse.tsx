/*
 * Binds the checkout route to its screen, without parameters.
 */
import { EcranCaisse } from '@/commande/pagesCommande';

export default function PageCaisse() {
  return <EcranCaisse />;
}
