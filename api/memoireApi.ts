import { api } from '@/api/api';
import { retenirReponse } from '@/api/catalogueStocke';
import { estCatalogue, FRAICHEUR_CATALOGUE } from '@/api/cheminCatalogue';
import { ErreurApi, MESSAGE_PANNE_SERVEUR } from '@/api/ErreurApi';
import { formeAttendue } from '@/api/formeReponse';

// The request cache without its screen hook (useApi): the browser's entry starts the launch requests
// through it before React and the router are loaded.

type Stocke = { donnees: unknown; date: number };

// Shared by every screen for the app's lifetime.
const memoire = new Map<string, Stocke>();
const enVol = new Map<string, Promise<unknown>>();
// Early requests no screen has joined yet, and those that failed so: the first load gets the failure.
const seulsPrecharges = new Set<string>();
const echecsPrecharges = new Map<string, Promise<unknown>>();
let generation = 0;

/** Empties the stored answers and forgets requests in flight (sign-in, sign-out). */
export function viderMemoire(): void {
  memoire.clear();
  enVol.clear();
  seulsPrecharges.clear();
  echecsPrecharges.clear();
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

/**
 * Starts the shared request for a path before any screen asks for it, unless a fresh answer is
 * stored: the screen that opens it then finds the request in flight, its answer stored, or its
 * failure, as if it had asked itself (a failed early request is not sent again behind it).
 */
export function precharger(chemin: string): void {
  const stocke = memoire.get(chemin);
  if (stocke && estCatalogue(chemin) && Date.now() - stocke.date < FRAICHEUR_CATALOGUE) return;
  const demande = demandePartagee(chemin);
  seulsPrecharges.add(chemin);
  demande.then(
    () => seulsPrecharges.delete(chemin),
    () => {
      if (seulsPrecharges.delete(chemin)) echecsPrecharges.set(chemin, demande);
    },
  );
}

/** The one request for a path: joins the one in flight, or takes the failure of an early one no screen had joined. */
export function demandePartagee(chemin: string): Promise<unknown> {
  const existante = enVol.get(chemin);
  if (existante) {
    seulsPrecharges.delete(chemin);
    return existante;
  }
  const echec = echecsPrecharges.get(chemin);
  if (echec) {
    echecsPrecharges.delete(chemin);
    return echec;
  }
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

/** Keeps a screen's own value for a path, in memory only, as if it had just been received. */
export function mettreEnMemoire(chemin: string, donnees: unknown): void {
  memoire.set(chemin, { donnees, date: Date.now() });
}
