import { EcranCommande } from '@/commande/EcranCommande';
import { useParametres } from '@/shell/useParametres';

export default function PageCommande() {
  const { numero, nouvelle } = useParametres('numero', 'nouvelle');
  return <EcranCommande numero={numero ?? ''} nouvelle={!!nouvelle} />;
}
