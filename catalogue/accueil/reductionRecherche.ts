/** Above the top of the page the search bar is always full. */
export const SEUIL_ETENDRE = 24;
/** The bar reduces only past this offset... */
export const SEUIL_REDUIRE = 70;
/** ...and while scrolling down by more than this since the last event. */
export const PAS_REDUIRE = 6;

export type Changement = 'etendre' | 'reduire' | null;

/** What one scroll event does to the search bar; null when it stays as it is. */
export function changementRecherche(y: number, precedent: number, reduite: boolean): Changement {
  if (y < SEUIL_ETENDRE) return reduite ? 'etendre' : null;
  if (y > SEUIL_REDUIRE && y > precedent + PAS_REDUIRE) return reduite ? null : 'reduire';
  return null;
}
