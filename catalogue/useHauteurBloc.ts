import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * The height of the block that a card's quantity panel covers, measured while it shows; the
 * nominal height until then. A price that wraps or a larger system font makes it taller.
 */
export function useHauteurBloc(nominale: number) {
  const [hauteur, setHauteur] = useState(nominale);
  const mesurer = useCallback((event: LayoutChangeEvent) => {
    const mesuree = event.nativeEvent.layout.height;
    // the same height redraws nothing
    setHauteur((avant) => (Math.abs(mesuree - avant) < 0.5 ? avant : mesuree));
  }, []);
  return { hauteur, mesurer };
}
