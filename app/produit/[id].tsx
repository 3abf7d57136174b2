import { useLocalSearchParams } from 'expo-router';

import { EcranProduit } from '@/catalogue/EcranProduit';

export default function PageProduit() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <EcranProduit id={String(id ?? '')} />;
}
