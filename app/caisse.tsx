import { EcranCaisse } from '@/commande/EcranCaisse';

export default function PageCaisse() {
  return <EcranCaisse />;
}
