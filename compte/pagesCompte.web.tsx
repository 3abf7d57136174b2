import { ecranADemande } from '@/shell/ecranADemande';

// In the browser the account pages download the first time they open: the home page does not wait for them.
export const EcranAdresse = ecranADemande(() => import('@/compte/EcranAdresse').then((m) => m.EcranAdresse), {
  titre: ({ id }) => (id ? 'Modifier l’adresse' : 'Nouvelle adresse'),
});
export const EcranAdresses = ecranADemande(() => import('@/compte/EcranAdresses').then((m) => m.EcranAdresses), {
  titre: 'Mes adresses',
});
export const EcranCompte = ecranADemande(() => import('@/compte/EcranCompte').then((m) => m.EcranCompte));
export const EcranConnexion = ecranADemande(() => import('@/compte/EcranConnexion').then((m) => m.EcranConnexion), {
  titre: 'Connexion',
});
export const EcranProfil = ecranADemande(() => import('@/compte/EcranProfil').then((m) => m.EcranProfil), {
  titre: 'Mes informations',
});
