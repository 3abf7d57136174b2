import { ecranADemande } from '@/shell/ecranADemande';

// In the browser the account pages download the first time they open: the home page does not wait for them.
export const EcranAdresse = ecranADemande(() => import('@/compte/adresses/EcranAdresse').then((m) => m.EcranAdresse), {
  titre: ({ id }) => (id ? 'Modifier l’adresse' : 'Nouvelle adresse'),
});
export const EcranAdresses = ecranADemande(() => import('@/compte/adresses/EcranAdresses').then((m) => m.EcranAdresses), {
  titre: 'Mes adresses',
});
// the account tab downloads once the home page's data are in, so that its first opening does not wait for
// the network; its code runs then
export const EcranCompte = ecranADemande(() => import('@/compte/onglet/EcranCompte').then((m) => m.EcranCompte), {
  telecharger: () => __prefetchImport('@/compte/onglet/EcranCompte'),
});
export const EcranConnexion = ecranADemande(() => import('@/compte/connexion/EcranConnexion').then((m) => m.EcranConnexion), {
  titre: 'Connexion',
});
export const EcranProfil = ecranADemande(() => import('@/compte/profil/EcranProfil').then((m) => m.EcranProfil), {
  titre: 'Mes informations',
});
