import { ecranADemande } from '@/shell/ecranADemande';

// In the browser the order pages download the first time they open: the home page does not wait for them.
// The cart, a tab, downloads once the home page's data are in, so that its first opening does not wait
// for the network; its code runs then.
export const EcranPanier = ecranADemande(() => import('@/commande/panier/EcranPanier').then((m) => m.EcranPanier), {
  telecharger: () => __prefetchImport('@/commande/panier/EcranPanier'),
});
export const EcranCaisse = ecranADemande(() => import('@/commande/caisse/EcranCaisse').then((m) => m.EcranCaisse), {
  titre: 'Commande',
});
export const EcranCommande = ecranADemande(() => import('@/commande/suivi/EcranCommande').then((m) => m.EcranCommande), {
  titre: ({ numero }) => numero,
});
export const EcranCommandes = ecranADemande(() => import('@/commande/commandes/EcranCommandes').then((m) => m.EcranCommandes), {
  titre: 'Mes commandes',
});
