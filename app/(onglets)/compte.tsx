import { EcranCompte } from '@/compte/EcranCompte';

export default function PageCompte() {
  return <EcranCompte />;
}
