/*
 * Connects the rayons tab to EcranRayons, without reading any parameter.
 */
import { EcranRayons } from '@/catalogue/pagesCatalogue';

export default function PageRayons() {
  return <EcranRayons />;
}
