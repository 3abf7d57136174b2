import { useCallback, useEffect, useRef, useState } from 'react';

import { causeErreur, type CauseErreur } from '@/api/causeErreur';
import { estCatalogue, FRAICHEUR_CATALOGUE } from '@/api/cheminCatalogue';
import { ErreurApi } from '@/api/ErreurApi';
import { demandePartagee, mettreEnMemoire, reponseEnMemoire } from '@/api/memoireApi';
import { useQuandRetour } from '@/api/useQuandRetour';

export { FRAICHEUR_CATALOGUE };
const MESSAGE_INATTENDU = 'Erreur inattendue.';

export type ResultatApi<T> = {
  donnees: T | null;
  /** Replaces the data shown; a non-null value also becomes the stored answer for the path. */
  setDonnees: (valeur: T | null) => void;
  erreur: string | null;
  /** Why `erreur` came: no answer, a shop that fails, or a refusal; null without error. */
  cause?: CauseErreur | null;
  chargement: boolean;
  actualise: boolean;
  /** Forced reload, for pull-to-refresh and "Réessayer". */
  recharger: () => Promise<void>;
  /** When the data still shown was received, once a request for a newer one has failed; else null. */
  miseAJour: number | null;
};

/** Server data for a GET path: the last known answer at once, then a fresh one. */
export function useApi<T = unknown>(chemin?: string | null): ResultatApi<T> {
  const [donnees, setDonneesEtat] = useState<T | null>(() => lireStocke<T>(chemin));
  const [erreur, setErreur] = useState<{ message: string; cause: CauseErreur } | null>(null);
  const [chargement, setChargement] = useState(() => !!chemin && !reponseEnMemoire(chemin));
  const [actualise, setActualise] = useState(false);
  const [miseAJour, setMiseAJour] = useState<number | null>(null);
  // Raised by each load, path change and unmount: answers of older loads are dropped.
  const sequence = useRef(0);

  const charger = useCallback(
    async (force: boolean) => {
      if (!chemin) return;
      const numero = ++sequence.current;
      const stocke = reponseEnMemoire(chemin);
      if (force) {
        setActualise(true);
      } else if (stocke) {
        setDonneesEtat(stocke.donnees as T);
        setChargement(false);
        setMiseAJour(null);
        if (estCatalogue(chemin) && Date.now() - stocke.date < FRAICHEUR_CATALOGUE) {
          // A reload or error of the previous path would otherwise stay on screen: its end is now ignored.
          setErreur(null);
          setActualise(false);
          return;
        }
      } else {
        setChargement(true);
        setMiseAJour(null);
      }
      setErreur(null);
      try {
        const valeur = await demandePartagee(chemin);
        if (numero === sequence.current) {
          setDonneesEtat(valeur as T);
          setMiseAJour(null);
        }
      } catch (e) {
        if (numero !== sequence.current) return;
        // A background refresh that fails keeps the stored data and sets no error, only its age.
        if (force || !stocke) {
          setErreur({ message: e instanceof ErreurApi ? e.message : MESSAGE_INATTENDU, cause: causeErreur(e) });
        }
        const montre = reponseEnMemoire(chemin);
        if (montre && (stocke || force)) setMiseAJour(montre.date);
      } finally {
        if (numero === sequence.current) {
          setChargement(false);
          setActualise(false);
        }
      }
    },
    [chemin],
  );

  useEffect(() => {
    const compteur = sequence;
    // Opening a path means showing what is stored and asking the server: state follows the store.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    charger(false);
    return () => {
      compteur.current++;
    };
  }, [charger]);

  const setDonnees = useCallback(
    (valeur: T | null) => {
      setDonneesEtat(valeur);
      if (chemin && valeur !== null) mettreEnMemoire(chemin, valeur);
    },
    [chemin],
  );

  const recharger = useCallback(() => charger(true), [charger]);
  // Back from offline or from the background: the screen in front reloads as on a pull.
  useQuandRetour(recharger);

  return {
    donnees,
    setDonnees,
    erreur: erreur?.message ?? null,
    cause: erreur?.cause ?? null,
    chargement,
    actualise,
    recharger,
    miseAJour,
  };
}

function lireStocke<T>(chemin?: string | null): T | null {
  if (!chemin) return null;
  const stocke = reponseEnMemoire(chemin);
  return stocke ? (stocke.donnees as T) : null;
}
