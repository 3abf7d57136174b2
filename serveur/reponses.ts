// Answers a route documents besides its own: the error statuses, all in the one error shape.
import type { TSchema } from 'typebox';

import { ReponseErreur } from './schemas';

export const DESCRIPTIONS: Record<number, string> = {
  400: 'Demande mal formée : JSON invalide, adresse mal encodée.',
  401: 'Jeton absent, inconnu ou expiré : l’application se déconnecte.',
  404: 'Introuvable : le message commence par « No query results ».',
  409: 'La boutique a déjà confirmé la commande : elle ne peut plus être annulée.',
  413: 'Corps trop volumineux (64 Kio au plus).',
  414: 'Paramètre de chemin trop long.',
  415: 'Le corps doit être du JSON.',
  422: 'Données invalides : `errors` donne, par champ, la liste des textes à afficher.',
  429: 'Trop de demandes : patienter le nombre de secondes de `Retry-After`.',
  431: 'En-têtes de la demande trop volumineux.',
  500: 'Erreur de la boutique.',
};

const erreur = (statut: number) => ({ ...ReponseErreur, description: DESCRIPTIONS[statut] }) as typeof ReponseErreur;

/** The route's own answers, plus the given error statuses and those any route may answer. */
export function reponses<T extends Record<number, TSchema>>(propres: T, ...statuts: number[]) {
  const toutes: Record<number, TSchema> = {};
  for (const s of [400, ...statuts, 500].sort()) toutes[s] = erreur(s);
  for (const [s, schema] of Object.entries(propres)) {
    toutes[Number(s)] = (schema as { description?: string }).description ? schema : { ...schema, description: s === '201' ? 'Créé.' : 'Réussite.' };
  }
  // Typed by the route's own answers: those are what its handler returns; errors are thrown.
  return toutes as unknown as T & Record<400 | 500, typeof ReponseErreur>;
}

/** For routes that need a signed-in customer. */
export const REFUS_NON_CONNECTE = { 401: erreur(401) };

/** Statuses of routes that read a JSON body. */
export const AVEC_CORPS = [413, 415, 422];
