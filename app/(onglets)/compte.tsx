import { Entete } from '@/ui/Entete';

export default function PageCompte() {
  return <Entete titre="Compte" />;
}
