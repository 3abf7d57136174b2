import { prechargerAccueil } from '@/requetes/prechargerAccueil';

let lancees = false;
let finir!: () => void;
// Settled once the launch page's requests have ended, whatever their outcome.
const finLancement = new Promise<void>((ok) => (finir = ok));
const auRepos: (faire: () => void) => void =
  typeof requestIdleCallback === 'function' ? (faire) => requestIdleCallback(faire) : (faire) => setTimeout(faire, 1);

/**
 * Starts the launch page's data, once per launch: the first code that knows the launch path calls it
 * (the browser's entry, or else the root once the router has read the launch link).
 */
export function lancerDonnees(chemin: string): void {
  if (lancees) return;
  lancees = true;
  void prechargerAccueil(chemin).then(finir);
}

/** Runs `faire` at the first idle moment after the launch page's requests, so as not to slow them down. */
export function apresLancement(faire: () => void): void {
  void finLancement.then(() => auRepos(faire));
}
