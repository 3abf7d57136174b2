// The catalogue pages as the routes open them: on the phone they are part of the app and open at once.
export { EcranFavoris } from '@/catalogue/favoris/EcranFavoris';
export { EcranProduit } from '@/catalogue/produit/EcranProduit';
export { EcranRayon } from '@/catalogue/rayon/EcranRayon';
export { EcranRayons } from '@/catalogue/rayons/EcranRayons';
export { EcranRecherche } from '@/catalogue/recherche/EcranRecherche';
