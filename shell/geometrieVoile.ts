import type { Rect } from '@/shell/contexteTransition';

/** Smallest scale of the veil, so that a thin element still gives a visible start. */
export const ECHELLE_MIN = 0.02;

export type PoseVoile = { translateX: number; translateY: number; scaleX: number; scaleY: number };

/**
 * Pose of a window-sized veil, at `avance` 0, that covers `rect`. The toolkit scales about the
 * centre, so the translation makes up for it; every value goes linearly to the identity at 1.
 */
export function geometrieVoile(rect: Rect, largeur: number, hauteur: number): PoseVoile {
  const scaleX = Math.max(ECHELLE_MIN, largeur > 0 ? rect.width / largeur : 1);
  const scaleY = Math.max(ECHELLE_MIN, hauteur > 0 ? rect.height / hauteur : 1);
  return {
    translateX: rect.x - (largeur * (1 - scaleX)) / 2,
    translateY: rect.y - (hauteur * (1 - scaleY)) / 2,
    scaleX,
    scaleY,
  };
}
