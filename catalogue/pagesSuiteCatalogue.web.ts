// The catalogue pages that follow the home in the browser (catalogue/pagesCatalogue.web.tsx), in one
// file: the code they share, the article lists, comes with them instead of with the home. Each page's
// modules run when its name is first read.
export { EcranFavoris } from '@/catalogue/favoris/EcranFavoris';
export { EcranProduit } from '@/catalogue/produit/EcranProduit';
export { EcranRayon } from '@/catalogue/rayon/EcranRayon';
export { EcranRayons } from '@/catalogue/rayons/EcranRayons';
export { EcranRecherche } from '@/catalogue/recherche/EcranRecherche';
