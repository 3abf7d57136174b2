// What every group of routes shares: the database, the clock and the outbox.
import type { FastifyRequest } from 'fastify';

import type { Base } from './base';
import type { BoiteEnvoi } from './BoiteEnvoi';

/** Path prefix of the whole API. */
export const PREFIXE = '/api/v1';

export interface Limites {
  /** failed tries of one phone from one address, in a quarter of an hour (beyond, the phone's tries wait) */
  parTelephone: number;
  /** requests a minute from one address to a route that checks a password or sends a code, and its failures */
  parAdresse: number;
  /** reset codes asked from one address in a day (three times `parAdresse` when not given) */
  codesParAdresse?: number;
}

export interface Contexte {
  db: Base;
  /** speed factor of the orders' life cycle */
  accelere: number;
  maintenant: () => number;
  /** promotions end a fixed number of hours after this */
  demarrage: number;
  coutScrypt: number;
  boite: BoiteEnvoi;
  limites: Limites;
  /** keys the reset codes' hashes; never logged */
  secret: Buffer;
  /** the server's public origin (`https://boutique.example`), the start of every absolute link when set */
  originePublique?: string;
}

// Loopback and private LAN hosts: the development server reached from this machine or a phone beside it.
const HOTE_LOCAL =
  /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\]|10\.\d{1,3}\.\d{1,3}\.\d{1,3}|192\.168\.\d{1,3}\.\d{1,3}|172\.(1[6-9]|2\d|3[01])\.\d{1,3}\.\d{1,3})(:\d{1,5})?$/;

/**
 * Where absolute links (photos, an article's page) point: the configured public origin; without one,
 * the host the client used when it is this machine or the LAN (a phone then gets reachable links),
 * and for any other name, which the client chose, the address the connection arrived at.
 */
export function origine(ctx: Contexte, req: FastifyRequest): string {
  if (ctx.originePublique) return ctx.originePublique;
  if (HOTE_LOCAL.test(req.host)) return `${req.protocol}://${req.host}`;
  const adresse = (req.socket.localAddress ?? '127.0.0.1').replace(/^::ffff:/, '');
  return `http://${adresse.includes(':') ? `[${adresse}]` : adresse}:${req.socket.localPort}`;
}
