/*
 * Binds the basket tab's route to its screen, without parameters.
 */
import { EcranPanier } from '@/commande/EcranPanier';

export default function PagePanier() {
  return <EcranPanier />;
}
