import { useLocalSearchParams } from 'expo-router';

import { EcranCommande } from '@/commande/EcranCommande';

export default function PageCommande() {
  const { numero, nouvelle } = useLocalSearchParams<{ numero: string; nouvelle?: string }>();
  return <EcranCommande numero={premier(numero)} nouvelle={!!premier(nouvelle)} />;
}

function premier(valeur: string | string[] | undefined): string {
  return (Array.isArray(valeur) ? valeur[0] : valeur) ?? '';
}
