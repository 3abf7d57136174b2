import { EcranFavoris } from '@/catalogue/favoris/EcranFavoris';

export default function PageFavoris() {
  return <EcranFavoris />;
}
