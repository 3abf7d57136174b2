/*
 * Binds the profile route to its screen, without parameters.
 */
import { EcranProfil } from '@/compte/pagesCompte';

export default function PageProfil() {
  return <EcranProfil />;
}
