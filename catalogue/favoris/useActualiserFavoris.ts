import { useEffect } from 'react';
import { useIsFocused } from 'expo-router';

/**
 * Asks the favourites afresh each time the tab gains focus, and again when the number of
 * favourite ids changes while it has focus: a heart tapped elsewhere shows here.
 */
export function useActualiserFavoris(nombre: number, recharger: () => Promise<void>) {
  const focus = useIsFocused();
  useEffect(() => {
    if (focus) recharger();
  }, [focus, nombre, recharger]);
}
