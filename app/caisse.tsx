import { Entete } from '@/ui/Entete';

export default function PageCaisse() {
  return <Entete titre="Caisse" />;
}
