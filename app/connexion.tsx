import { useLocalSearchParams } from 'expo-router';

import { EcranConnexion } from '@/compte/EcranConnexion';

export default function PageConnexion() {
  const { suite } = useLocalSearchParams<{ suite?: string | string[] }>();
  return <EcranConnexion suite={suite} />;
}
