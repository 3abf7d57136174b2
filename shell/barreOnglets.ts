import type { Href } from 'expo-router';

/** Keys of the capsule's tabs, in their order. */
export type CleOnglet = 'index' | 'rayons' | 'favoris' | 'compte';

/** What the bar highlights: a tab, the cart island (`panier`), or nothing. */
export type Actif = CleOnglet | 'panier' | null;

export const ROUTE_PANIER = '/panier';
export const ROUTE_CAISSE = '/caisse';

export const ROUTES_ONGLETS = {
  index: '/',
  rayons: '/rayons',
  favoris: '/favoris',
  compte: '/compte',
} as const satisfies Record<CleOnglet, Href>;

// Pages of the account area keep the "Compte" tab lit.
const CHEMINS_COMPTE = new Set(['/compte', '/commandes', '/adresses', '/profil']);
// Whole paths only: /adresses and /commandes keep the bar.
const CHEMINS_SANS_BARRE = new Set(['/connexion', ROUTE_CAISSE, '/adresse']);
const PREFIXE_COMMANDE = '/commande/';

/** Which part of the bar the path lights up. */
export function ongletActif(chemin: string): Actif {
  if (chemin === '' || chemin === '/') return 'index';
  if (chemin === '/rayons' || chemin.startsWith('/rayon/')) return 'rayons';
  if (chemin === '/favoris') return 'favoris';
  if (CHEMINS_COMPTE.has(chemin)) return 'compte';
  if (chemin === ROUTE_PANIER) return 'panier';
  return null;
}

/** The bar steps aside on the sign-in, checkout, address-editor and order pages, and for the keyboard. */
export function barreCachee(chemin: string, clavierOuvert: boolean): boolean {
  return clavierOuvert || CHEMINS_SANS_BARRE.has(chemin) || chemin.startsWith(PREFIXE_COMMANDE);
}

/** True for the five pages of the tab group, false for pages stacked above it. */
export function dansLesOnglets(chemin: string): boolean {
  return chemin === '' || chemin === ROUTE_PANIER || Object.values<string>(ROUTES_ONGLETS).includes(chemin);
}
