import { cheminSuite, type CheminApp } from '@/compte/connexion/cheminSuite';

export type Routeur = {
  canGoBack: () => boolean;
  back: () => void;
  navigate: (chemin: CheminApp) => void;
  replace: (chemin: CheminApp) => void;
};

/** Closes the sign-in page, then opens the continuation when it is one of the app's pages. */
export function fermerConnexion(routeur: Routeur, suite: unknown): void {
  const cible = cheminSuite(suite);
  if (!routeur.canGoBack()) {
    // opened directly (a link, a reload): nothing to go back to
    routeur.replace(cible ?? '/');
    return;
  }
  routeur.back();
  if (cible) routeur.navigate(cible);
}
