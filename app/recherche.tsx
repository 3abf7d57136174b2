import { Entete } from '@/ui/Entete';

export default function PageRecherche() {
  return <Entete titre="Recherche" />;
}
