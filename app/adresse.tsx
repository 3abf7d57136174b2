import { useLocalSearchParams } from 'expo-router';

import { EcranAdresse } from '@/compte/EcranAdresse';

export default function PageAdresse() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <EcranAdresse id={typeof id === 'string' ? id : undefined} />;
}
