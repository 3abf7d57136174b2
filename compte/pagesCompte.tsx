// The account pages as the routes open them: on the phone they are part of the app and open at once.
export { EcranAdresse } from '@/compte/adresses/EcranAdresse';
export { EcranAdresses } from '@/compte/adresses/EcranAdresses';
export { EcranCompte } from '@/compte/onglet/EcranCompte';
export { EcranConnexion } from '@/compte/connexion/EcranConnexion';
export { EcranProfil } from '@/compte/profil/EcranProfil';
