// The API's JSON answers go out gzipped to clients that take it, as a web host sends them: on a slow
// phone network the home page's data is then a few kilobytes instead of a dozen.
// Kept here rather than @fastify/compress: the kept answers come back as the same strings, and sending
// their gzipped copy again served /accueil about three times as fast as compressing it each time.
import { gzipSync } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';

// Below this, compressing saves less than a round trip's worth of nothing.
const TAILLE_MIN = 1024;
// Compressed bytes kept for texts sent again (the kept answers come back as the very same strings).
const GARDEES_MAX = 200;

/** Whether an `Accept-Encoding` header accepts gzip (`gzip;q=0` refuses it, `*` accepts it). */
export function accepteGzip(entete: string | string[] | undefined): boolean {
  let accepte = false;
  for (const partie of String(entete ?? '').split(',')) {
    const [nom = '', ...parametres] = partie.split(';').map((p) => p.trim().toLowerCase());
    if (nom !== 'gzip' && nom !== '*') continue;
    const q = parametres.find((p) => p.startsWith('q='));
    const oui = q === undefined || Number(q.slice(2)) > 0;
    // an explicit gzip entry wins over the wildcard
    if (nom === 'gzip') return oui;
    accepte = oui;
  }
  return accepte;
}

/** An `onSend` hook: JSON text of at least 1 KB is sent gzipped when the client accepts it. */
export function compresserJson() {
  const gardees = new Map<string, Buffer>();
  return async (req: FastifyRequest, reponse: FastifyReply, charge: unknown) => {
    if (typeof charge !== 'string' || charge.length < TAILLE_MIN) return charge;
    if (!String(reponse.getHeader('content-type') ?? '').startsWith('application/json')) return charge;
    if (reponse.getHeader('content-encoding') !== undefined) return charge;
    const vary = reponse.getHeader('vary');
    reponse.header('vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding');
    if (!accepteGzip(req.headers['accept-encoding'])) return charge;
    let octets = gardees.get(charge);
    if (octets === undefined) {
      octets = gzipSync(charge);
      if (gardees.size >= GARDEES_MAX) gardees.clear();
      gardees.set(charge, octets);
    }
    reponse.header('content-encoding', 'gzip');
    return octets;
  };
}
