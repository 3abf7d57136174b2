/** Catalogue answers are served from memory this long without asking the server again. */
export const FRAICHEUR_CATALOGUE = 20000;

/** Paths whose answers are the same for every customer: the home payload and the articles. */
export function estCatalogue(chemin: string): boolean {
  return chemin.startsWith('/accueil') || chemin.startsWith('/articles');
}
