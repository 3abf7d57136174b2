// Favourite articles of the signed-in customer.
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { articleActif, enregistrementArticle, type LigneArticle } from './catalogue';
import { origine, type Contexte } from './Contexte';
import { introuvable } from './erreurs';
import { prive, session } from './prive';
import { reponses } from './reponses';
import { Article, ParamId, ReponseFavori } from './schemas';

/**
 * Both routes are registered inside the plugin built by `prive` and take the customer from
 * `session(req)`; the only identifier read from the request is the article's.
 */
export function routesFavoris(serveur: FastifyInstance, ctx: Contexte): void {
  const { db } = ctx;
  // `pluck()` makes `all` return bare values, so the result is [42, 43] rather than a list of row
  // objects.
  const ids = (clientId: number) =>
    db.requete('idsFavoris').pluck().all(clientId) as number[];

  serveur.register(
    prive(ctx, (app) => {
      app.get(
        '/favoris',
        {
          schema: {
            operationId: 'listerFavoris',
            summary: 'Articles favoris, dans l’ordre d’ajout',
            description: 'Articles favoris encore vendus, dans l’ordre où ils ont été ajoutés.',
            tags: ['favoris'],
            response: reponses({ 200: Type.Array(Article) }),
          },
        },
        async (req) => {
          const lignes = db
            .requete('articlesFavoris')
            .all(session(req).client.id) as LigneArticle[];
          // Worked out once per request, then passed to each article's record.
          const base = origine(ctx, req);
          return lignes.map((a) => enregistrementArticle(ctx, base, a));
        },
      );

      app.post(
        '/favoris/:id',
        {
          schema: {
            operationId: 'basculerFavori',
            description:
              'Ajoute l’article aux favoris s’il n’y est pas, l’en retire sinon ; la réponse donne la liste après le changement.',
            summary: 'Ajoute ou retire un favori',
            tags: ['favoris'],
            params: ParamId,
            response: reponses({ 200: ReponseFavori }, 404, 422),
          },
        },
        async (req) => {
          const { client } = session(req);
          const id = req.params.id;
          // This read decides the direction, so the route is a toggle: sending the same request
          // twice puts the list's membership back as it was.
          const present = db.requete('estFavori').get(client.id, id);
          if (present) {
            db.requete('retirerFavori').run(client.id, id);
          } else {
            // Checked only when adding, so an article no longer sold can still be taken out of the
            // favourites.
            if (!articleActif(ctx, id)) throw introuvable('Article');
            db.requete('ajouterFavori').run(client.id, id, client.id);
          }
          // The list is read again after the write, while `present` dates from before it: hence
          // the negation, true when the article has just been added.
          return { favoris: ids(client.id), favori: !present };
        },
      );
    }),
  );
}
