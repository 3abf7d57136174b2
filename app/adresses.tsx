import { EcranAdresses } from '@/compte/EcranAdresses';

export default function PageAdresses() {
  return <EcranAdresses />;
}
