import { EcranRayon } from '@/catalogue/EcranRayon';

export default function PageRayon() {
  return <EcranRayon />;
}
