// Builds the demo shop server; the CLI (index.ts) and the tests both start it from here.
import { isIP } from 'node:net';

import cors from '@fastify/cors';
import etag from '@fastify/etag';
import helmet from '@fastify/helmet';
import rateLimit from '@fastify/rate-limit';
import swagger from '@fastify/swagger';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import sjson from 'secure-json-parse';

import { routesAdresses } from './adresses';
import { ouvrirBase } from './base';
import { BoiteEnvoi } from './BoiteEnvoi';
import { routesCatalogue, routesPanier } from './catalogue';
import { balayer, routesCommandes, routesDevCommandes } from './commandes';
import { compresserJson } from './compresser';
import { routesComptes } from './comptes';
import { routeCompatibles } from './routeCompatibles';
import { routesFavoris } from './favoris';
import { type Contexte, type Limites, PREFIXE } from './Contexte';
import { OPTIONS_DOCUMENT, routeDocument } from './document';
import { ecrireSansChoix } from './ecrireSansChoix';
import { ErreurDemarrage } from './ErreurDemarrage';
import { enJson, erreurCadre, ErreurHttp, gererErreur, reponseProtocole, tropDeDemandes } from './erreurs';
import { routesLiensApp, type ReglagesLiensApp } from './liensApp';
import { routesPagesWeb } from './pagesWeb';
import { COUT_SCRYPT } from './securite';
import { secretDuServeur } from './secret';

export { PREFIXE };
const TAILLE_CORPS_MAX = 64 * 1024;
// The widest range a proxy's addresses may be given as (10.0.0.0/8; fd00::/16).
const PLAGE_MAX_IPV4 = 8;
const PLAGE_MAX_IPV6 = 16;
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
  limites?: Limites;
  /** re-read moving orders every few seconds so their notifications leave on time */
  balayage?: boolean;
  /** keys the reset codes' hashes; by default kept in a file beside the database */
  secret?: string;
  /** addresses of a trusted reverse proxy (comma-separated, CIDR allowed): its X-Forwarded-For is believed */
  proxy?: string;
  /** the public origin absolute links are built on (`https://boutique.example`) */
  origine?: string;
  /** the app whose links to the product pages Android verifies */
  liensApp?: ReglagesLiensApp;
}

// Origins of the app's browser build: loopback and private LAN hosts, any port.
const ORIGINE_APP =
  /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\]|10\.\d{1,3}\.\d{1,3}\.\d{1,3}|192\.168\.\d{1,3}\.\d{1,3}|172\.(1[6-9]|2\d|3[01])\.\d{1,3}\.\d{1,3})(:\d{1,5})?$/;

export function origineAutorisee(origine: string): boolean {
  return ORIGINE_APP.test(origine);
}

/** Addresses and ranges of the proxy, or a French refusal: a typo or a range of everyone never starts. */
export function lireProxy(valeur: string): string[] {
  const entrees = valeur.split(',').map((e) => e.trim());
  for (const entree of entrees) {
    const [adresse = '', prefixe, ...reste] = entree.split('/');
    const famille = isIP(adresse);
    const bits = famille === 6 ? 128 : 32;
    const longueur = prefixe === undefined ? bits : /^\d{1,3}$/.test(prefixe) ? Number(prefixe) : Number.NaN;
    if (famille === 0 || reste.length > 0 || !(longueur <= bits)) {
      throw new ErreurDemarrage(
        `BOUTIQUE_PROXY : « ${entree} » n’est ni une adresse ni une plage d’adresses (par exemple 127.0.0.1 ou 10.0.0.0/8).`,
      );
    }
    if (longueur < (famille === 6 ? PLAGE_MAX_IPV6 : PLAGE_MAX_IPV4) || /^(0\.0\.0\.0|::)$/.test(adresse)) {
      throw new ErreurDemarrage(
        `BOUTIQUE_PROXY : « ${entree} » ferait confiance à bien plus que le proxy ; donnez son adresse ou sa plage (par exemple 10.0.0.0/8).`,
      );
    }
  }
  return entrees;
}

/** `https://boutique.example` as given (no path), or a French refusal. */
export function lireOrigine(valeur: string): string {
  let url: URL | null = null;
  try {
    url = new URL(valeur);
  } catch {
    // refused below
  }
  if (!url || !/^https?:$/.test(url.protocol) || url.username || url.password || url.pathname !== '/' || url.search || url.hash) {
    throw new ErreurDemarrage(`BOUTIQUE_ORIGINE : « ${valeur} » n’est pas une origine comme https://boutique.example (sans chemin).`);
  }
  return url.origin;
}

// Every answer: its type is never sniffed, and the web build, on another origin, may show the photos.
const ENTETES_COMMUNS = { 'x-content-type-options': 'nosniff', 'cross-origin-resource-policy': 'cross-origin' };

/**
 * Node hands Fastify the first of two Host headers: such a request is refused rather than half
 * believed. The headers every answer carries are set here too, in the one hook every request runs.
 */
function accueillir(req: FastifyRequest, reponse: FastifyReply, fini: (e?: Error) => void): void {
  reponse.headers(ENTETES_COMMUNS);
  let n = 0;
  const brutes = req.raw.rawHeaders;
  for (let i = 0; i < brutes.length; i += 2) if (brutes[i].length === 4 && brutes[i].toLowerCase() === 'host') n += 1;
  if (n === 1) return fini();
  fini(new ErreurHttp(400, n === 0 ? 'La demande n’indique pas le serveur visé (en-tête Host).' : 'La demande indique plusieurs serveurs (en-têtes Host).'));
}

// The web pages the server serves: a policy that allows their inline style alone, and never a frame.
const PAGES_WEB = {
  crossOriginResourcePolicy: { policy: 'cross-origin' as const },
  contentSecurityPolicy: {
    useDefaults: false,
    directives: {
      defaultSrc: ["'none'"],
      styleSrc: ["'unsafe-inline'"],
      imgSrc: ["'self'"],
      baseUri: ["'none'"],
      formAction: ["'none'"],
      frameAncestors: ["'none'"],
    },
  },
  frameguard: { action: 'deny' as const },
};

export function creerServeur(options: OptionsServeur): FastifyInstance {
  const maintenant = options.maintenant ?? Date.now;
  const proxy = options.proxy ? lireProxy(options.proxy) : undefined;
  const originePublique = options.origine ? lireOrigine(options.origine) : undefined;
  const ctx: Contexte = {
    db: ouvrirBase(options.db),
    accelere: options.accelere && options.accelere > 0 ? options.accelere : 1,
    maintenant,
    demarrage: maintenant(),
    coutScrypt: options.coutScrypt ?? COUT_SCRYPT,
    boite: new BoiteEnvoi(options.echo ?? false, options.push ?? false, maintenant),
    limites: options.limites ?? { parTelephone: 5, parAdresse: 20 },
    secret: secretDuServeur(options.secret, options.db),
    originePublique,
  };

  const app = Fastify({
    logger: options.journal
      ? { level: 'info', redact: ['req.headers.authorization'], ...(options.fluxJournal ? { stream: options.fluxJournal } : {}) }
      : false,
    bodyLimit: TAILLE_CORPS_MAX,
    ajv: { customOptions: { allErrors: true } },
    schemaController: { compilersFactory: { buildSerializer: ecrireSansChoix } },
    ...(proxy ? { trustProxy: proxy } : {}),
    // a request without Host reaches the hook below, which answers it in the API's shape
    http: { requireHostHeader: false },
    // Failures met before any route runs answer in the API's shape too, echoing nothing.
    frameworkErrors: erreurCadre,
    clientErrorHandler: reponseProtocole,
  });

  // An empty body counts as an empty record, so `POST /deconnexion` works without `{}`. Keys that
  // would reach an object's prototype (`__proto__`, `constructor.prototype`) are refused.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, corps, fini) => {
    const texte = String(corps);
    if (texte.trim() === '') return fini(null, {});
    try {
      fini(null, sjson.parse(texte, undefined, { protoAction: 'error', constructorAction: 'error' }));
    } catch {
      fini(new ErreurHttp(400, 'Le contenu envoyé n’est pas un JSON valide.'), undefined);
    }
  });

  app.addHook('onRequest', accueillir);
  // Limits are set per route (`config.rateLimit`); their refusal speaks French with `Retry-After`.
  app.register(rateLimit, {
    global: false,
    errorResponseBuilder: (_req, contexte) => tropDeDemandes(Math.ceil(contexte.ttl / 1000)),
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
      // A phone that already has a catalogue answer of the same version gets a 304 without its body.
      api.register(async (lecture) => {
        await lecture.register(etag);
        lecture.addHook('onRoute', (route) => {
          route.config = { ...(route.config as object), revalidee: true } as typeof route.config;
        });
        routesCatalogue(lecture, ctx);
        routeCompatibles(lecture, ctx);
      });
      routesPanier(api, ctx);
      routesComptes(api, ctx);
      routesAdresses(api, ctx);
      routesFavorisEtCommandes(api, ctx, options.dev ?? false);
      routeDocument(api, app);
    },
    { prefix: PREFIXE },
  );
  // helmet builds its headers again for each request it sees: the pages have it, the API's answers
  // (thousands a second) only the two headers above
  app.register(async (web) => {
    await web.register(helmet, PAGES_WEB);
    routesPagesWeb(web, ctx);
    routesLiensApp(web, options.liensApp);
  });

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
