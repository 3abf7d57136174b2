import { Entete } from '@/ui/Entete';

export default function PageFavoris() {
  return <Entete titre="Favoris" />;
}
