import { Entete } from '@/ui/Entete';

export default function PageAdresse() {
  return <Entete titre="Adresse" />;
}
