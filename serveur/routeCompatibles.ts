// GET /articles/:id/compatibles: the consumables of a machine, or the machines of a consumable.
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { articleActif, enregistrementArticle, type LigneArticle } from './catalogue';
import { liesA } from './compatibles';
import { origine, type Contexte } from './Contexte';
import { introuvable } from './erreurs';
import { typer } from './prive';
import { reponses } from './reponses';
import { Article, ParamId } from './schemas';

// The answer for the LaserJet Pro M404dn.
const ExempleArticle = {
  id: 4,
  nom: 'Toner HP 59A noir LaserJet Pro',
  nomCourt: 'Toner HP 59A',
  photo: 'https://makoroplus.ci/api/v1/images/articles/4.svg',
  icone: null,
  prix: 95000,
  ancienPrix: null,
  remise: null,
  promoFin: null,
  dispo: { code: 'stock', texte: 'En stock' },
};

/**
 * The items are the same `Article` record as in the other lists, so a field added there appears in
 * this answer too.
 */
const ArticlesCompatibles = Type.Array(Article, {
  description: 'Les consommables du catalogue pour un appareil, ou les appareils du catalogue pour un consommable.',
  examples: [[ExempleArticle]],
});

export function routeCompatibles(serveur: FastifyInstance, ctx: Contexte): void {
  // `typer` is what gives `req.params.id` its number type, read from `ParamId`. The route is
  // registered on the server itself, not through `prive`, in line with its empty `security`.
  typer(serveur).get(
    '/articles/:id/compatibles',
    {
      schema: {
        operationId: 'articlesCompatibles',
        summary: 'Articles compatibles avec un article',
        description: [
          'Pour un appareil (imprimante, copieur), les consommables du catalogue qui lui vont ; pour un',
          'consommable (toner, cartouche, encre, tambour), les appareils du catalogue qu’il équipe. Une liste',
          'vide : le serveur n’en vend aucun. 404 : article inconnu, retiré, ou dont le serveur ne connaît pas',
          'les compatibilités. Facultatif : un serveur qui ne le sert pas répond 404, et l’application n’affiche rien.',
        ].join(' '),
        tags: ['catalogue'],
        security: [],
        params: ParamId,
        response: reponses({ 200: ArticlesCompatibles }, 404, 422),
      },
    },
    async (req) => {
      // An article that is not found skips `liesA`, and both cases of undefined meet in the same
      // 404 below.
      const a = articleActif(ctx, req.params.id);
      const lies = a ? liesA(ctx.db, a.id) : undefined;
      // An empty array is truthy: a machine with no consumable in the catalogue passes and answers
      // 200 with [], while undefined, compatibilities not known, is the 404.
      if (!lies) throw introuvable('Article');
      // Worked out once from the request, then shared by all the records of the answer.
      const base = origine(ctx, req);
      // `liesA` gives ids only. Each is read again through `articleActif`, and those it does not
      // return are dropped, so the list can be shorter than the ids; their order is kept.
      return lies
        .map((id) => articleActif(ctx, id))
        .filter((l): l is LigneArticle => l !== undefined)
        .map((l) => enregistrementArticle(ctx, base, l));
    },
  );
}
