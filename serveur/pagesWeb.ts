// The few public web pages the app links to: privacy notice and an article's page.
import type { FastifyInstance } from 'fastify';

import { articleActif, prixActuel } from './catalogue';
import type { Contexte } from './Contexte';
import { francs } from './texte';

/**
 * Inserts both arguments as they are, so callers must escape any text that comes from data before
 * passing it.
 */
function page(titre: string, corps: string): string {
  return `<!doctype html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${titre} — MAKORO+</title><style>body{font-family:system-ui,sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;line-height:1.5;color:#0B1230}</style>
</head><body>${corps}</body></html>`;
}

/**
 * Replaces the characters that could open a tag, an entity or an attribute with numeric
 * references: `<b>` becomes `&#60;b&#62;`.
 */
function echapper(texte: string): string {
  return texte.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function routesPagesWeb(app: FastifyInstance, ctx: Contexte): void {
  app.get('/boutique/confidentialite', async (_req, reponse) => {
    reponse.type('text/html; charset=utf-8').send(
      page(
        'Confidentialité',
        `<h1>Confidentialité</h1>
<p>MAKORO+ garde votre nom, votre numéro de téléphone, votre e-mail s’il est donné, vos adresses de livraison, vos favoris et vos commandes, pour préparer et livrer vos achats.</p>
<p>Votre mot de passe n’est jamais enregistré en clair. Vos données ne sont ni vendues ni partagées. Vous pouvez supprimer votre compte à tout moment depuis l’application.</p>`,
      ),
    );
  });

  app.get<{ Params: { id: string } }>('/boutique/produit/:id', async (req, reponse) => {
    // Only one to nine digits reach the database, so the number is at most 999999999. Anything
    // else, such as `12a`, gets the same 404 page as an unknown article instead of a validation
    // error in JSON.
    const a = /^\d{1,9}$/.test(req.params.id) ? articleActif(ctx, Number(req.params.id)) : undefined;
    // Set before the branch so that the 404 page is sent as HTML too.
    reponse.type('text/html; charset=utf-8');
    if (!a) return reponse.code(404).send(page('Article introuvable', '<h1>Article introuvable</h1>'));
    const { prix } = prixActuel(ctx, a);
    // The article and aisle names are data and are escaped; the formatted price is inserted as
    // `francs` returns it.
    return reponse.send(page(echapper(a.nom), `<h1>${echapper(a.nom)}</h1><p>${echapper(a.rayon_nom)}</p><p><strong>${francs(prix)}</strong></p>`));
  });
}
