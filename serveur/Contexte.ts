// What every group of routes shares: the database, the clock and the outbox.
import type { FastifyRequest } from 'fastify';

import type { Base } from './base';
import type { BoiteEnvoi } from './BoiteEnvoi';
import type { Limiteur } from './Limiteur';

/** Path prefix of the whole API. */
export const PREFIXE = '/api/v1';

export interface Contexte {
  db: Base;
  /** speed factor of the orders' life cycle */
  accelere: number;
  maintenant: () => number;
  /** promotions end a fixed number of hours after this */
  demarrage: number;
  coutScrypt: number;
  boite: BoiteEnvoi;
  limiteur: Limiteur;
  limites: { parTelephone: number; parAdresse: number };
  /** keys the reset codes' hashes; never logged */
  secret: Buffer;
}

/** Absolute URLs are built from the host the client used, so a phone on the LAN gets reachable links. */
export function origine(req: FastifyRequest): string {
  return `${req.protocol}://${req.host}`;
}
