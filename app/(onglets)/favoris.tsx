/*
 * Hands the favoris route to EcranFavoris, which gets no route parameters.
 */
import { EcranFavoris } from '@/catalogue/pagesCatalogue';

export default function PageFavoris() {
  return <EcranFavoris />;
}
