import { useCallback, useEffect, useRef, useState } from 'react';

import {
  ajouterRecherche,
  ecrireRecherches,
  fusionnerRecherches,
  lireRecherches,
} from '@/catalogue/recherche/recherchesRecentes';

/** Recent searches, read once when the page opens and written at each change. */
export function useRecherchesRecentes() {
  const [recentes, setRecentes] = useState<string[]>([]);
  // a search recorded before the stored list arrives goes in front of it, not in its place
  const modifiees = useRef(false);

  useEffect(() => {
    let actif = true;
    lireRecherches().then((lues) => {
      if (!actif) return;
      if (!modifiees.current) {
        setRecentes(lues);
        return;
      }
      setRecentes((liste) => {
        const suivante = fusionnerRecherches(liste, lues);
        ecrireRecherches(suivante);
        return suivante;
      });
    });
    return () => {
      actif = false;
    };
  }, []);

  const enregistrer = useCallback((texte: string) => {
    if (!texte) return;
    modifiees.current = true;
    setRecentes((liste) => {
      const suivante = ajouterRecherche(liste, texte);
      ecrireRecherches(suivante);
      return suivante;
    });
  }, []);

  return { recentes, enregistrer };
}
