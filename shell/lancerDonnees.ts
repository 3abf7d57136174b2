import { prechargerAccueil } from '@/api/prechargerAccueil';

let lancees = false;

/**
 * Starts the launch page's data, once per launch: the first code that knows the launch path calls it
 * (the browser's entry, or else the root once the router has read the launch link).
 */
export function lancerDonnees(chemin: string): void {
  if (lancees) return;
  lancees = true;
  prechargerAccueil(chemin);
}
