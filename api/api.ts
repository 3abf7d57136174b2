import { Platform } from 'react-native';

import { API_URL } from '@/api/config';
import { ErreurApi, MESSAGE_PANNE_SERVEUR, type ChampsErreur } from '@/api/ErreurApi';

// the server keeps one session per label and customer: the browser must not end the phone's
const APPAREIL = Platform.OS === 'web' ? 'Application web' : 'Application Android';
const MESSAGE_HORS_LIGNE = 'Pas de connexion avec la boutique. Vérifiez internet puis réessayez.';
const MESSAGE_TROP_DE_DEMANDES = 'Trop de demandes d’un coup. Patientez une minute.';
// The server's own text for a missing record is English; the app shows its refusal text instead.
const PREFIXE_INTROUVABLE = 'No query results';
/** A read with no answer after this long counts as no connection (the phone's HTTP client never gives up). */
export const DELAI_LECTURE = 15000;
/** Same for writes, which the server may take longer to carry out. */
export const DELAI_ECRITURE = 30000;

export type MethodeHttp = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type OptionsApi = {
  /** GET without a body, POST with one, unless given. */
  methode?: MethodeHttp;
  /** Any JSON value, sent as the request body. */
  corps?: unknown;
  signal?: AbortSignal;
  /** Extra request headers, such as an order's repeat key. */
  entetes?: Record<string, string>;
};

let jeton: string | null = null;
let surDeconnexion: (() => void) | null = null;

/** Sends one request to the shop server; resolves with the parsed JSON (null when empty). */
export async function api<T = unknown>(chemin: string, options: OptionsApi = {}): Promise<T> {
  const { corps, signal } = options;
  const avecCorps = corps !== undefined;
  const methode = options.methode ?? (avecCorps ? 'POST' : 'GET');
  const entetes: Record<string, string> = { Accept: 'application/json', ...options.entetes };
  if (avecCorps) entetes['Content-Type'] = 'application/json';
  const jetonEnvoye = jeton;
  if (jetonEnvoye) entetes.Authorization = `Bearer ${jetonEnvoye}`;

  const limite = limiter(methode === 'GET' ? DELAI_LECTURE : DELAI_ECRITURE, signal);
  let reponse: Response;
  let texte: string;
  try {
    const envoi = (async () => {
      const r = await fetch(API_URL + chemin, {
        method: methode,
        headers: entetes,
        body: avecCorps ? JSON.stringify(corps) : undefined,
        signal: limite.signal,
      });
      return { r, t: await r.text() };
    })();
    ({ r: reponse, t: texte } = await Promise.race([envoi, limite.depassee]));
  } catch (e) {
    if (estAnnulation(e, signal)) throw e;
    throw new ErreurApi(MESSAGE_HORS_LIGNE, 0);
  } finally {
    limite.liberer();
  }

  const valeur = lireJson(texte);
  if (reponse.ok) {
    // A body cut off on the way or a portal's page is a failure, not an empty success.
    if (valeur === ILLISIBLE) throw new ErreurApi(MESSAGE_PANNE_SERVEUR, reponse.status);
    return valeur as T;
  }

  // A rejected token closes the session it belongs to, not one opened since; the request still fails.
  if (reponse.status === 401 && jetonEnvoye && jetonEnvoye === jeton) surDeconnexion?.();
  throw erreurDeReponse(reponse.status, valeur);
}

export function definirJeton(nouveau: string | null): void {
  jeton = nouveau;
}

/** Called when the server rejects the token; a new callback replaces the previous one. */
export function quandDeconnecte(rappel: (() => void) | null): void {
  surDeconnexion = rappel;
}

/** Device label sent with sign-in, sign-up and password reset. */
export function appareil(): string {
  return APPAREIL;
}

const ILLISIBLE = Symbol('illisible');

function lireJson(texte: string): unknown {
  if (!texte) return null;
  try {
    return JSON.parse(texte);
  } catch {
    return ILLISIBLE;
  }
}

function erreurDeReponse(statut: number, corps: unknown): ErreurApi {
  if (corps === ILLISIBLE) return new ErreurApi(messagePour(statut, ''), statut);
  const enregistrement = estEnregistrement(corps) ? corps : {};
  const champs = estEnregistrement(enregistrement.errors) ? (enregistrement.errors as ChampsErreur) : {};
  const message = typeof enregistrement.message === 'string' ? enregistrement.message : '';
  return new ErreurApi(messagePour(statut, message), statut, champs);
}

function messagePour(statut: number, messageServeur: string): string {
  if (statut === 429) return MESSAGE_TROP_DE_DEMANDES;
  // A failing server's own text is its framework's, often English: only refusals speak to the customer.
  if (statut >= 500) return MESSAGE_PANNE_SERVEUR;
  if (messageServeur && !messageServeur.startsWith(PREFIXE_INTROUVABLE)) return messageServeur;
  return `Demande refusée (${statut}).`;
}

function estEnregistrement(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function estAnnulation(e: unknown, signal?: AbortSignal): boolean {
  if (signal?.aborted) return true;
  return !(e instanceof Depassement) && typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'AbortError';
}

class Depassement extends Error {
  constructor() {
    super('time limit');
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * One signal for the request that the caller's signal or the time limit ends, and a promise that
 * fails as soon as either does: it settles even when the platform's fetch does not honour aborts.
 */
function limiter(delai: number, signal?: AbortSignal) {
  const controleur = new AbortController();
  let minuterie: ReturnType<typeof setTimeout> | undefined;
  let transmettre = () => {};
  const depassee = new Promise<never>((_ok, echec) => {
    const finir = (raison: unknown) => {
      echec(raison);
      controleur.abort(raison);
    };
    minuterie = setTimeout(() => finir(new Depassement()), delai);
    // the caller's own reason, or a plain AbortError where the platform gives none
    transmettre = () => finir(signal?.reason ?? Object.assign(new Error('Aborted'), { name: 'AbortError' }));
  });
  // Only the race may observe it; nobody else waits on it.
  depassee.catch(() => {});
  if (signal?.aborted) transmettre();
  else signal?.addEventListener('abort', transmettre);
  return {
    signal: controleur.signal,
    depassee,
    liberer() {
      clearTimeout(minuterie);
      signal?.removeEventListener('abort', transmettre);
    },
  };
}
