import { Entete } from '@/ui/Entete';

export default function PagePanier() {
  return <Entete titre="Panier" />;
}
