import { useCallback, useRef, useState } from 'react';
import type { View } from 'react-native';

import type { SuiviBloc } from '@/catalogue/useHauteurBloc';

// react-native-web's onLayout measures each view in a timer by walking its offset parents, a forced
// layout per card while a list scrolls. One observer for every card's block instead: the browser
// reports the sizes it has just laid out, and only a block whose height changed redraws.
let observateur: ResizeObserver | null = null;
const rappels = new WeakMap<Element, (hauteur: number) => void>();

function observer(element: Element, rappel: (hauteur: number) => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  observateur ??= new ResizeObserver((entrees) => {
    for (const entree of entrees) rappels.get(entree.target)?.(entree.contentRect.height);
  });
  rappels.set(element, rappel);
  observateur.observe(element);
  return () => {
    rappels.delete(element);
    observateur?.unobserve(element);
  };
}

/**
 * The height of the block that a card's quantity panel covers, measured while it shows; the
 * nominal height until then (and where the browser has no ResizeObserver). A price that wraps or a
 * larger text size makes it taller.
 */
export function useHauteurBloc(nominale: number): { hauteur: number; suivi: SuiviBloc } {
  const [hauteur, setHauteur] = useState(nominale);
  const actuelle = useRef(nominale);
  const arreter = useRef<(() => void) | null>(null);
  // react-native-web's views call a ref with null when they go, rather than a cleanup it returns
  const ref = useCallback((vue: View | null) => {
    arreter.current?.();
    arreter.current = null;
    if (!vue) return;
    arreter.current = observer(vue as unknown as Element, (mesuree) => {
      // the same height redraws nothing; a block hidden with its page measures 0 and keeps its height
      if (mesuree <= 0 || Math.abs(mesuree - actuelle.current) < 0.5) return;
      actuelle.current = mesuree;
      setHauteur(mesuree);
    });
  }, []);
  return { hauteur, suivi: { ref } };
}
