/*
 * Binds the order list's route to its screen, without parameters.
 */
import { EcranCommandes } from '@/commande/pagesCommande';

export default function PageCommandes() {
  return <EcranCommandes />;
}
