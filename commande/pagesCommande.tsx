// The order pages as the routes open them: on the phone they are part of the app and open at once.
export { EcranCaisse } from '@/commande/caisse/EcranCaisse';
export { EcranCommande } from '@/commande/suivi/EcranCommande';
export { EcranCommandes } from '@/commande/commandes/EcranCommandes';
export { EcranPanier } from '@/commande/panier/EcranPanier';
