import { precharger } from '@/requetes/memoireApi';

/** The home page's two requests. */
export const CHEMIN_ACCUEIL = '/accueil';
export const CHEMIN_PROMOS = '/articles?tri=promo';

/**
 * Called once at launch with the path the app opens on: when it is the home, its two requests
 * start beside the fonts and the session instead of after them. Settles once both have ended.
 */
export async function prechargerAccueil(cheminLancement: string): Promise<void> {
  if (cheminLancement !== '/') return;
  await Promise.all([precharger(CHEMIN_ACCUEIL), precharger(CHEMIN_PROMOS)]);
}
