/** The shop's name, at the end of every page's title. */
export const NOM_BOUTIQUE = 'MAKORO+';

// Paths of one page each, then the first segment of pages with a parameter.
const PAGES: Record<string, string> = {
  '/': 'Accueil',
  '/rayons': 'Rayons',
  '/panier': 'Panier',
  '/favoris': 'Favoris',
  '/compte': 'Compte',
  '/rayon/tout': 'Tout le catalogue',
  '/recherche': 'Recherche',
  '/caisse': 'Commande',
  '/commandes': 'Mes commandes',
  '/connexion': 'Connexion',
  '/profil': 'Mes informations',
  '/adresses': 'Mes adresses',
  '/adresse': 'Adresse',
};
const FAMILLES: Record<string, (parametre: string) => string> = {
  produit: () => 'Article',
  rayon: () => 'Rayon',
  commande: (numero) => `Commande ${numero}`,
};

/** The browser's title for a path: "<page> · MAKORO+". */
export function titrePage(chemin: string): string {
  const sansFin = chemin.length > 1 ? chemin.replace(/\/+$/, '') : chemin;
  const [, famille = '', parametre = '', ...reste] = sansFin.split('/');
  const nom =
    PAGES[sansFin] ??
    (parametre && reste.length === 0 && FAMILLES[famille] ? FAMILLES[famille](decodeURIComponent(parametre)) : null) ??
    'Page introuvable';
  return `${nom} · ${NOM_BOUTIQUE}`;
}
