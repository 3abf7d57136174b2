import { Entete } from '@/ui/Entete';

export default function PageRayons() {
  return <Entete titre="Rayons" />;
}
