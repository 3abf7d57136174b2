// Delivery addresses of the signed-in customer.
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import type { Contexte } from './Contexte';
import { type Champs, introuvable, invalide } from './erreurs';
import { prive, session } from './prive';
import { AVEC_CORPS, reponses } from './reponses';
import { Adresse, CorpsAdresse as SchemaCorps, ParamId, ReponseOk } from './schemas';
import { COMMUNES } from './semence';
import { normaliserTelephone } from './telephone';

/**
 * An address as the queries return it. Optional details are null when absent, and the default flag
 * is a number, which enregistrementAdresse turns into a boolean for the response.
 */
export interface LigneAdresse {
  id: number;
  client_id: number;
  libelle: string;
  commune: string;
  quartier: string | null;
  repere: string;
  telephone: string | null;
  lat: number | null;
  lng: number | null;
  par_defaut: number;
}

/**
 * The request body before verifier has run: an optional field may be missing or null, and both end
 * up as null in the stored values.
 */
interface CorpsAdresse {
  libelle: string;
  commune: string;
  quartier?: string | null;
  repere: string;
  telephone?: string | null;
  lat?: number | null;
  lng?: number | null;
}

/** "Riviera 2, en face de la pharmacie, Cocody" */
export function texteAdresse(a: Pick<LigneAdresse, 'quartier' | 'repere' | 'commune'>): string {
  // Blank parts are dropped before joining, so no stray comma appears: with a null quartier, the
  // result is "en face de la pharmacie, Cocody".
  return [a.quartier, a.repere, a.commune].map((x) => (x ?? '').trim()).filter(Boolean).join(', ');
}

export function enregistrementAdresse(a: LigneAdresse) {
  return {
    id: a.id,
    libelle: a.libelle,
    commune: a.commune,
    quartier: a.quartier,
    repere: a.repere,
    telephone: a.telephone,
    lat: a.lat,
    lng: a.lng,
    par_defaut: a.par_defaut === 1,
    texte: texteAdresse(a),
  };
}

/**
 * The query takes the address id first, then the client id, the reverse of this function's
 * parameters. Undefined means no row matched the pair.
 */
export function adresseDuClient(ctx: Contexte, clientId: number, id: number): LigneAdresse | undefined {
  return ctx.db.requete('adresseDuClient').get(id, clientId) as LigneAdresse | undefined;
}

/**
 * The spread comes after the description, so a description already in ReponseOk would win over
 * this one. The cast keeps the schema's own type for the route's response typing.
 */
const OK = { description: 'Fait.', ...ReponseOk } as typeof ReponseOk;

/**
 * Returns the trimmed, normalised values that the insert and the update bind by name. Errors are
 * gathered by field and thrown together at the end, so one answer can show the customer several
 * faults. A blank libelle is no error: it becomes "Autre".
 */
function verifier(corps: CorpsAdresse) {
  const errors: Champs = {};
  const libelle = corps.libelle.trim() || 'Autre';
  if (!COMMUNES.includes(corps.commune)) errors.commune = ['Choisissez une commune de la liste.'];
  const repere = corps.repere.trim();
  if (!repere) errors.repere = ['Indiquez un point de repère pour le livreur.'];
  const quartier = (corps.quartier ?? '').trim() || null;
  // A missing or blank number is accepted and stored as null. Text that normaliserTelephone cannot
  // turn into a number is an error instead.
  let telephone: string | null = null;
  if ((corps.telephone ?? '').trim()) {
    telephone = normaliserTelephone(corps.telephone!);
    if (!telephone) errors.telephone = ['Numéro de téléphone invalide : 10 chiffres, par exemple 07 00 00 00 00.'];
  }
  const lat = corps.lat ?? null;
  const lng = corps.lng ?? null;
  // The two coordinates go together: both null is fine, one alone is refused, and the error sits
  // under lat whichever is missing. Comparing with null rather than testing truth keeps 0 as a
  // real coordinate.
  if ((lat == null) !== (lng == null)) errors.lat = ['Le point sur la carte est incomplet.'];
  if (Object.keys(errors).length) throw invalide(errors);
  return { libelle, commune: corps.commune, quartier, repere, telephone, lat, lng };
}

/**
 * Handlers take the client id from the session, never from the path or body, and pass it to their
 * queries. Those that add or change an address read the row again before answering, so the
 * response shows what was stored.
 */
export function routesAdresses(serveur: FastifyInstance, ctx: Contexte): void {
  const { db } = ctx;

  // Serves as a check before a write and as the reading back after it; throwing here spares the
  // handlers a test for undefined.
  const trouver = (clientId: number, id: number) => {
    const a = adresseDuClient(ctx, clientId, id);
    if (!a) throw introuvable('Adresse');
    return a;
  };

  serveur.register(
    prive(ctx, (app) => {
      // Shared by the routes that answer 200 with a single address. The type parameter A keeps the
      // exact types of params and body, which req.params.id and req.body rely on in the handlers.
      const schema = <A extends object>(operationId: string, summary: string, description: string, autres: A, ...statuts: number[]) => ({
        schema: { operationId, summary, description, tags: ['adresses'], ...autres, response: reponses({ 200: Adresse }, ...statuts) },
      });

      app.get(
        '/adresses',
        {
          schema: {
            operationId: 'listerAdresses',
            summary: 'Adresses de livraison, celle par défaut d’abord',
            description: 'Toutes les adresses du client connecté, celle par défaut en tête.',
            tags: ['adresses'],
            response: reponses({ 200: Type.Array(Adresse) }),
          },
        },
        async (req) => {
          const lignes = db
            .requete('adressesDuClient')
            .all(session(req).client.id) as LigneAdresse[];
          return lignes.map(enregistrementAdresse);
        },
      );

      app.post(
        '/adresses',
        {
          schema: {
            operationId: 'ajouterAdresse',
            description: 'Enregistre une adresse de livraison ; la commune doit être une de celles de la boutique.',
            summary: 'Nouvelle adresse ; la première devient celle par défaut',
            tags: ['adresses'],
            body: SchemaCorps,
            response: reponses({ 201: Adresse }, ...AVEC_CORPS),
          },
        },
        async (req, reponse) => {
          const { client } = session(req);
          // Checked before the transaction opens, so a refused body reaches no query.
          const v = verifier(req.body);
          // The test for an existing address and the insert share a transaction, so the default
          // flag matches what the table held. A customer's first address gets defaut 1, the next
          // ones 0. The transaction call builds a function, and the final parentheses run it and
          // hand back the new id.
          const id = db.transaction(() => {
            const premiere = !db.requete('clientAUneAdresse').get(client.id);
            return Number(
              db
                .requete('ajouterAdresse')
                .run({ client: client.id, ...v, defaut: premiere ? 1 : 0 }).lastInsertRowid,
            );
          })();
          reponse.code(201);
          return enregistrementAdresse(trouver(client.id, id));
        },
      );

      app.put(
        '/adresses/:id',
        schema(
          'changerAdresse',
          'Modification d’une adresse',
          'Remplace les champs de l’adresse ; la réponse est l’adresse enregistrée.',
          { params: ParamId, body: SchemaCorps },
          404,
          ...AVEC_CORPS,
        ),
        async (req) => {
          const { client } = session(req);
          // Called only for its throw: an unknown address is reported before any fault in the
          // body.
          trouver(client.id, req.params.id);
          const v = verifier(req.body);
          // A full replacement: an optional field left out of the body arrives here as null. The
          // default flag is not among the bound values; it has its own route.
          db.requete('changerAdresse').run({ ...v, id: req.params.id, client: client.id });
          return enregistrementAdresse(trouver(client.id, req.params.id));
        },
      );

      app.post('/adresses/:id/defaut', schema(
        'choisirAdresseParDefaut',
        'Adresse par défaut',
        'Fait de cette adresse celle proposée d’abord à la commande.',
        { params: ParamId },
        404,
        422,
      ), async (req) => {
        const { client } = session(req);
        // Must come before the transaction, whose first statement receives only the client id and
        // would run even for an address that does not exist.
        trouver(client.id, req.params.id);
        // Clear first, then set: in the other order the clearing could wipe the new choice. The
        // transaction keeps a failure between the two from leaving the customer without a default.
        db.transaction(() => {
          db.requete('aucuneAdresseParDefaut').run(client.id);
          db.requete('adresseParDefaut').run(req.params.id, client.id);
        })();
        return enregistrementAdresse(trouver(client.id, req.params.id));
      });

      app.delete(
        '/adresses/:id',
        {
          schema: {
            operationId: 'supprimerAdresse',
            description: 'Supprime l’adresse ; si c’était celle par défaut, la plus ancienne des autres le devient.',
            summary: 'Suppression d’une adresse ; une autre devient celle par défaut',
            tags: ['adresses'],
            params: ParamId,
            response: reponses({ 200: OK }, 404, 422),
          },
        },
        async (req) => {
          const { client } = session(req);
          // Read before the delete, because the row's par_defaut decides afterwards whether
          // another address must take over.
          const a = trouver(client.id, req.params.id);
          db.transaction(() => {
            db.requete('supprimerAdresse').run(a.id, client.id);
            // The customer keeps a default address as long as one is left.
            if (a.par_defaut === 1) {
              // Runs after the delete, so the removed address can no longer be picked.
              db.requete('premiereAdresseParDefaut').run(client.id);
            }
          })();
          return { ok: true as const };
        },
      );
    }),
  );
}
