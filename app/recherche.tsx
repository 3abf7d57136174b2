/*
 * Binds the search route to its screen, without parameters.
 */
import { EcranRecherche } from '@/catalogue/pagesCatalogue';

export default function PageRecherche() {
  return <EcranRecherche />;
}
