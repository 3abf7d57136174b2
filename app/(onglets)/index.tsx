/*
 * Renders EcranAccueil as the index route of the tab group.
 */
import { EcranAccueil } from '@/catalogue/accueil/EcranAccueil';

export default function PageAccueil() {
  return <EcranAccueil />;
}
