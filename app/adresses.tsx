import { Entete } from '@/ui/Entete';

export default function PageAdresses() {
  return <Entete titre="Adresses" />;
}
