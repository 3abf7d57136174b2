// The API's OpenAPI document, generated from the routes' own schemas and served with them.
import type { SwaggerOptions } from '@fastify/swagger';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { PREFIXE } from './Contexte';
import { typer } from './prive';
import * as S from './schemas';

/**
 * Relative to the API prefix, since the route is registered inside it.
 */
export const CHEMIN_DOCUMENT = '/openapi.json';

// The named records, for readers of the document; the operations carry their schemas inline.
const RECORDS = {
  Article: S.Article,
  ArticleDetail: S.ArticleDetail,
  Dispo: S.Dispo,
  Rayon: S.Rayon,
  Banniere: S.Banniere,
  Boutique: S.Boutique,
  Accueil: S.Accueil,
  PageArticles: S.PageArticles,
  PanierPrix: S.PanierPrix,
  ResumeCommande: S.ResumeCommande,
  Commande: S.Commande,
  Suivi: S.Suivi,
  Moi: S.Moi,
  Adresse: S.Adresse,
  ReponseConnexion: S.ReponseConnexion,
  ReponseErreur: S.ReponseErreur,
  DonneesNotification: S.DonneesNotification,
};

/**
 * The plugin collects the routes' schemas, `transform` adjusts each route, then `transformObject`
 * rewrites the assembled document. The JSON round trip on the records leaves plain data, detached
 * from the schemas the routes validate with.
 */
export const OPTIONS_DOCUMENT: SwaggerOptions = {
  openapi: {
    openapi: '3.1.0',
    info: {
      title: 'API de la boutique MAKORO+',
      version: '1',
      description: [
        'Le contrat entre l’application et le serveur de la boutique. Tous les chemins sont sous `/api/v1` ;',
        'corps et réponses en JSON. Un client connecté envoie `Authorization: Bearer <jeton>` (jeton reçu à la',
        'connexion). Toute réponse hors 2xx est un `ReponseErreur` : `message` en français, affiché tel quel, et',
        'pour une saisie invalide (422) `errors`, par champ du corps, la liste des textes. 429 : trop de',
        'demandes. Un enregistrement manquant (404) a un message qui commence par « No query results ».',
        'Les notifications poussées portent les données `DonneesNotification`.',
      ].join(' '),
    },
    servers: [{ url: PREFIXE }],
    components: {
      securitySchemes: { jeton: { type: 'http', scheme: 'bearer', description: 'Jeton reçu à la connexion.' } },
      schemas: JSON.parse(JSON.stringify(RECORDS)),
    },
    tags: [
      { name: 'catalogue', description: 'Accueil, articles, rayons' },
      { name: 'panier', description: 'Chiffrage du panier' },
      { name: 'compte', description: 'Compte, connexion, mot de passe' },
      { name: 'adresses', description: 'Adresses de livraison' },
      { name: 'favoris', description: 'Articles favoris' },
      { name: 'commandes', description: 'Commandes et suivi' },
      { name: 'images', description: 'Images dessinées par la boutique' },
    ],
  },
  transformObject: (documents) => {
    if (!('openapiObject' in documents)) return documents.swaggerObject;
    const doc = documents.openapiObject;
    // The flag keeps a record's own title from turning its definition into a reference to itself.
    // It isn't passed further down, so a record nested in another still becomes a reference.
    const schemas = Object.entries(doc.components?.schemas ?? {}).map(([nom, def]) => [nom, parRenvois(def, true)]);
    return { ...doc, paths: parRenvois(doc.paths), components: { ...doc.components, schemas: Object.fromEntries(schemas) } } as typeof doc;
  },
  // Paths are written under the server's base; pages outside the API are not part of it.
  transform: ({ schema, url }) => {
    // The slash after the prefix keeps out a path that merely starts with the same letters. Hidden
    // routes still work; they are only left out of the document.
    if (!url.startsWith(`${PREFIXE}/`)) return { schema: { ...schema, hide: true }, url };
    // `/api/v1/adresses` becomes `/adresses`: `servers` already carries the prefix, which would
    // otherwise count twice.
    return { schema, url: url.slice(PREFIXE.length) };
  },
};

/**
 * A schema is matched by its `title`, which must equal its key in RECORDS to be replaced by a
 * reference.
 */
const NOMMES = new Set(Object.keys(RECORDS));

/** Named records written once under components, and referred to everywhere else. */
function parRenvois(valeur: unknown, definition = false): unknown {
  // The arrow function matters: passing `parRenvois` straight to `map` would hand it the index as
  // `definition`, and items after the first would stay inline.
  if (Array.isArray(valeur)) return valeur.map((v) => parRenvois(v));
  if (typeof valeur !== 'object' || valeur === null) return valeur;
  const titre = (valeur as { title?: unknown }).title;
  // A schema titled `Article` becomes `{ $ref: '#/components/schemas/Article' }`, and whatever
  // stood beside the title is dropped at that spot.
  if (!definition && typeof titre === 'string' && NOMMES.has(titre)) return { $ref: `#/components/schemas/${titre}` };
  return Object.fromEntries(Object.entries(valeur).map(([cle, v]) => [cle, parRenvois(v)]));
}

/**
 * `racine` is the instance that carries the swagger plugin. The document is asked for inside the
 * handler, once every route is registered. The open response schema is needed because the answer
 * writer drops properties a schema doesn't allow.
 */
export function routeDocument(api: FastifyInstance, racine: FastifyInstance): void {
  typer(api).get(
    CHEMIN_DOCUMENT,
    {
      schema: {
        summary: 'Ce document (OpenAPI 3.1)',
        tags: ['catalogue'],
        response: { 200: Type.Object({}, { additionalProperties: true, description: 'Document OpenAPI.' }) },
      },
    },
    async () => racine.swagger(),
  );
}
