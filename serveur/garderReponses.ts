// The home page and the article lists are asked again and again with the same values: their answer
// is written once and its text sent again until anything is written or a promotion ends.
import { createHash } from 'node:crypto';
import type { FastifyReply } from 'fastify';

import type { Base } from './base';

// Texts kept at most (a few kilobytes each); all dropped beyond.
const GARDEES_MAX = 500;

/**
 * `envoyer(reponse, cle, produire)` sends the text the route's schema writes for `produire()`, kept
 * under `cle()`, which must hold everything else the answer depends on (host, query, moment).
 */
export function garderReponses(db: Base) {
  // each text with its ETag, worked out once (weak: the same text gzipped or not is the same version)
  const gardees = new Map<string, { texte: string; version: string }>();
  let version = Number.NaN;
  return (reponse: FastifyReply, cle: () => string, produire: () => unknown): FastifyReply => {
    const maintenant = db.versionDonnees();
    if (maintenant !== version) {
      gardees.clear();
      version = maintenant;
    }
    const avant = cle();
    let gardee = gardees.get(avant);
    if (gardee === undefined) {
      const texte = reponse.serialize(produire()) as string;
      gardee = { texte, version: `W/"${createHash('sha1').update(texte).digest('base64url')}"` };
      // a promotion that ended while it was written: this text is sent but not kept for its moment
      if (cle() === avant) {
        if (gardees.size >= GARDEES_MAX) gardees.clear();
        gardees.set(avant, gardee);
      }
    }
    return reponse.type('application/json; charset=utf-8').header('etag', gardee.version).send(gardee.texte);
  };
}
