import { ecranADemande } from '@/shell/ecranADemande';

// In the browser the order pages download the first time they open: the home page does not wait for them.
export const EcranCaisse = ecranADemande(() => import('@/commande/caisse/EcranCaisse').then((m) => m.EcranCaisse), {
  titre: 'Commande',
});
export const EcranCommande = ecranADemande(() => import('@/commande/suivi/EcranCommande').then((m) => m.EcranCommande), {
  titre: ({ numero }) => numero,
});
export const EcranCommandes = ecranADemande(() => import('@/commande/commandes/EcranCommandes').then((m) => m.EcranCommandes), {
  titre: 'Mes commandes',
});
