// Favourite articles of the signed-in customer.
import type { FastifyInstance } from 'fastify';

import { articleActif, enregistrementArticle, type LigneArticle } from './catalogue';
import { authentifier } from './comptes';
import { origine, type Contexte } from './Contexte';
import { introuvable } from './erreurs';

export function routesFavoris(app: FastifyInstance, ctx: Contexte): void {
  const { db } = ctx;
  const ids = (clientId: number) =>
    db.prepare('SELECT article_id FROM favoris WHERE client_id = ? ORDER BY rang').pluck().all(clientId) as number[];

  app.get('/favoris', async (req) => {
    const { client } = authentifier(ctx, req);
    const lignes = db
      .prepare(
        `SELECT a.*, r.slug AS rayon_slug, r.nom AS rayon_nom FROM favoris f JOIN articles a ON a.id = f.article_id
         JOIN rayons r ON r.id = a.rayon_id WHERE f.client_id = ? AND a.actif = 1 ORDER BY f.rang`,
      )
      .all(client.id) as LigneArticle[];
    const base = origine(req);
    return lignes.map((a) => enregistrementArticle(ctx, base, a));
  });

  app.post<{ Params: { id: number } }>(
    '/favoris/:id',
    { schema: { params: { type: 'object', properties: { id: { type: 'integer', minimum: 1, maximum: 2147483647 } } } } },
    async (req) => {
      const { client } = authentifier(ctx, req);
      const id = req.params.id;
      const present = db.prepare('SELECT 1 FROM favoris WHERE client_id = ? AND article_id = ?').get(client.id, id);
      if (present) {
        db.prepare('DELETE FROM favoris WHERE client_id = ? AND article_id = ?').run(client.id, id);
      } else {
        if (!articleActif(ctx, id)) throw introuvable('Article');
        db.prepare(
          'INSERT INTO favoris (client_id, article_id, rang) VALUES (?, ?, (SELECT COALESCE(MAX(rang), 0) + 1 FROM favoris WHERE client_id = ?))',
        ).run(client.id, id, client.id);
      }
      return { favoris: ids(client.id), favori: !present };
    },
  );
}
