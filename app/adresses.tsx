/*
 * Binds the address list's route to its screen, without parameters.
 */
import { EcranAdresses } from '@/compte/pagesCompte';

export default function PageAdresses() {
  return <EcranAdresses />;
}
