import { API_URL } from '@/api/config';
import { ErreurApi, type ChampsErreur } from '@/api/ErreurApi';

const APPAREIL = 'Application Android';
const MESSAGE_HORS_LIGNE = 'Pas de connexion avec la boutique. Vérifiez internet puis réessayez.';
const MESSAGE_TROP_DE_DEMANDES = 'Trop de demandes d’un coup. Patientez une minute.';
const MESSAGE_PANNE_SERVEUR = 'La boutique ne répond pas correctement. Réessayez dans un instant.';
// The server's own text for a missing record is English; the app shows its refusal text instead.
const PREFIXE_INTROUVABLE = 'No query results';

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

/** Sends one request to the shop server; resolves with the parsed JSON (null when empty or unreadable). */
export async function api<T = unknown>(chemin: string, options: OptionsApi = {}): Promise<T> {
  const { corps, signal } = options;
  const avecCorps = corps !== undefined;
  const methode = options.methode ?? (avecCorps ? 'POST' : 'GET');
  const entetes: Record<string, string> = { Accept: 'application/json', ...options.entetes };
  if (avecCorps) entetes['Content-Type'] = 'application/json';
  if (jeton) entetes.Authorization = `Bearer ${jeton}`;

  let reponse: Response;
  let texte: string;
  try {
    reponse = await fetch(API_URL + chemin, {
      method: methode,
      headers: entetes,
      body: avecCorps ? JSON.stringify(corps) : undefined,
      signal,
    });
    texte = await reponse.text();
  } catch (e) {
    if (estAnnulation(e, signal)) throw e;
    throw new ErreurApi(MESSAGE_HORS_LIGNE, 0);
  }

  const valeur = lireJson(texte);
  if (reponse.ok) return valeur as T;

  // A rejected token while signed in closes the session; the request still fails.
  if (reponse.status === 401 && jeton) surDeconnexion?.();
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

function lireJson(texte: string): unknown {
  if (!texte) return null;
  try {
    return JSON.parse(texte);
  } catch {
    return null;
  }
}

function erreurDeReponse(statut: number, corps: unknown): ErreurApi {
  const enregistrement = estEnregistrement(corps) ? corps : {};
  const champs = estEnregistrement(enregistrement.errors) ? (enregistrement.errors as ChampsErreur) : {};
  const message = typeof enregistrement.message === 'string' ? enregistrement.message : '';
  return new ErreurApi(messagePour(statut, message), statut, champs);
}

function messagePour(statut: number, messageServeur: string): string {
  if (statut === 429) return MESSAGE_TROP_DE_DEMANDES;
  if (messageServeur && !messageServeur.startsWith(PREFIXE_INTROUVABLE)) return messageServeur;
  if (statut >= 500) return MESSAGE_PANNE_SERVEUR;
  return `Demande refusée (${statut}).`;
}

function estEnregistrement(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function estAnnulation(e: unknown, signal?: AbortSignal): boolean {
  if (signal?.aborted) return true;
  return typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'AbortError';
}
