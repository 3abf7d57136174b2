import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { MAX_PAR_ARTICLE, useActionsPanier } from '@/panier/PanierProvider';
import { porterFocus } from '@/ui/porterFocus';
import { vibrer } from '@/ui/vibrer';

/** How long the "+" stays a lime check after an addition, in ms. */
export const DUREE_FAIT = 1100;

export type ChoixQuantite = {
  ouvert: boolean;
  q: number;
  fait: boolean;
  ouvrir: () => void;
  fermer: () => void;
  moins: () => void;
  plus: () => void;
  valider: () => void;
  /** holds the "+" that opens the panel, where the focus comes back when it closes */
  tenirOuvreur: (vue: View | null) => void;
  /** holds the panel's first control, which takes the focus when it opens */
  tenirPanneau: (vue: View | null) => void;
};

/** The quantity choice of one card, added to the cart on "Valider". */
export function useChoixQuantite(a: { id: number }): ChoixQuantite {
  const { ajouter } = useActionsPanier();
  const [ouvert, setOuvert] = useState(false);
  const [q, setQ] = useState(1);
  const [fait, setFait] = useState(false);
  const minuteur = useRef<ReturnType<typeof setTimeout> | null>(null);
  const ouvreur = useRef<View | null>(null);
  const panneau = useRef<View | null>(null);
  const aEteOuvert = useRef(false);
  const tenirOuvreur = useCallback((vue: View | null) => {
    ouvreur.current = vue;
  }, []);
  const tenirPanneau = useCallback((vue: View | null) => {
    panneau.current = vue;
  }, []);

  // The control that had the focus disappears with the panel, either way: moved in the same commit.
  useLayoutEffect(() => {
    if (ouvert) {
      aEteOuvert.current = true;
      porterFocus(panneau.current);
    } else if (aEteOuvert.current) {
      porterFocus(ouvreur.current);
    }
  }, [ouvert]);

  useEffect(
    () => () => {
      if (minuteur.current) clearTimeout(minuteur.current);
    },
    [],
  );

  const ouvrir = useCallback(() => {
    vibrer();
    setQ(1);
    setOuvert(true);
  }, []);

  const fermer = useCallback(() => {
    vibrer();
    setOuvert(false);
  }, []);

  const moins = useCallback(() => {
    vibrer();
    setQ((n) => Math.max(1, n - 1));
  }, []);

  const plus = useCallback(() => {
    vibrer();
    setQ((n) => Math.min(MAX_PAR_ARTICLE, n + 1));
  }, []);

  const valider = useCallback(() => {
    vibrer();
    ajouter(a.id, q);
    setOuvert(false);
    setFait(true);
    if (minuteur.current) clearTimeout(minuteur.current);
    minuteur.current = setTimeout(() => {
      minuteur.current = null;
      setFait(false);
    }, DUREE_FAIT);
  }, [ajouter, a.id, q]);

  return { ouvert, q, fait, ouvrir, fermer, moins, plus, valider, tenirOuvreur, tenirPanneau };
}
