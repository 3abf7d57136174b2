/*
 * Opens the sign-in screen, handing it `suite` unchanged, possibly undefined.
 */
import { EcranConnexion } from '@/compte/pagesCompte';
import { useParametres } from '@/shell/useParametres';

export default function PageConnexion() {
  const { suite } = useParametres('suite');
  return <EcranConnexion suite={suite} />;
}
