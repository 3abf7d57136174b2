export const LIBELLES = ['Maison', 'Bureau', 'Boutique', 'Autre'] as const;

export const LIBELLE_DEFAUT = 'Maison';

const AUTRE = 'Autre';

/** The chip shown selected: a custom name counts as "Autre" without being replaced. */
export function puceLibelle(libelle: string): string {
  return (LIBELLES as readonly string[]).includes(libelle) ? libelle : AUTRE;
}
