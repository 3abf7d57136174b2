import { EcranConnexion } from '@/compte/EcranConnexion';
import { useParametres } from '@/shell/useParametres';

export default function PageConnexion() {
  const { suite } = useParametres('suite');
  return <EcranConnexion suite={suite} />;
}
