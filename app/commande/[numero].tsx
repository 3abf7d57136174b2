import { Entete } from '@/ui/Entete';

export default function PageCommande() {
  return <Entete titre="Commande" />;
}
