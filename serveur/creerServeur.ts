// Builds the demo shop server; the CLI (index.ts) and the tests both start it from here.
import cors from '@fastify/cors';
import swagger from '@fastify/swagger';
import Fastify, { type FastifyInstance } from 'fastify';

import { routesAdresses } from './adresses';
import { ouvrirBase } from './base';
import { BoiteEnvoi } from './BoiteEnvoi';
import { routesCatalogue } from './catalogue';
import { balayer, routesCommandes, routesDevCommandes } from './commandes';
import { compresserJson } from './compresser';
import { routesComptes } from './comptes';
import { routeCompatibles } from './routeCompatibles';
import { routesFavoris } from './favoris';
import { type Contexte, PREFIXE } from './Contexte';
import { OPTIONS_DOCUMENT, routeDocument } from './document';
import { ecrireSansChoix } from './ecrireSansChoix';
import { enJson, erreurCadre, ErreurHttp, gererErreur, reponseProtocole } from './erreurs';
import { Limiteur } from './Limiteur';
import { routesLiensApp, type ReglagesLiensApp } from './liensApp';
import { routesPagesWeb } from './pagesWeb';
import { COUT_SCRYPT } from './securite';
import { secretDuServeur } from './secret';

export { PREFIXE };
const TAILLE_CORPS_MAX = 64 * 1024;
const BALAYAGE_MS = 5000;

export interface OptionsServeur {
  /** SQLite file, or ':memory:' */
  db: string;
  accelere?: number;
  /** request log on the console (bodies and headers are never logged) */
  journal?: boolean;
  /** where the request log goes (standard output by default) */
  fluxJournal?: { write(ligne: string): void };
  /** /dev routes: only when listening on loopback */
  dev?: boolean;
  /** echo outgoing messages on the console */
  echo?: boolean;
  push?: boolean;
  coutScrypt?: number;
  maintenant?: () => number;
  limites?: { parTelephone: number; parAdresse: number };
  /** re-read moving orders every few seconds so their notifications leave on time */
  balayage?: boolean;
  /** keys the reset codes' hashes; by default kept in a file beside the database */
  secret?: string;
  /** addresses of a trusted reverse proxy (comma-separated, CIDR allowed): its X-Forwarded-For is believed */
  proxy?: string;
  /** the app whose links to the product pages Android verifies */
  liensApp?: ReglagesLiensApp;
}

// Origins of the app's browser build: loopback and private LAN hosts, any port.
const ORIGINE_APP =
  /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\]|10\.\d{1,3}\.\d{1,3}\.\d{1,3}|192\.168\.\d{1,3}\.\d{1,3}|172\.(1[6-9]|2\d|3[01])\.\d{1,3}\.\d{1,3})(:\d{1,5})?$/;

export function origineAutorisee(origine: string): boolean {
  return ORIGINE_APP.test(origine);
}

export function creerServeur(options: OptionsServeur): FastifyInstance {
  const maintenant = options.maintenant ?? Date.now;
  const ctx: Contexte = {
    db: ouvrirBase(options.db),
    accelere: options.accelere && options.accelere > 0 ? options.accelere : 1,
    maintenant,
    demarrage: maintenant(),
    coutScrypt: options.coutScrypt ?? COUT_SCRYPT,
    boite: new BoiteEnvoi(options.echo ?? false, options.push ?? false, maintenant),
    limiteur: new Limiteur(maintenant),
    limites: options.limites ?? { parTelephone: 5, parAdresse: 20 },
    secret: secretDuServeur(options.secret, options.db),
  };

  const app = Fastify({
    logger: options.journal
      ? { level: 'info', redact: ['req.headers.authorization'], ...(options.fluxJournal ? { stream: options.fluxJournal } : {}) }
      : false,
    bodyLimit: TAILLE_CORPS_MAX,
    ajv: { customOptions: { allErrors: true } },
    schemaController: { compilersFactory: { buildSerializer: ecrireSansChoix } },
    ...(options.proxy ? { trustProxy: options.proxy } : {}),
    // Failures met before any route runs answer in the API's shape too, echoing nothing.
    frameworkErrors: erreurCadre,
    clientErrorHandler: reponseProtocole,
  });

  // An empty body counts as an empty record, so `POST /deconnexion` works without `{}`.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, corps, fini) => {
    const texte = String(corps);
    if (texte.trim() === '') return fini(null, {});
    try {
      fini(null, JSON.parse(texte));
    } catch {
      fini(new ErreurHttp(400, 'Le contenu envoyé n’est pas un JSON valide.'), undefined);
    }
  });

  app.register(cors, {
    origin: (origine, ok) => ok(null, !origine || origineAutorisee(origine)),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Authorization', 'Accept', 'Idempotency-Key'],
    maxAge: 600,
  });

  app.setErrorHandler(gererErreur);
  app.setNotFoundHandler((_req, reponse) => {
    reponse.code(404).send({ message: 'Cette adresse n’existe pas sur le serveur de la boutique.' });
  });

  // Whatever answered a failure (a plugin's plain text included), the API speaks JSON.
  app.addHook('onSend', async (req, reponse, charge) =>
    req.url.startsWith(PREFIXE) ? enJson(reponse, charge) : charge,
  );
  app.addHook('onSend', compresserJson());

  app.register(swagger, OPTIONS_DOCUMENT);
  app.register(
    async (api) => {
      routesCatalogue(api, ctx);
      routeCompatibles(api, ctx);
      routesComptes(api, ctx);
      routesAdresses(api, ctx);
      routesFavorisEtCommandes(api, ctx, options.dev ?? false);
      routeDocument(api, app);
    },
    { prefix: PREFIXE },
  );
  app.register(async (web) => routesPagesWeb(web, ctx));
  app.register(async (web) => routesLiensApp(web, options.liensApp));

  let minuteur: NodeJS.Timeout | undefined;
  if (options.balayage) {
    minuteur = setInterval(() => balayer(ctx), BALAYAGE_MS);
    minuteur.unref();
  }
  app.addHook('onClose', async () => {
    if (minuteur) clearInterval(minuteur);
    ctx.db.close();
  });
  return app;
}

function routesFavorisEtCommandes(api: FastifyInstance, ctx: Contexte, dev: boolean): void {
  routesFavoris(api, ctx);
  routesCommandes(api, ctx);
  if (dev) {
    routesDevCommandes(api, ctx);
    api.get('/dev/messages', { schema: { hide: true } }, async () => ctx.boite.liste());
  }
}
