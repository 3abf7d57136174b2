// Bearer tokens of signed-in devices: reading the one a request carries, and the devices' push tokens.
import type { FastifyRequest } from 'fastify';

import type { Contexte } from './Contexte';
import { sha256 } from './securite';

export interface LigneClient {
  id: number;
  nom: string;
  telephone: string;
  email: string | null;
  mot_de_passe: string;
  offres: number;
}

/** A token unused for this long is refused; each use pushes the limit back. */
export const JOURS_SANS_USAGE = 90;
const JOUR = 24 * 60 * 60 * 1000;

export interface Session {
  client: LigneClient;
  jetonId: number;
}

export function lireJeton(req: FastifyRequest): string | null {
  const entete = req.headers.authorization;
  const m = entete ? /^Bearer\s+([A-Za-z0-9]{16,200})$/.exec(entete) : null;
  return m ? m[1] : null;
}

/** The customer and device behind the request's token, or null when there is none or it is unknown. */
export function sessionDe(ctx: Contexte, req: FastifyRequest): Session | null {
  const jeton = lireJeton(req);
  if (!jeton) return null;
  const ligne = ctx.db
    .requete('sessionDuJeton')
    .get(sha256(jeton)) as (LigneClient & { jeton_id: number; utilise_le: number }) | undefined;
  if (!ligne) return null;
  const { jeton_id, utilise_le, ...client } = ligne;
  const t = ctx.maintenant();
  if (utilise_le <= t - JOURS_SANS_USAGE * JOUR) {
    ctx.db.requete('fermerSession').run(jeton_id);
    return null;
  }
  // the last use is written at most once a day: reads stay reads
  if (utilise_le <= t - JOUR) ctx.db.requete('sessionUtilisee').run(t, jeton_id);
  return { client, jetonId: jeton_id };
}

/** Push tokens of every signed-in device of a customer. */
export function jetonsPush(ctx: Contexte, clientId: number): string[] {
  return ctx.db.requete('jetonsPushDuClient').pluck().all(clientId) as string[];
}
