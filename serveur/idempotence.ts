// Orders sent again: a client that lost the answer repeats the order with the same Idempotency-Key,
// and gets the order it already placed instead of a second one.
import { createHash } from 'node:crypto';
import type { FastifyRequest } from 'fastify';

import type { Contexte } from './Contexte';
import type { LigneCommande } from './cycle';
import { ErreurHttp } from './erreurs';

/** How long a key stays tied to the order it placed. */
export const DUREE_CLE_MS = 24 * 60 * 60 * 1000;
export const LONGUEUR_MAX_CLE = 200;

const ENTETE = 'idempotency-key';
export const MESSAGE_CLE_TROP_LONGUE = `La clé de la commande ne peut pas dépasser ${LONGUEUR_MAX_CLE} caractères.`;
export const MESSAGE_AUTRE_COMMANDE =
  'Cette commande a déjà été envoyée avec d’autres choix. Vérifiez vos commandes avant de la renvoyer.';


/**
 * The order this customer already placed with the request's key and the same body, or null when
 * the key is new, expired or absent (the key is optional). The same key with another body is refused.
 */
export function commandeDejaPassee(ctx: Contexte, req: FastifyRequest, clientId: number): LigneCommande | null {
  const cle = lireCle(req);
  if (cle === null) return null;
  ctx.db.requete('oublierClesCommande').run(ctx.maintenant() - DUREE_CLE_MS);
  const connue = ctx.db
    .requete('cleCommande')
    .get(clientId, cle) as { empreinte: string; commande_id: number } | undefined;
  if (!connue) return null;
  if (connue.empreinte !== empreinte(req.body)) throw new ErreurHttp(422, MESSAGE_AUTRE_COMMANDE);
  return (ctx.db.requete('commandeParId').get(connue.commande_id) as LigneCommande) ?? null;
}

/**
 * Ties the request's key to the order just created. Called inside the order's transaction: should two
 * requests with one key ever both get this far, the second fails on the key and its order is undone.
 */
export function retenirCle(ctx: Contexte, req: FastifyRequest, clientId: number, commandeId: number): void {
  const cle = lireCle(req);
  if (cle === null) return;
  ctx.db
    .requete('retenirCleCommande')
    .run(clientId, cle, empreinte(req.body), commandeId, ctx.maintenant());
}

function lireCle(req: FastifyRequest): string | null {
  const valeur = req.headers[ENTETE];
  const cle = Array.isArray(valeur) ? valeur.join(', ') : valeur;
  if (cle === undefined || cle === '') return null;
  if (cle.length > LONGUEUR_MAX_CLE) throw new ErreurHttp(422, MESSAGE_CLE_TROP_LONGUE);
  return cle;
}

/** The body's fingerprint: the same record in another key order is the same order. */
function empreinte(corps: unknown): string {
  return createHash('sha256').update(JSON.stringify(trier(corps))).digest('hex');
}

function trier(valeur: unknown): unknown {
  if (Array.isArray(valeur)) return valeur.map(trier);
  if (typeof valeur !== 'object' || valeur === null) return valeur;
  const entrees = Object.entries(valeur).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return Object.fromEntries(entrees.map(([k, v]) => [k, trier(v)]));
}
