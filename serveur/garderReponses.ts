// The home page and the article lists are asked again and again with the same values: their answer
// is written once and its text sent again until anything is written or a promotion ends.
import type { FastifyReply } from 'fastify';

import type { Base } from './base';

// Texts kept at most (a few kilobytes each); all dropped beyond.
const GARDEES_MAX = 500;

/**
 * `envoyer(reponse, cle, produire)` sends the text the route's schema writes for `produire()`, kept
 * under `cle()`, which must hold everything else the answer depends on (host, query, moment).
 */
export function garderReponses(db: Base) {
  const gardees = new Map<string, string>();
  let version = Number.NaN;
  return (reponse: FastifyReply, cle: () => string, produire: () => unknown): FastifyReply => {
    const maintenant = db.versionDonnees();
    if (maintenant !== version) {
      gardees.clear();
      version = maintenant;
    }
    const avant = cle();
    let texte = gardees.get(avant);
    if (texte === undefined) {
      texte = reponse.serialize(produire()) as string;
      // a promotion that ended while it was written: this text is sent but not kept for its moment
      if (cle() === avant) {
        if (gardees.size >= GARDEES_MAX) gardees.clear();
        gardees.set(avant, texte);
      }
    }
    return reponse.type('application/json; charset=utf-8').send(texte);
  };
}
