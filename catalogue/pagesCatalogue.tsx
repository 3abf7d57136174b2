// The product and search pages as the routes open them: on the phone they are part of the app and open at once.
export { EcranProduit } from '@/catalogue/produit/EcranProduit';
export { EcranRecherche } from '@/catalogue/recherche/EcranRecherche';
