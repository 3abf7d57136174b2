import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { MAX_PAR_ARTICLE, useActionsPanier } from '@/panier/PanierProvider';
import { texteLimite } from '@/panier/reglesPanier';
import { porterFocus } from '@/ui/porterFocus';
import { vibrer } from '@/ui/vibrer';

/** How long the "+" stays a lime check after an addition, in ms. */
export const DUREE_FAIT = 1100;
/** How long a card says that a limit kept units out, in ms: long enough to be read. */
export const DUREE_AVIS = 3000;

export type ChoixQuantite = {
  ouvert: boolean;
  q: number;
  fait: boolean;
  /** what the last addition met: the line's cap or a full cart; null when everything went in */
  avis: string | null;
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

type Minuteur = ReturnType<typeof setTimeout> | null;

/** The quantity choice of one card, added to the cart on "Valider". */
export function useChoixQuantite(a: { id: number }): ChoixQuantite {
  const { ajouter } = useActionsPanier();
  const [ouvert, setOuvert] = useState(false);
  const [q, setQ] = useState(1);
  const [fait, setFait] = useState(false);
  const [avis, setAvis] = useState<string | null>(null);
  const minuteurs = useRef<{ fait: Minuteur; avis: Minuteur }>({ fait: null, avis: null });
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

  useEffect(() => {
    const enCours = minuteurs.current;
    return () => {
      if (enCours.fait) clearTimeout(enCours.fait);
      if (enCours.avis) clearTimeout(enCours.avis);
    };
  }, []);

  const ouvrir = useCallback(() => {
    vibrer();
    setQ(1);
    setAvis(null);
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
    const bilan = ajouter(a.id, q);
    setOuvert(false);
    const enCours = minuteurs.current;
    if (enCours.fait) clearTimeout(enCours.fait);
    if (enCours.avis) clearTimeout(enCours.avis);
    enCours.fait = enCours.avis = null;
    // the check only for units that really went in
    setFait(bilan.ajoutees > 0);
    if (bilan.ajoutees > 0) {
      enCours.fait = setTimeout(() => {
        enCours.fait = null;
        setFait(false);
      }, DUREE_FAIT);
    }
    const texte = texteLimite(bilan);
    setAvis(texte);
    if (texte) {
      enCours.avis = setTimeout(() => {
        enCours.avis = null;
        setAvis(null);
      }, DUREE_AVIS);
    }
  }, [ajouter, a.id, q]);

  return { ouvert, q, fait, avis, ouvrir, fermer, moins, plus, valider, tenirOuvreur, tenirPanneau };
}
