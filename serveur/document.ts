// The API's OpenAPI document, generated from the routes' own schemas and served with them.
import type { SwaggerOptions } from '@fastify/swagger';
import type { FastifyInstance, FastifySchema } from 'fastify';
import { Type } from 'typebox';

import { PREFIXE } from './Contexte';
import { typer } from './prive';
import { DESCRIPTIONS } from './reponses';
import { EXEMPLES_CORPS, EXEMPLES_RECORDS } from './exemples';
import * as S from './schemas';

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
 * `transform` runs for each route and fills `REVALIDEES`; `transformObject` then reads that set on
 * the assembled document, so the order matters. Both use constants declared further down, which
 * works because they are called only after the module has loaded.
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
      schemas: Object.fromEntries(
        Object.entries(JSON.parse(JSON.stringify(RECORDS)) as Record<string, object>).map(([nom, schema]) => [
          nom,
          { ...schema, examples: [EXEMPLES_RECORDS[nom]] },
        ]),
      ),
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
    // `true` protects the top level of each definition; without it, a record titled with its own
    // name would become a reference to itself.
    const schemas = Object.entries(doc.components?.schemas ?? {}).map(([nom, def]) => [nom, parRenvois(def, true)]);
    // `parRenvois` rebuilds the objects it walks, so `completer` can change the operations in
    // place without touching the document it was given.
    const paths = parRenvois(doc.paths) as Record<string, Record<string, Operation>>;
    for (const [chemin, operations] of Object.entries(paths)) {
      for (const [methode, operation] of Object.entries(operations)) {
        // Document keys hold methods in lower case, so `get` is raised to `GET` to match the
        // entries of `REVALIDEES`. A brace in the path means it has a parameter.
        completer(operation, chemin.includes('{'), REVALIDEES.has(`${methode.toUpperCase()} ${chemin}`));
      }
    }
    return { ...doc, paths, components: { ...doc.components, schemas: Object.fromEntries(schemas) } } as typeof doc;
  },
  // Paths are written under the server's base; pages outside the API are not part of it.
  transform: ({ schema, url, route }) => {
    // The slash after the prefix keeps out a path that merely begins with the same letters.
    if (!url.startsWith(`${PREFIXE}/`)) return { schema: { ...schema, hide: true }, url };
    const propre = schema as { operationId?: string; security?: unknown; body?: object; response?: Record<string, unknown> };
    const exemple = propre.operationId ? EXEMPLES_CORPS[propre.operationId] : undefined;
    const config = route.config as { rateLimit?: unknown; revalidee?: boolean } | undefined;
    // Presence alone counts: even a `rateLimit` set to false would document a 429.
    const limitee = config?.rateLimit !== undefined;
    // The flag is set by the hook around the catalogue routes in `creerServeur`. The key is
    // written as the finished document will write it: prefix removed, and `/x/:id` turned into
    // `/x/{id}`.
    if (config?.revalidee) REVALIDEES.add(`${route.method} ${url.slice(PREFIXE.length).replace(/:(\w+)/g, '{$1}')}`);
    // A new schema object is returned, so the additions reach the document while the route's own
    // schema stays as declared. `REFUS_LIMITE` replaces any 429 the route describes itself.
    return {
      schema: {
        ...schema,
        // an operation that does not ask for the token says so
        security: (propre.security ?? []) as FastifySchema['security'],
        ...(propre.body && exemple !== undefined ? { body: { ...propre.body, examples: [exemple] } } : {}),
        ...(limitee ? { response: { ...propre.response, 429: REFUS_LIMITE } } : {}),
      },
      url: url.slice(PREFIXE.length),
    };
  },
};

/**
 * Records are recognised by their schema's `title`: one whose title differs from its key in
 * `RECORDS` stays written out inline.
 */
const NOMMES = new Set(Object.keys(RECORDS));

/**
 * Only the parts of an operation that `completer` reads or changes.
 */
interface Operation {
  parameters?: object[];
  responses: Record<string, { description: string; headers?: Record<string, object>; content?: object }>;
}

// Operations answered with an `ETag` (the catalogue's reads), as the routes are seen.
const REVALIDEES = new Set<string>();

/**
 * Already a reference, because `completer` adds it after `parRenvois` has run.
 */
const ERREUR = { 'application/json': { schema: { $ref: '#/components/schemas/ReponseErreur' } } };
/**
 * A full schema, since it joins a route's responses before the document is assembled. The spread
 * keeps this description off the shared record.
 */
const REFUS_LIMITE = { ...S.ReponseErreur, description: DESCRIPTIONS[429] };

/** What any operation may answer before its route runs, and the wait a 429 tells. */
function completer(operation: Operation, avecParametres: boolean, revalidee: boolean): void {
  const { responses } = operation;
  if (revalidee) {
    operation.parameters = [
      ...(operation.parameters ?? []),
      {
        in: 'header',
        name: 'If-None-Match',
        required: false,
        description: 'L’`ETag` d’une réponse déjà reçue : la même version répond 304, sans corps.',
        schema: { type: 'string' },
      },
    ];
    // An operation in `REVALIDEES` must declare a 200, as its headers are extended here without a
    // check. Headers it already has are kept.
    const ok = responses['200'];
    ok.headers = { ...ok.headers, ETag: { description: 'Version de cette réponse.', schema: { type: 'string' } } };
    responses['304'] = { description: 'Pas changé depuis la réponse de cet `ETag` : la garder.' };
  }
  // `??=` leaves a route's own description of the status in place.
  responses['431'] ??= { description: DESCRIPTIONS[431], content: ERREUR };
  if (avecParametres) responses['414'] ??= { description: DESCRIPTIONS[414], content: ERREUR };
  if (responses['429']) {
    // Assigned whole, so other headers declared on the 429 are dropped. The 429 itself comes from
    // `transform` or the route's schema and is never added here.
    responses['429'].headers = {
      'Retry-After': { description: 'Secondes à attendre avant de réessayer.', schema: { type: 'integer', minimum: 1 } },
    };
  }
  operation.responses = Object.fromEntries(Object.entries(responses).sort(([a], [b]) => a.localeCompare(b)));
}

/** Named records written once under components, and referred to everywhere else. */
function parRenvois(valeur: unknown, definition = false): unknown {
  // The arrow function matters: passed straight to `map`, `parRenvois` would take the index as
  // `definition`, and every item after the first would escape replacement.
  if (Array.isArray(valeur)) return valeur.map((v) => parRenvois(v));
  if (typeof valeur !== 'object' || valeur === null) return valeur;
  const titre = (valeur as { title?: unknown }).title;
  // The string test also spares a `properties` map with a field called `title`, whose value is a
  // schema object.
  if (!definition && typeof titre === 'string' && NOMMES.has(titre)) return { $ref: `#/components/schemas/${titre}` };
  // `definition` is not passed down, so a named record nested in another's definition does become
  // a reference.
  return Object.fromEntries(Object.entries(valeur).map(([cle, v]) => [cle, parRenvois(v)]));
}

/**
 * `api` is the prefixed scope the route is added to; `racine` is the app on which the swagger
 * plugin is registered. The document is asked for at each request rather than at registration,
 * when later routes would still be absent.
 */
export function routeDocument(api: FastifyInstance, racine: FastifyInstance): void {
  typer(api).get(
    CHEMIN_DOCUMENT,
    {
      schema: {
        operationId: 'lireDocument',
        description: 'Ce document OpenAPI, tel que le serveur le sert.',
        summary: 'Ce document (OpenAPI 3.1)',
        tags: ['catalogue'],
        response: { 200: Type.Object({}, { additionalProperties: true, description: 'Document OpenAPI.' }) },
      },
    },
    async () => racine.swagger(),
  );
}
