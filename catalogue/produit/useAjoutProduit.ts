/*
 * Keeps the quantity being chosen and a short-lived "just added" flag, and passes the add on to
 * the cart provider. The cart count is read from the provider's lines on each render rather than
 * copied into state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { MAX_PAR_ARTICLE, usePanier } from '@/panier/PanierProvider';
import { vibrer } from '@/ui/vibrer';

/** How long the add button reads "Ajouté". */
export const DUREE_AJOUTE = 1600;

/** Quantity choice and add action of the product page. */
export function useAjoutProduit(id: number | undefined) {
  const { lignes, ajouter } = usePanier();
  const [q, setQ] = useState(1);
  const [ajoute, setAjoute] = useState(false);
  const minuteur = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Leaving the page within the delay cancels the timer, so it cannot fire after unmount.
  useEffect(
    () => () => {
      if (minuteur.current) clearTimeout(minuteur.current);
    },
    [],
  );

  const moins = useCallback(() => setQ((n) => Math.max(1, n - 1)), []);
  const plus = useCallback(() => setQ((n) => Math.min(MAX_PAR_ARTICLE, n + 1)), []);

  const valider = useCallback(() => {
    if (id === undefined) return;
    vibrer();
    ajouter(String(id), q);
    setAjoute(true);
    // A new tap restarts the delay: taps at 0 and 1000 ms keep the flag up until 2600.
    if (minuteur.current) clearTimeout(minuteur.current);
    minuteur.current = setTimeout(() => {
      minuteur.current = null;
      setAjoute(false);
    }, DUREE_AJOUTE);
  }, [ajouter, id, q]);

  const dansPanier = id === undefined ? 0 : (lignes[String(id)] ?? 0);
  return { q, moins, plus, ajoute, dansPanier, valider };
}
