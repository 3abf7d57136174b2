// The account pages as the routes open them: on the phone they are part of the app and open at once.
export { EcranAdresse } from '@/compte/EcranAdresse';
export { EcranAdresses } from '@/compte/EcranAdresses';
export { EcranCompte } from '@/compte/EcranCompte';
export { EcranConnexion } from '@/compte/EcranConnexion';
export { EcranProfil } from '@/compte/EcranProfil';
