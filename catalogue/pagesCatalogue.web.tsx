import { ecranADemande } from '@/shell/ecranADemande';

// In the browser the product and search pages are not in the home page's download: they follow it, once
// the home page's data are in, so that opening one from the home finds it there.
export const EcranProduit = ecranADemande(() => import('@/catalogue/produit/EcranProduit').then((m) => m.EcranProduit), {
  enAvance: true,
});
export const EcranRecherche = ecranADemande(() => import('@/catalogue/recherche/EcranRecherche').then((m) => m.EcranRecherche), {
  enAvance: true,
});
