import { EcranCommandes } from '@/commande/EcranCommandes';

export default function PageCommandes() {
  return <EcranCommandes />;
}
