import { useCallback, useEffect, useRef, useState } from 'react';

import { api } from '@/api/api';
import { retenirReponse } from '@/api/catalogueStocke';
import { estCatalogue, FRAICHEUR_CATALOGUE } from '@/api/cheminCatalogue';
import { ErreurApi, MESSAGE_PANNE_SERVEUR } from '@/api/ErreurApi';
import { formeAttendue } from '@/api/formeReponse';
import { useQuandRetour } from '@/api/useQuandRetour';

export { FRAICHEUR_CATALOGUE };
const MESSAGE_INATTENDU = 'Erreur inattendue.';

export type ResultatApi<T> = {
  donnees: T | null;
  /** Replaces the data shown; a non-null value also becomes the stored answer for the path. */
  setDonnees: (valeur: T | null) => void;
  erreur: string | null;
  chargement: boolean;
  actualise: boolean;
  /** Forced reload, for pull-to-refresh and "Réessayer". */
  recharger: () => Promise<void>;
  /** When the data still shown was received, once a request for a newer one has failed; else null. */
  miseAJour: number | null;
};

type Stocke = { donnees: unknown; date: number };

// Shared by every screen for the app's lifetime.
const memoire = new Map<string, Stocke>();
const enVol = new Map<string, Promise<unknown>>();
let generation = 0;

/** Server data for a GET path: the last known answer at once, then a fresh one. */
export function useApi<T = unknown>(chemin?: string | null): ResultatApi<T> {
  const [donnees, setDonneesEtat] = useState<T | null>(() => lireStocke<T>(chemin));
  const [erreur, setErreur] = useState<string | null>(null);
  const [chargement, setChargement] = useState(() => !!chemin && !memoire.has(chemin));
  const [actualise, setActualise] = useState(false);
  const [miseAJour, setMiseAJour] = useState<number | null>(null);
  // Raised by each load, path change and unmount: answers of older loads are dropped.
  const sequence = useRef(0);

  const charger = useCallback(
    async (force: boolean) => {
      if (!chemin) return;
      const numero = ++sequence.current;
      const stocke = memoire.get(chemin);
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
        if (force || !stocke) setErreur(e instanceof ErreurApi ? e.message : MESSAGE_INATTENDU);
        const montre = memoire.get(chemin);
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
      if (chemin && valeur !== null) memoire.set(chemin, { donnees: valeur, date: Date.now() });
    },
    [chemin],
  );

  const recharger = useCallback(() => charger(true), [charger]);
  // Back from offline or from the background: the screen in front reloads as on a pull.
  useQuandRetour(recharger);

  return { donnees, setDonnees, erreur, chargement, actualise, recharger, miseAJour };
}

/** Empties the stored answers and forgets requests in flight (sign-in, sign-out). */
export function viderMemoire(): void {
  memoire.clear();
  enVol.clear();
  generation++;
}

/** The answer in memory for a path, with when it was received, for lists that ask `api` themselves. */
export function reponseEnMemoire(chemin: string): Readonly<Stocke> | undefined {
  return memoire.get(chemin);
}

/** Keeps an answer that a list got by itself, as a request through the cache would. */
export function garderReponse(chemin: string, donnees: unknown): void {
  const date = Date.now();
  memoire.set(chemin, { donnees, date });
  void retenirReponse(chemin, donnees, date);
}

/**
 * Puts an answer kept from an earlier launch into memory as no longer fresh, so that a screen shows it
 * at once and still asks the server; an answer already in memory is newer and stays.
 */
export function semerMemoire(chemin: string, donnees: unknown, date: number): void {
  if (memoire.has(chemin) || !formeAttendue(chemin, donnees)) return;
  memoire.set(chemin, { donnees, date: Math.min(date, Date.now() - FRAICHEUR_CATALOGUE) });
}

function demandePartagee(chemin: string): Promise<unknown> {
  const existante = enVol.get(chemin);
  if (existante) return existante;
  const generationDepart = generation;
  const demande: Promise<unknown> = api(chemin)
    .then((valeur) => {
      if (!formeAttendue(chemin, valeur)) throw new ErreurApi(MESSAGE_PANNE_SERVEUR, 0);
      // An answer to a request started before the store was emptied is not kept.
      if (generationDepart === generation) garderReponse(chemin, valeur);
      return valeur;
    })
    .finally(() => {
      if (enVol.get(chemin) === demande) enVol.delete(chemin);
    });
  enVol.set(chemin, demande);
  return demande;
}

function lireStocke<T>(chemin?: string | null): T | null {
  if (!chemin) return null;
  const stocke = memoire.get(chemin);
  return stocke ? (stocke.donnees as T) : null;
}
