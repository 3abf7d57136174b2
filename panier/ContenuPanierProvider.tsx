import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { api } from '@/api/api';
import { enErreurApi, MESSAGE_INATTENDU } from '@/api/ErreurApi';
import type { ModeReception } from '@/api/types';
import { useQuandRetour } from '@/requetes/useQuandRetour';
import { useActionsPanier, usePanier } from '@/panier/PanierProvider';
import {
  apresEchec,
  apresSucces,
  cleLignes,
  estVide,
  lignesNonPrisees,
  lireContenu,
  SANS_CONTENU,
  type ContenuPanier,
} from '@/panier/reglesPrix';

/** Pause after the last change of the cart before it is priced. */
export const PAUSE_PRIX = 250;

/** The shared pricing, and the way to ask it again after a failure. */
export type PrixPartage = ContenuPanier & { reessayer: () => void };

const ContexteContenu = createContext<PrixPartage>({ ...SANS_CONTENU, reessayer: () => {} });

/** The app-wide pricing of the cart for delivery, read by the bar and the cart screen. */
export function ContenuPanierProvider({ children }: { children: ReactNode }) {
  const [essai, setEssai] = useState(0);
  const contenu = useContenuPanier('livraison', essai);
  const reessayer = useCallback(() => setEssai((n) => n + 1), []);
  const valeur = useMemo(() => ({ ...contenu, reessayer }), [contenu, reessayer]);
  return <ContexteContenu.Provider value={valeur}>{children}</ContexteContenu.Provider>;
}

/** The shared pricing; its fields null without a provider. */
export function useContenuPartage(): PrixPartage {
  return useContext(ContexteContenu);
}

/**
 * The server's pricing of the current cart lines, asked a short pause after the last change.
 * Lines the server no longer prices are taken out of the cart. The result changes only when
 * `contenu` or `erreur` does. Raising `essai` prices again, the last failure cleared meanwhile; so does
 * the network coming back after a failure. A pricing of the other reception mode is never given:
 * until the chosen mode is priced, `contenu` is null.
 */
export function useContenuPanier(livraison: ModeReception = 'livraison', essai = 0): ContenuPanier {
  const { lignes } = usePanier();
  const { changer } = useActionsPanier();
  const cle = cleLignes(lignes);
  const vide = estVide(lignes);
  const [etat, setEtat] = useState<ContenuPanier>(SANS_CONTENU);
  // Raised at every change of the lines or the mode: only the latest answer is applied.
  const sequence = useRef(0);
  // Back online, or back in the app after a while: a pricing that failed is asked again, as a retry would.
  const [retours, setRetours] = useState(0);
  const enEchec = etat.erreur !== null;
  useQuandRetour(useCallback(() => enEchec && setRetours((n) => n + 1), [enEchec]));
  const tentative = essai + retours;
  const dernierEssai = useRef(tentative);

  useEffect(() => {
    const compteur = sequence;
    const numero = ++compteur.current;
    if (dernierEssai.current !== tentative) {
      dernierEssai.current = tentative;
      // a retry shows as under way, not as the failure it follows
      setEtat((avant) => (avant.erreur === null ? avant : { ...avant, erreur: null }));
    }
    const envoyees = JSON.parse(cle) as Record<string, number>;
    if (estVide(envoyees)) {
      // An empty cart has no price: cleared here, without a request.
      setEtat(SANS_CONTENU);
      return;
    }
    const minuteur = setTimeout(async () => {
      try {
        const reponse = await api('/panier', { corps: { articles: envoyees, livraison } });
        if (numero !== compteur.current) return;
        const contenu = lireContenu(reponse);
        if (!contenu) {
          setEtat((avant) => apresEchec(avant, MESSAGE_INATTENDU));
          return;
        }
        setEtat((avant) => apresSucces(avant, contenu, { articles: envoyees, livraison }));
        for (const id of lignesNonPrisees(envoyees, contenu)) changer(id, 0);
      } catch (e) {
        if (numero === compteur.current) setEtat((avant) => apresEchec(avant, enErreurApi(e).message));
      }
    }, PAUSE_PRIX);
    return () => {
      clearTimeout(minuteur);
      compteur.current++;
    };
  }, [cle, livraison, tentative, changer]);

  const pourLeMode = useMemo(
    () => (etat.demande && etat.demande.livraison !== livraison ? { ...SANS_CONTENU, erreur: etat.erreur } : etat),
    [etat, livraison],
  );
  // The empty cart reads as unpriced from the very render that emptied it.
  return vide ? SANS_CONTENU : pourLeMode;
}
