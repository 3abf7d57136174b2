import { Entete } from '@/ui/Entete';

export default function PageCommandes() {
  return <Entete titre="Mes commandes" />;
}
