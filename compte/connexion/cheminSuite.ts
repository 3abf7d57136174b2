import type { Href } from 'expo-router';

// A path segment such as an article id, an aisle slug or an order number.
const SEGMENT = '[A-Za-z0-9][A-Za-z0-9_~.-]*';

// Every page of the app, as navigated; nothing else may follow a sign-in.
const PAGES = [
  '',
  'rayons',
  'panier',
  'favoris',
  'compte',
  `produit/${SEGMENT}`,
  `rayon/${SEGMENT}`,
  'recherche',
  'caisse',
  'commandes',
  `commande/${SEGMENT}`,
  'connexion',
  'profil',
  'adresses',
  'adresse',
];

// A query may follow; it can carry parameters but never change the page.
const CHEMIN_SUR = new RegExp(`^/(?:${PAGES.join('|')})(?:\\?[A-Za-z0-9_~.%+=&-]*)?$`);

/**
 * The continuation when it is one of the app's own pages, else null. It comes from a link,
 * so a scheme, another host ("//", "\") or an unknown path must never be opened.
 */
export function cheminSuite(suite: unknown): CheminApp | null {
  const texte = Array.isArray(suite) ? suite[0] : suite;
  if (typeof texte !== 'string') return null;
  return estPageApp(texte) ? texte : null;
}

/** A path of one of the app's pages, as the router's typed routes write it. */
export type CheminApp = Extract<Href, string>;

function estPageApp(texte: string): texte is CheminApp {
  return CHEMIN_SUR.test(texte);
}
