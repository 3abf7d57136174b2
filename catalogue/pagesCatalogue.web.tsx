import { ecranADemande } from '@/shell/ecranADemande';

// In the browser only the home page is in the first download: the other catalogue pages come in one
// file of their own (with the article lists they share), downloaded once the home page's data are in,
// so that opening one from the home or the bar does not wait for the network. A page's code runs the
// first time it opens.
const suite = () => import('@/catalogue/pagesSuiteCatalogue.web');
const telecharger = () => __prefetchImport('@/catalogue/pagesSuiteCatalogue.web');

export const EcranProduit = ecranADemande(() => suite().then((m) => m.EcranProduit), { telecharger });
export const EcranRecherche = ecranADemande(() => suite().then((m) => m.EcranRecherche), { telecharger });
export const EcranRayon = ecranADemande(() => suite().then((m) => m.EcranRayon), { telecharger });
export const EcranRayons = ecranADemande(() => suite().then((m) => m.EcranRayons), { telecharger });
export const EcranFavoris = ecranADemande(() => suite().then((m) => m.EcranFavoris), { telecharger });
