/** Smallest touch area on Android, in dp, on each axis. */
export const CIBLE_MIN = 48;

export type Marge = { top: number; bottom: number; left: number; right: number };

/**
 * The touch margin that brings a control drawn at `largeur` × `hauteur` to the smallest touch
 * area, and never less than `auMoins` on any side: the drawing keeps its size, the finger gets 48.
 */
export function margeCible(largeur: number, hauteur: number = largeur, auMoins = 0): Marge {
  const vertical = Math.max(auMoins, Math.ceil((CIBLE_MIN - hauteur) / 2));
  const horizontal = Math.max(auMoins, Math.ceil((CIBLE_MIN - largeur) / 2));
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}
