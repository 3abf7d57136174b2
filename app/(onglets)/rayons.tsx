import { EcranRayons } from '@/catalogue/rayons/EcranRayons';

export default function PageRayons() {
  return <EcranRayons />;
}
