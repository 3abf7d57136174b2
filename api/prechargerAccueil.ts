import { precharger } from '@/api/memoireApi';

/** The home page's two requests. */
export const CHEMIN_ACCUEIL = '/accueil';
export const CHEMIN_PROMOS = '/articles?tri=promo';

/**
 * Called once at launch with the path the app opens on: when it is the home, its two requests
 * start beside the fonts and the session instead of after them.
 */
export function prechargerAccueil(cheminLancement: string): void {
  if (cheminLancement !== '/') return;
  precharger(CHEMIN_ACCUEIL);
  precharger(CHEMIN_PROMOS);
}
