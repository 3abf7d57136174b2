// The order pages as the routes open them: on the phone they are part of the app and open at once.
export { EcranCaisse } from '@/commande/EcranCaisse';
export { EcranCommande } from '@/commande/EcranCommande';
export { EcranCommandes } from '@/commande/EcranCommandes';
