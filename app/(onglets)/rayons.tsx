/*
 * Binds the aisles tab's route to its screen, without parameters.
 */
import { EcranRayons } from '@/catalogue/EcranRayons';

export default function PageRayons() {
  return <EcranRayons />;
}
