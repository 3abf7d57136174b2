/*
 * Binds the favourites tab's route to its screen, without parameters.
 */
import { EcranFavoris } from '@/catalogue/EcranFavoris';

export default function PageFavoris() {
  return <EcranFavoris />;
}
