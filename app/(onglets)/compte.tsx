/*
 * Binds the account tab's route to its screen, without parameters.
 */
import { EcranCompte } from '@/compte/pagesCompte';

export default function PageCompte() {
  return <EcranCompte />;
}
