import { useCallback, useEffect, useRef, useState } from 'react';

import { MAX_PAR_ARTICLE, usePanier } from '@/panier/PanierProvider';
import type { Ajout } from '@/panier/reglesPanier';
import { vibrer } from '@/ui/vibrer';

/** How long the add button reads "Ajouté". */
export const DUREE_AJOUTE = 1600;

/** Quantity choice and add action of the product page. */
export function useAjoutProduit(id: number | undefined) {
  const { lignes, ajouter } = usePanier();
  const [q, setQ] = useState(1);
  const [ajoute, setAjoute] = useState(false);
  // the last addition: what went in, and the limit that kept the rest out, until the next choice
  const [bilan, setBilan] = useState<Ajout | null>(null);
  const minuteur = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (minuteur.current) clearTimeout(minuteur.current);
    },
    [],
  );

  const moins = useCallback(() => {
    setBilan(null);
    setQ((n) => Math.max(1, n - 1));
  }, []);
  const plus = useCallback(() => {
    setBilan(null);
    setQ((n) => Math.min(MAX_PAR_ARTICLE, n + 1));
  }, []);

  const valider = useCallback(() => {
    if (id === undefined) return;
    vibrer();
    const fait = ajouter(String(id), q);
    setBilan(fait);
    if (minuteur.current) clearTimeout(minuteur.current);
    minuteur.current = null;
    // nothing went in: no success to show, only the limit
    setAjoute(fait.ajoutees > 0);
    if (fait.ajoutees === 0) return;
    minuteur.current = setTimeout(() => {
      minuteur.current = null;
      setAjoute(false);
    }, DUREE_AJOUTE);
  }, [ajouter, id, q]);

  const dansPanier = id === undefined ? 0 : (lignes[String(id)] ?? 0);
  return { q, moins, plus, ajoute, bilan, dansPanier, valider };
}
