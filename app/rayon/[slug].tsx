import { Entete } from '@/ui/Entete';

export default function PageRayon() {
  return <Entete titre="Rayon" />;
}
