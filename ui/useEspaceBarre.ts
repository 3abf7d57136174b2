import { useSafeAreaInsets } from 'react-native-safe-area-context';

export const BAS_BARRE_MIN = 12;
export const HAUTEUR_BARRE = 58;
export const ECART_BARRE = 24;

/** Space a page keeps free at its foot so the floating bar never hides its content. */
export function useEspaceBarre(): number {
  const { bottom } = useSafeAreaInsets();
  return Math.max(bottom, BAS_BARRE_MIN) + HAUTEUR_BARRE + ECART_BARRE;
}
