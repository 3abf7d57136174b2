import { Entete } from '@/ui/Entete';

export default function PageConnexion() {
  return <Entete titre="Connexion" />;
}
