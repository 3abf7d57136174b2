/*
 * Opens one order; a missing number becomes '', and any non-empty `nouvelle` counts as true.
 */
import { EcranCommande } from '@/commande/pagesCommande';
import { useParametres } from '@/shell/useParametres';

export default function PageCommande() {
  const { numero, nouvelle } = useParametres('numero', 'nouvelle');
  return <EcranCommande numero={numero ?? ''} nouvelle={!!nouvelle} />;
}
