/*
 * Passes the route's `id` on as it is, possibly undefined.
 */
import { EcranAdresse } from '@/compte/pagesCompte';
import { useParametres } from '@/shell/useParametres';

export default function PageAdresse() {
  const { id } = useParametres('id');
  return <EcranAdresse id={id} />;
}
