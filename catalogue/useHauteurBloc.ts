import { useCallback, useState } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

/** What the measured block's view is given: a layout handler on the phone, a ref in the browser. */
export type SuiviBloc = { onLayout?: (event: LayoutChangeEvent) => void; ref?: (vue: View | null) => void };

/**
 * The height of the block that a card's quantity panel covers, measured while it shows; the
 * nominal height until then. A price that wraps or a larger system font makes it taller.
 */
export function useHauteurBloc(nominale: number): { hauteur: number; suivi: SuiviBloc } {
  const [hauteur, setHauteur] = useState(nominale);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const mesuree = event.nativeEvent.layout.height;
    // the same height redraws nothing
    setHauteur((avant) => (Math.abs(mesuree - avant) < 0.5 ? avant : mesuree));
  }, []);
  return { hauteur, suivi: { onLayout } };
}
