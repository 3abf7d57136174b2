// Error answers: { message, errors? } with French texts the app shows as they are.
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

/**
 * Messages by field name. Key order matters: `invalide` takes its headline from the first field.
 */
export type Champs = Record<string, string[]>;

/**
 * Thrown with the status and text to send; `gererErreur` recognises it by `instanceof` and sends
 * both as they are. Without `errors`, the answer holds `message` alone.
 */
export class ErreurHttp extends Error {
  /** `Retry-After` of a 429 */
  apresSecondes?: number;

  constructor(
    public statut: number,
    message: string,
    public errors?: Champs,
  ) {
    super(message);
  }
}

export function invalide(errors: Champs): ErreurHttp {
  // The first message of the first field doubles as the general one: { nom: ['Indiquez votre
  // nom.'], code: [...] } is headed "Indiquez votre nom.". An empty record falls back to the fixed
  // text.
  const premier = Object.values(errors)[0]?.[0] ?? 'Données invalides.';
  return new ErreurHttp(422, premier, errors);
}

export function invalideChamp(champ: string, message: string): ErreurHttp {
  return invalide({ [champ]: [message] });
}

/** The app recognises a missing record by this opening. */
export function introuvable(modele: string): ErreurHttp {
  return new ErreurHttp(404, `No query results for model [${modele}].`);
}

export function nonConnecte(): ErreurHttp {
  return new ErreurHttp(401, 'Votre session a expiré. Reconnectez-vous.');
}

/** The wait in words: "1 minute", "12 minutes", "3 heures". */
function duree(secondes: number): string {
  // Rounded up so that the text never promises a shorter wait than the real one: 61 seconds give
  // "2 minutes", and 0 still gives "1 minute".
  const minutes = Math.max(1, Math.ceil(secondes / 60));
  if (minutes < 60) return minutes === 1 ? '1 minute' : `${minutes} minutes`;
  // Rounded up again from whole minutes: 3541 seconds make 60 minutes, so "1 heure", and 3601 make
  // 61, so "2 heures".
  const heures = Math.ceil(minutes / 60);
  return heures === 1 ? '1 heure' : `${heures} heures`;
}

/** 429, with the seconds to wait in `Retry-After`. */
export function tropDeDemandes(secondes: number): ErreurHttp {
  const e = new ErreurHttp(429, `Trop de tentatives. Patientez ${duree(secondes)} avant de réessayer.`);
  // The header keeps the exact seconds while the message carries the rounded wait.
  e.apresSecondes = secondes;
  return e;
}

/**
 * Keyed by the names used in request bodies. Both a missing field and a too short one read from
 * here, so a text left empty under a `minLength` gets the same words as an absent one.
 */
const OBLIGATOIRES: Record<string, string> = {
  nom: 'Indiquez votre nom.',
  telephone: 'Indiquez un numéro de téléphone.',
  mot_de_passe: 'Indiquez votre mot de passe.',
  code: 'Indiquez le code reçu sur WhatsApp.',
  ancien: 'Indiquez votre mot de passe actuel.',
  nouveau: 'Indiquez le nouveau mot de passe.',
  commune: 'Choisissez une commune.',
  repere: 'Indiquez un point de repère pour le livreur.',
  libelle: 'Donnez un nom à cette adresse.',
  livraison: 'Choisissez la livraison ou le retrait.',
  paiement: 'Choisissez un mode de paiement.',
  articles: 'Votre panier est vide.',
};

/**
 * The part of an Ajv error read here; `params` varies with the keyword, such as `limit` for
 * `maxLength` or `missingProperty` for `required`.
 */
interface ErreurAjv {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
}

function messageAjv(e: ErreurAjv, champ: string): string {
  switch (e.keyword) {
    case 'required':
      return OBLIGATOIRES[champ] ?? 'Ce champ est obligatoire.';
    case 'maxLength':
      return `Ce champ ne peut pas dépasser ${e.params.limit} caractères.`;
    case 'minLength':
      return OBLIGATOIRES[champ] ?? 'Ce champ est obligatoire.';
    case 'minimum':
    case 'maximum':
      // The range 1 to 50 is written in the text, not read from `e.params.limit`, so it has to be
      // kept in step with the schema's bounds by hand.
      return champ === 'articles' ? 'Chaque quantité doit aller de 1 à 50.' : 'Valeur hors des limites permises.';
    case 'enum':
      return 'Ce choix n’est pas proposé.';
    case 'additionalProperties':
    case 'propertyNames':
      return champ === 'articles' ? 'Article inconnu dans le panier.' : 'Champ inconnu.';
    case 'maxProperties':
      return 'Trop d’articles différents dans le panier.';
    default:
      return 'Valeur invalide.';
  }
}

/** Fastify's schema failures, as field errors keyed by the body's (or query's) names. */
export function erreursDeSchema(erreurs: ErreurAjv[]): Champs {
  const champs: Champs = {};
  for (const e of erreurs) {
    const chemin = e.instancePath.split('/').filter(Boolean);
    // Ajv reports a missing property on its parent, so at the root the path is empty and the name
    // comes from `missingProperty`. Otherwise the first segment names the field: "/articles/42"
    // becomes `articles`. A root failure of another kind, such as an unknown property, goes under
    // `corps`.
    const champ =
      e.keyword === 'required' && chemin.length === 0 ? String(e.params.missingProperty) : (chemin[0] ?? 'corps');
    const liste = (champs[champ] ??= []);
    const message = messageAjv(e, champ);
    // Several failures can map to one field and text: two cart quantities out of range give a
    // single message under `articles`.
    if (!liste.includes(message)) liste.push(message);
  }
  return champs;
}

const CODES: Record<string, [number, string]> = {
  FST_ERR_CTP_INVALID_JSON_BODY: [400, 'Le contenu envoyé n’est pas un JSON valide.'],
  FST_ERR_CTP_BODY_TOO_LARGE: [413, 'La demande est trop volumineuse.'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, 'Envoyez le contenu au format JSON.'],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, 'Longueur de contenu incorrecte.'],
};

/**
 * Turns whatever a route throws into the API's answer, from the most specific case to the least.
 * Each branch returns, so the order decides which text the client gets.
 */
export function gererErreur(erreur: FastifyError | ErreurHttp, _req: FastifyRequest, reponse: FastifyReply): void {
  if (erreur instanceof ErreurHttp) {
    if (erreur.apresSecondes !== undefined) reponse.header('Retry-After', String(erreur.apresSecondes));
    reponse.code(erreur.statut).send(erreur.errors ? { message: erreur.message, errors: erreur.errors } : { message: erreur.message });
    return;
  }
  // Has to come before the 4xx branch: Fastify's validation errors carry status 400, and would
  // otherwise lose their field messages and their 422.
  if (erreur.validation) {
    const champs = erreursDeSchema(erreur.validation as unknown as ErreurAjv[]);
    const e = invalide(champs);
    reponse.code(422).send({ message: e.message, errors: champs });
    return;
  }
  const connu = erreur.code ? CODES[erreur.code] : undefined;
  if (connu) {
    reponse.code(connu[0]).send({ message: connu[1] });
    return;
  }
  // Other client errors keep their status, but their own message is replaced by a general French
  // one.
  if (erreur.statusCode && erreur.statusCode >= 400 && erreur.statusCode < 500) {
    reponse.code(erreur.statusCode).send({ message: 'Demande incorrecte.' });
    return;
  }
  // What remains is unexpected: the details go to the log and the client gets only a general text.
  reponse.log.error(erreur);
  reponse.code(500).send({ message: 'Erreur interne de la boutique.' });
}

/**
 * Shared by the answers built outside `gererErreur`. The 400 entry is also the fallback of
 * `messageDeStatut`, so it must stay.
 */
const PAR_STATUT: Record<number, string> = {
  400: 'Demande incorrecte.',
  404: 'Cette adresse n’existe pas sur le serveur de la boutique.',
  405: 'Méthode non permise à cette adresse.',
  408: 'La demande a mis trop de temps à arriver.',
  413: 'La demande est trop volumineuse.',
  414: 'L’adresse demandée est trop longue.',
  431: 'Les en-têtes de la demande sont trop volumineux.',
};
const MESSAGE_SERVEUR = 'Erreur interne de la boutique.';

function messageDeStatut(statut: number): string {
  // A status without its own text is settled by its range: 503 gets the server message, 429 the
  // text of 400.
  return PAR_STATUT[statut] ?? (statut >= 500 ? MESSAGE_SERVEUR : PAR_STATUT[400]);
}

/** Failures of the router itself (bad percent-encoding, a path parameter too long). */
export function erreurCadre(erreur: FastifyError, _req: FastifyRequest, reponse: FastifyReply): void {
  if (erreur.code === 'FST_ERR_MAX_PARAM_LENGTH') {
    reponse.code(414).send({ message: PAR_STATUT[414] });
    return;
  }
  if (erreur.code === 'FST_ERR_BAD_URL') {
    reponse.code(400).send({ message: 'L’adresse demandée est mal encodée.' });
    return;
  }
  reponse.code(500).send({ message: MESSAGE_SERVEUR });
}

/** Requests too broken for HTTP to parse: Node hands over the socket, the answer is written by hand. */
export function reponseProtocole(erreur: NodeJS.ErrnoException, socket: import('node:stream').Duplex): void {
  // After a reset or on a destroyed socket there is no one left to answer.
  if (erreur.code === 'ECONNRESET' || socket.destroyed) return;
  const statut = erreur.code === 'HPE_HEADER_OVERFLOW' ? 431 : erreur.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
  const corps = JSON.stringify({ message: messageDeStatut(statut) });
  if (socket.writable) {
    // `Content-Length` counts bytes, and an accented letter such as "à" takes two in UTF-8: using
    // `corps.length` would cut the JSON short.
    socket.write(
      `HTTP/1.1 ${statut} ${statut === 431 ? 'Request Header Fields Too Large' : statut === 408 ? 'Request Timeout' : 'Bad Request'}\r\n` +
        `Content-Type: application/json; charset=utf-8\r\nX-Content-Type-Options: nosniff\r\nContent-Length: ${Buffer.byteLength(corps)}\r\nConnection: close\r\n\r\n${corps}`,
    );
  }
  socket.destroy();
}

/** A failure answered as anything but JSON (a plugin's plain text) becomes the API's error shape. */
export function enJson(reponse: FastifyReply, charge: unknown): unknown {
  if (reponse.statusCode < 400) return charge;
  // Answers already in JSON, such as those of `gererErreur`, pass through with their `errors`
  // intact; only other failures are rewritten from their status.
  if (/^application\/json/.test(String(reponse.getHeader('content-type') ?? ''))) return charge;
  reponse.header('Content-Type', 'application/json; charset=utf-8');
  return JSON.stringify({ message: messageDeStatut(reponse.statusCode) });
}
