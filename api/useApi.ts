import { useCallback, useEffect, useRef, useState } from 'react';

import { api } from '@/api/api';
import { ErreurApi } from '@/api/ErreurApi';

/** Catalogue answers are served from memory this long without asking the server again. */
export const FRAICHEUR_CATALOGUE = 20000;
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
        if (estCatalogue(chemin) && Date.now() - stocke.date < FRAICHEUR_CATALOGUE) {
          // A reload or error of the previous path would otherwise stay on screen: its end is now ignored.
          setErreur(null);
          setActualise(false);
          return;
        }
      } else {
        setChargement(true);
      }
      setErreur(null);
      try {
        const valeur = await demandePartagee(chemin);
        if (numero === sequence.current) setDonneesEtat(valeur as T);
      } catch (e) {
        // A background refresh that fails keeps the stored data and stays quiet.
        if (numero === sequence.current && (force || !stocke)) {
          setErreur(e instanceof ErreurApi ? e.message : MESSAGE_INATTENDU);
        }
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

  return { donnees, setDonnees, erreur, chargement, actualise, recharger };
}

/** Empties the stored answers and forgets requests in flight (sign-in, sign-out). */
export function viderMemoire(): void {
  memoire.clear();
  enVol.clear();
  generation++;
}

/**
 * Starts the shared request for a path before any screen asks for it, unless a fresh answer is
 * stored: the screen that opens it then finds the request in flight or its answer stored.
 */
export function precharger(chemin: string): void {
  const stocke = memoire.get(chemin);
  if (stocke && estCatalogue(chemin) && Date.now() - stocke.date < FRAICHEUR_CATALOGUE) return;
  // a failure is the screen's to show: it asks again when it opens
  demandePartagee(chemin).catch(() => {});
}

function demandePartagee(chemin: string): Promise<unknown> {
  const existante = enVol.get(chemin);
  if (existante) return existante;
  const generationDepart = generation;
  const demande: Promise<unknown> = api(chemin)
    .then((valeur) => {
      // An answer to a request started before the store was emptied is not kept.
      if (generationDepart === generation) memoire.set(chemin, { donnees: valeur, date: Date.now() });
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

function estCatalogue(chemin: string): boolean {
  return chemin.startsWith('/accueil') || chemin.startsWith('/articles');
}
