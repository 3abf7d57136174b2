/*
 * Binds the home tab, the index route, to its screen.
 */
import { EcranAccueil } from '@/catalogue/EcranAccueil';

export default function PageAccueil() {
  return <EcranAccueil />;
}
