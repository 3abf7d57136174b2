import { useCallback, useEffect, useRef, useState } from 'react';

import { MAX_PAR_ARTICLE, useActionsPanier } from '@/panier/PanierProvider';
import { texteLimite } from '@/panier/reglesPanier';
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

  return { ouvert, q, fait, avis, ouvrir, fermer, moins, plus, valider };
}
