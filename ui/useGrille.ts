import { useWindowDimensions } from 'react-native';

export const LARGEUR_MAX_GRILLE = 720;
export const LARGEUR_TROIS_COLONNES = 600;

export type Grille = { colonnes: number; largeur: number; ecart: number; marge: number };

/** Column count and card width of the product grid for the current window. */
export function useGrille(marge = 16, ecart = 10): Grille {
  const { width } = useWindowDimensions();
  const w = Math.min(width, LARGEUR_MAX_GRILLE);
  const colonnes = w >= LARGEUR_TROIS_COLONNES ? 3 : 2;
  const largeur = Math.floor((w - 2 * marge - ecart * (colonnes - 1)) / colonnes);
  return { colonnes, largeur, ecart, marge };
}
