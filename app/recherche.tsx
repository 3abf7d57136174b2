import { EcranRecherche } from '@/catalogue/EcranRecherche';

export default function PageRecherche() {
  return <EcranRecherche />;
}
