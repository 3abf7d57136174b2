import { Entete } from '@/ui/Entete';

export default function PageAccueil() {
  return <Entete titre="Accueil" />;
}
