import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import {
  ajouterLigne,
  bilanAjout,
  changerLigne,
  compterArticles,
  lireLignesStockees,
  MAX_PAR_ARTICLE,
  type Ajout,
  type LignesPanier,
} from '@/panier/reglesPanier';
import { CLE_PANIER } from '@/panier/clePanier';

export { MAX_PAR_ARTICLE };


export type ActionsPanier = {
  /** Says what really went in: the line's cap and the cart's number of lines may keep units out. */
  ajouter: (id: string | number, quantite?: number) => Ajout;
  changer: (id: string | number, quantite: number) => void;
  vider: () => void;
};

export type Panier = ActionsPanier & {
  lignes: LignesPanier;
  nb: number;
  /** false until the stored cart has been read (or the read failed) */
  charge: boolean;
};

const SANS_ACTION: ActionsPanier = { ajouter: () => ({ ajoutees: 0, limite: null }), changer: () => {}, vider: () => {} };
const VIDE: LignesPanier = {};

const ContexteActions = createContext<ActionsPanier>(SANS_ACTION);
const ContextePanier = createContext<Panier>({ ...SANS_ACTION, lignes: VIDE, nb: 0, charge: false });

/** Holds the cart lines for the app's lifetime and keeps them in storage. */
export function PanierProvider({ children }: { children: ReactNode }) {
  const [lignes, setLignesEtat] = useState<LignesPanier>(VIDE);
  const [charge, setCharge] = useState(false);
  // The latest lines, ahead of the render: each action starts from what the previous one left,
  // and an addition can say at once what it did.
  const courantes = useRef<LignesPanier>(VIDE);

  useEffect(() => {
    let actif = true;
    lireStockage()
      .then((lues) => {
        if (actif && lues) {
          courantes.current = lues;
          setLignesEtat(lues);
        }
      })
      .finally(() => {
        if (actif) setCharge(true);
      });
    return () => {
      actif = false;
    };
  }, []);

  // Never before the read: an empty cart in memory must not overwrite the stored one.
  useEffect(() => {
    if (charge) ecrireStockage(lignes);
  }, [charge, lignes]);

  // Each action works on the latest lines, so several in a row all count.
  const actions = useMemo<ActionsPanier>(() => {
    const poser = (suivantes: LignesPanier) => {
      courantes.current = suivantes;
      setLignesEtat(suivantes);
    };
    return {
      ajouter: (id, quantite = 1) => {
        const avant = courantes.current;
        const apres = ajouterLigne(avant, id, quantite);
        poser(apres);
        return bilanAjout(avant, apres, id, quantite);
      },
      changer: (id, quantite) => poser(changerLigne(courantes.current, id, quantite)),
      vider: () => poser(Object.keys(courantes.current).length ? VIDE : courantes.current),
    };
  }, []);

  const panier = useMemo<Panier>(
    () => ({ ...actions, lignes, nb: compterArticles(lignes), charge }),
    [actions, lignes, charge],
  );

  return (
    <ContexteActions.Provider value={actions}>
      <ContextePanier.Provider value={panier}>{children}</ContextePanier.Provider>
    </ContexteActions.Provider>
  );
}

/** The cart lines, their unit count and the actions; a new value after every change. */
export function usePanier(): Panier {
  return useContext(ContextePanier);
}

/** The cart actions only: one value for the app's lifetime, so callers never redraw for it. */
export function useActionsPanier(): ActionsPanier {
  return useContext(ContexteActions);
}

async function lireStockage(): Promise<LignesPanier | null> {
  try {
    const texte = await AsyncStorage.getItem(CLE_PANIER);
    return texte ? lireLignesStockees(texte) : null;
  } catch {
    return null;
  }
}

function ecrireStockage(lignes: LignesPanier): void {
  try {
    AsyncStorage.setItem(CLE_PANIER, JSON.stringify(lignes)).catch(() => {});
  } catch {
    // the next change tries again
  }
}
