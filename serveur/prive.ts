// Routes that need a signed-in customer declare it by being registered through `prive`: one
// encapsulated plugin checks the token once, before the body is read, and hands the session on.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';

import type { Contexte } from './Contexte';
import { nonConnecte } from './erreurs';
import { type Session, sessionDe } from './jetons';
import { REFUS_NON_CONNECTE } from './reponses';

export type AppTypee = ReturnType<typeof typer>;

export function typer(app: FastifyInstance) {
  return app.withTypeProvider<TypeBoxTypeProvider>();
}

/** Security requirement of the document's private operations. */
export const SECURITE_PRIVEE = [{ jeton: [] }];

const SESSION = Symbol('session');
type AvecSession = FastifyRequest & { [SESSION]?: Session };

/** The signed-in customer of a request that went through `prive`. */
export function session(req: FastifyRequest): Session {
  const s = (req as AvecSession)[SESSION];
  if (!s) throw nonConnecte();
  return s;
}

export function prive(ctx: Contexte, routes: (app: AppTypee) => void): FastifyPluginAsync {
  return async (app) => {
    app.decorateRequest(SESSION, undefined);
    // The document tells which operations need the token, and their 401.
    app.addHook('onRoute', (route) => {
      const schema = route.schema ?? {};
      route.schema = { ...schema, security: SECURITE_PRIVEE, response: { ...REFUS_NON_CONNECTE, ...(schema.response as object) } };
    });
    // preParsing, not onRequest: the CORS headers, set on request, must reach a refused browser too.
    app.addHook('preParsing', async (req) => {
      const s = sessionDe(ctx, req);
      if (!s) throw nonConnecte();
      (req as AvecSession)[SESSION] = s;
    });
    // Private answers are the customer's own: never kept by a shared cache.
    app.addHook('onSend', async (_req, reponse, charge) => {
      reponse.header('Cache-Control', 'no-store');
      return charge;
    });
    routes(typer(app));
  };
}
