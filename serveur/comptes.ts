// Customer accounts: sign-up, sign-in, password reset by code, bearer tokens and /moi.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { enregistrementAdresse, type LigneAdresse } from './adresses';
import { commandesEnCours } from './commandes';
import type { Contexte } from './Contexte';
import { type Champs, ErreurHttp, invalide, invalideChamp, nonConnecte } from './erreurs';
import type { LigneClient } from './jetons';
import { prive, session, typer } from './prive';
import { AVEC_CORPS, reponses } from './reponses';
import {
  CorpsChangementMotDePasse,
  CorpsCode,
  CorpsConnexion,
  CorpsInscription,
  CorpsMoi,
  CorpsMotDePasseCode,
  CorpsNotifications,
  CorpsOffres,
  CorpsSuppression,
  Moi,
  ReponseCode,
  ReponseConnexion,
  ReponseOffres,
  ReponseOk,
} from './schemas';
import { egauxEnTempsConstant, empreinteCode, hacherMotDePasse, nouveauCode, nouveauJeton, sha256, verifierMotDePasse } from './securite';
import { commencerEssai, compterEnvoiCode } from './tentatives';
import { normaliserTelephone, telephoneAffiche } from './telephone';

/**
 * Used three times: for the expiry stored with a code, in the WhatsApp text and in the answer to
 * the app, so changing it here keeps the three in step.
 */
export const MINUTES_CODE = 10;
/** Tokens a customer keeps at most; a new sign-in closes the least recently used beyond. */
export const JETONS_MAX = 20;
/**
 * The reset route tests this before it compares the code: with 4 tries counted the code is still
 * looked at, with 5 even the right one is refused.
 */
export const ESSAIS_CODE = 5;
/**
 * The message in verifierNouveauMotDePasse spells out the 8, so the two change together.
 */
const MOT_DE_PASSE_MIN = 8;
const APPAREIL_PAR_DEFAUT = 'Appareil inconnu';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Shared by the check before the hash and the one after it, so a sign-up that loses the race gets
 * the same answer as one that came late.
 */
const DEJA_UTILISE = 'Ce numéro a déjà un compte. Connectez-vous.';
/**
 * One text for five cases: no code kept, expired, too many tries, no account behind the number, or
 * code taken by another request. The answer does not tell which.
 */
const CODE_EPUISE = 'Code expiré ou épuisé. Demandez un nouveau code.';

/**
 * The cast hides the added description from the type, so handlers are still checked against
 * ReponseOk itself. The spread comes last: a description inside ReponseOk would win over this one.
 */
const OK = { description: 'Fait.', ...ReponseOk } as typeof ReponseOk;

/**
 * Records the error instead of throwing, so a form gets the messages of several fields in one
 * answer. Null comes with an entry in errors; callers throw on a non-empty errors before they use
 * `telephone!`, and that order is what makes the `!` hold.
 */
function verifierTelephone(brut: string, errors: Champs): string | null {
  const t = normaliserTelephone(brut);
  if (!t) errors.telephone = ['Numéro de téléphone invalide : 10 chiffres, par exemple 07 00 00 00 00.'];
  return t;
}

/**
 * The value is measured as typed, without trimming: 7 characters are refused, 8 pass, spaces
 * included. The field name is a parameter because the routes call it `mot_de_passe` or `nouveau`.
 */
function verifierNouveauMotDePasse(champ: string, valeur: string, errors: Champs): void {
  if (valeur.length < MOT_DE_PASSE_MIN) errors[champ] = ['Le mot de passe doit contenir au moins 8 caractères.'];
}

// Control characters and the marks that turn text around are never part of a name.
const INVISIBLES_ECARTES = /[\p{Cc}\u200E\u200F\u202A-\u202E\u2066-\u2069]/gu;

/**
 * Returns the name as it will be stored and records an error when fewer than 2 visible characters
 * remain. Spaces do not count: "A B" leaves "AB", length 2, and passes; "A" alone fails.
 */
function nettoyerNom(nom: string, errors: Champs): string {
  // The marks go first, so that spaces they were hiding at either end are trimmed as well. Inner
  // runs of white space then become one space, which lets /moi take the first word as the first
  // name.
  const n = nom.replace(INVISIBLES_ECARTES, '').trim().replace(/\s+/g, ' ');
  // what is left must show: a name of zero-width or format characters alone is no name
  if (n.replace(/[\p{C}\p{Z}]/gu, '').length < 2) errors.nom = ['Indiquez votre nom et prénom.'];
  return n;
}

/**
 * Missing, null and blank all give null without an error, since the address is optional; on the
 * profile route this is how it gets erased. A malformed address is returned too, but with an entry
 * in errors that makes the callers throw before storing it.
 */
function nettoyerEmail(email: string | null | undefined, errors: Champs): string | null {
  const e = (email ?? '').trim();
  if (!e) return null;
  if (!EMAIL.test(e)) errors.email = ['Adresse e-mail invalide.'];
  return e;
}

/**
 * Registers the public routes directly and those of a signed-in customer inside `prive`. Slow
 * steps (waiting, checking or making a hash) are awaited outside the database transactions, so
 * other requests can run in between; each transaction that follows such a step and depends on what
 * was read earlier checks it again before writing.
 */
export function routesComptes(serveur: FastifyInstance, ctx: Contexte): void {
  const app = typer(serveur);
  const { db } = ctx;
  // A hash to compare against when the phone number has no account, so both cases take the same time.
  const leurre = hacherMotDePasse('leurre-sans-compte', ctx.coutScrypt);

  // Requests a minute from one address, on each route that checks a password or sends a code.
  const parAdresse = { config: { rateLimit: { max: ctx.limites.parAdresse, timeWindow: 60_000 } } };

  // Reads the row afresh at each call and keeps nothing, which the second look after the hash in
  // the sign-up route relies on.
  const clientParTelephone = (t: string) =>
    db.requete('clientParTelephone').get(t) as LigneClient | undefined;

  /**
   * One token per device label: signing in again on the same device replaces the old one.
   * Runs inside the caller's transaction, after it checked the account is still there.
   */
  const ouvrirSession = (clientId: number, appareil: string | undefined) => {
    // Trimmed before the cut to 100 characters; a blank label falls back to the default. Sessions
    // opened without a label therefore share one, and for the same customer the latest replaces
    // the one before.
    const nom = (appareil ?? '').trim().slice(0, 100) || APPAREIL_PAR_DEFAUT;
    // The plain token exists only here and in the answer: the table receives its sha256, so it
    // cannot be read back later.
    const jeton = nouveauJeton();
    // Must come before the insert: it is given only the customer and the label, which the new
    // session shares.
    db.requete('fermerSessionAppareil').run(clientId, nom);
    db.requete('ouvrirSession').run(
      clientId,
      sha256(jeton),
      nom,
      ctx.maintenant(),
      ctx.maintenant(),
    );
    // Runs after the insert so that the new session is counted: a customer with 20 labelled
    // devices who signs in on another one ends with 20 sessions, not 21.
    db.requete('fermerSessionsAuDela').run(clientId, clientId, JETONS_MAX);
    return { jeton };
  };

  // Sign-in answers carry a token, failed ones tell about an account: never kept by a cache.
  const sansCache = async (_req: FastifyRequest, reponse: FastifyReply, charge: unknown) => {
    // Fastify runs onSend for error answers too, so the 422 replies get the header as well. The
    // hook has to hand the body back unchanged.
    reponse.header('Cache-Control', 'no-store');
    return charge;
  };

  /** The account was deleted while its sign-in was being checked. */
  const compteDisparu = () => new ErreurHttp(401, 'Ce compte n’existe plus.');

  const session201 = { 201: { description: 'Compte créé, session ouverte.', ...ReponseConnexion } as typeof ReponseConnexion };
  const session200 = { 200: { description: 'Session ouverte.', ...ReponseConnexion } as typeof ReponseConnexion };

  // Order matters here: field errors first, then a cheap look for an existing account, then the
  // slow hash, and last a transaction that looks again, adds the customer and opens the session
  // together.
  app.post(
    '/inscription',
    {
      ...parAdresse,
      onSend: sansCache,
      schema: {
        operationId: 'inscrire',
        description: 'Crée le compte et ouvre une session ; un numéro qui a déjà un compte donne 422 sur `telephone`.',
        summary: 'Création de compte',
        tags: ['compte'],
        body: CorpsInscription,
        response: reponses(session201, ...AVEC_CORPS, 429),
      },
    },
    async (req, reponse) => {
      const errors: Champs = {};
      const nom = nettoyerNom(req.body.nom, errors);
      const telephone = verifierTelephone(req.body.telephone, errors);
      const email = nettoyerEmail(req.body.email, errors);
      verifierNouveauMotDePasse('mot_de_passe', req.body.mot_de_passe, errors);
      // Started before the errors are thrown, so a request with a valid number and a password that
      // is too short has begun an attempt too. Without a valid number there is nothing to count
      // against, and essai stays null.
      const essai = telephone ? commencerEssai(ctx, req, 'inscription', telephone) : null;
      if (Object.keys(errors).length) throw invalide(errors);
      // Spares the cost of a hash when the number is already taken. It does not settle the matter,
      // as the hash leaves time for another sign-up.
      if (clientParTelephone(telephone!)) throw invalideChamp('telephone', DEJA_UTILISE);
      const hache = await hacherMotDePasse(req.body.mot_de_passe, ctx.coutScrypt);
      // Another sign-up of the same number may have finished during the hash.
      const session = db.transaction(() => {
        if (clientParTelephone(telephone!)) throw invalideChamp('telephone', DEJA_UTILISE);
        const id = Number(
          db
            .requete('ajouterClient')
            .run(nom, telephone, email, hache, ctx.maintenant()).lastInsertRowid,
        );
        // Fastify picks the response schema by status, and session201 describes only 201; without
        // this line the answer would go out as a 200.
        reponse.code(201);
        // Opened in the same transaction as the insert, so a failure here does not leave an
        // account whose sign-up was reported as failed.
        return ouvrirSession(id, req.body.appareil);
      })();
      // Reached only once the transaction has gone through; a duplicate found inside it leaves the
      // attempt without success.
      essai?.reussi();
      return session;
    },
  );

  app.post(
    '/connexion',
    {
      ...parAdresse,
      onSend: sansCache,
      schema: {
        operationId: 'seConnecter',
        summary: 'Connexion par numéro et mot de passe',
        description: 'Un numéro ou un mot de passe faux donne 422 avec un message et `errors` vide.',
        tags: ['compte'],
        body: CorpsConnexion,
        response: reponses(session200, 401, ...AVEC_CORPS, 429),
      },
    },
    async (req, reponse) => {
      const errors: Champs = {};
      const telephone = verifierTelephone(req.body.telephone, errors);
      if (Object.keys(errors).length) throw invalide(errors);
      // The kind 'connexion' is also used by account deletion and password change, so password
      // checks on those routes share one count per number with this one.
      const essai = commencerEssai(ctx, req, 'connexion', telephone!);
      // Awaited before the account is read, so the row compared below is the one present after the
      // wait.
      await essai.attendre();
      const client = clientParTelephone(telephone!);
      // Without an account the check runs against the decoy hash. Its result alone must not open a
      // session, hence the test on client as well as on bon below.
      const bon = await verifierMotDePasse(req.body.mot_de_passe, client?.mot_de_passe ?? (await leurre));
      // Neither field is wrong on its own: the app shows this on its general line.
      if (!client || !bon) throw new ErreurHttp(422, 'Numéro ou mot de passe incorrect.', {});
      essai.reussi();
      return db.transaction(() => {
        // Comparing the stored hash with the one just checked is enough to notice a change,
        // without a second slow verification.
        const encore = db.requete('motDePasseDuClient').get(client.id) as { mot_de_passe: string } | undefined;
        if (!encore) throw compteDisparu();
        // The password changed during the check: the one given is no longer the account's.
        if (encore.mot_de_passe !== client.mot_de_passe) throw new ErreurHttp(422, 'Numéro ou mot de passe incorrect.', {});
        return ouvrirSession(client.id, req.body.appareil);
      })();
    },
  );

  app.post(
    '/mot-de-passe/code',
    {
      ...parAdresse,
      onSend: sansCache,
      schema: {
        operationId: 'demanderCode',
        summary: 'Envoi d’un code de 6 chiffres sur WhatsApp',
        description: 'Même réponse que le numéro ait un compte ou non.',
        tags: ['compte'],
        body: CorpsCode,
        response: reponses({ 200: { description: 'Code envoyé s’il y a un compte.', ...ReponseCode } as typeof ReponseCode }, ...AVEC_CORPS, 429),
      },
    },
    async (req, reponse) => {
      const errors: Champs = {};
      const telephone = verifierTelephone(req.body.telephone, errors);
      if (Object.keys(errors).length) throw invalide(errors);
      // Counted before the account is looked up, so numbers with and without an account meet the
      // same limit.
      compterEnvoiCode(ctx, req, telephone!);
      // The same answer and the same work whether or not the number has an account: a code is kept
      // either way (the codes of a number without one are never sent, so never right), and the
      // message leaves after the answer.
      const compte = clientParTelephone(telephone!) !== undefined;
      const code = nouveauCode();
      // The code itself is not stored, only a fingerprint that also depends on the secret and the
      // number. Expiry is in milliseconds: 10 * 60,000 adds 600,000 to the current time.
      db.requete('garderCode').run(telephone, empreinteCode(ctx.secret, telephone!, code), ctx.maintenant() + MINUTES_CODE * 60_000);
      if (compte) {
        // The sending is neither awaited nor reflected in the answer: the app gets the same 200
        // whatever becomes of the message.
        setImmediate(() =>
          ctx.boite.whatsapp(
            telephone!,
            `MAKORO+ : votre code est ${code}. Il reste valable ${MINUTES_CODE} minutes. Ne le communiquez à personne.`,
          ),
        );
      }
      return { minutes: MINUTES_CODE };
    },
  );

  app.post(
    '/mot-de-passe',
    {
      ...parAdresse,
      onSend: sansCache,
      schema: {
        operationId: 'changerMotDePasseParCode',
        summary: 'Nouveau mot de passe avec le code reçu',
        description: 'Ouvre une session ; les autres appareils du client sont déconnectés.',
        tags: ['compte'],
        body: CorpsMotDePasseCode,
        response: reponses(session200, ...AVEC_CORPS, 429),
      },
    },
    async (req, reponse) => {
      const errors: Champs = {};
      const telephone = verifierTelephone(req.body.telephone, errors);
      verifierNouveauMotDePasse('mot_de_passe', req.body.mot_de_passe, errors);
      // Codes may be typed or pasted with separators: "123 456" and "123-456" both become
      // "123456", while "12 345" leaves 5 digits and is refused.
      const code = req.body.code.replace(/\D/g, '');
      if (code.length !== 6) errors.code = ['Le code compte 6 chiffres.'];
      if (Object.keys(errors).length) throw invalide(errors);
      // its own count: wrong passwords at sign-in never stop a reset
      const essai = commencerEssai(ctx, req, 'reinitialisation', telephone!);
      await essai.attendre();
      // Read after the wait, so that tries counted by other requests in the meantime are seen.
      const ligne = db.requete('codeDuNumero').get(telephone) as
        | { empreinte: string; expire: number; essais: number }
        | undefined;
      // A code still works at the exact millisecond of its expiry, as the test is strict. Refusals
      // here do not add to the count of tries.
      if (!ligne || ligne.expire < ctx.maintenant() || ligne.essais >= ESSAIS_CODE) throw invalideChamp('code', CODE_EPUISE);
      if (!egauxEnTempsConstant(ligne.empreinte, empreinteCode(ctx.secret, telephone!, code))) {
        // Written outside any transaction, so the throw that follows does not undo the count.
        db.requete('compterEssaiCode').run(telephone);
        throw invalideChamp('code', 'Code incorrect.');
      }
      const client = clientParTelephone(telephone!);
      if (!client) throw invalideChamp('code', CODE_EPUISE);
      essai.reussi();
      const hache = await hacherMotDePasse(req.body.mot_de_passe, ctx.coutScrypt);
      // Taking the code, changing the password, closing the old sessions and opening the new one
      // succeed or fail together: if the account has gone, the code is not spent for nothing.
      return db.transaction(() => {
        // Spent by a request that ran during the hash: a code works once.
        const pris = db.requete('prendreCode').run(telephone, ligne.empreinte);
        // One changed row means this request is the one that took the code. The fingerprint read
        // earlier is passed too, so a newer code issued during the hash is not consumed in its
        // place.
        if (pris.changes !== 1) throw invalideChamp('code', CODE_EPUISE);
        const change = db.requete('changerMotDePasse').run(hache, client.id);
        if (change.changes !== 1) throw compteDisparu();
        // Has to precede ouvrirSession, or the session just opened would be closed with the
        // others.
        db.requete('fermerSessionsDuClient').run(client.id);
        return ouvrirSession(client.id, req.body.appareil);
      })();
    },
  );

  // The inner `app` shadows the outer one. Handlers in this block call session(req), which relies
  // on what `prive` sets up, so they cannot simply be moved out among the public routes.
  app.register(
    prive(ctx, (app) => {
      app.post(
        '/deconnexion',
        {
          schema: {
            operationId: 'seDeconnecter',
            summary: 'Déconnexion de cet appareil',
            description: 'Ferme la session de ce jeton ; les autres appareils restent connectés.',
            tags: ['compte'],
            response: reponses({ 200: OK }),
          },
        },
        async (req) => {
          db.requete('fermerSession').run(session(req).jetonId);
          return { ok: true as const };
        },
      );

      app.get(
        '/moi',
        {
          schema: {
            operationId: 'lireMoi',
            summary: 'Le client connecté',
            description: 'Profil, favoris et adresses du client connecté.',
            tags: ['compte'],
            response: reponses({ 200: Moi }),
          },
        },
        async (req) => {
          const { client } = session(req);
          // pluck makes the query return bare ids instead of row objects, as the number[] cast
          // expects.
          const favoris = db
            .requete('idsFavoris')
            .pluck()
            .all(client.id) as number[];
          const adresses = db
            .requete('adressesDuClient')
            .all(client.id) as LigneAdresse[];
          // The first name is the text before the first space: "A B C" gives "A". The offers flag
          // is stored as 1 or 0 and turned into a boolean here.
          return {
            id: client.id,
            nom: client.nom,
            prenom: client.nom.split(' ')[0],
            telephone: client.telephone,
            telephoneAffiche: telephoneAffiche(client.telephone),
            email: client.email,
            enCours: commandesEnCours(ctx, client.id),
            offres: client.offres === 1,
            favoris,
            adresses: adresses.map(enregistrementAdresse),
          };
        },
      );

      app.put(
        '/moi',
        {
          schema: {
            operationId: 'changerProfil',
            summary: 'Nom et e-mail',
            description: '`email` null ou vide efface l’adresse e-mail.',
            tags: ['compte'],
            body: CorpsMoi,
            response: reponses({ 200: OK }, ...AVEC_CORPS),
          },
        },
        async (req) => {
          const { client } = session(req);
          const errors: Champs = {};
          const nom = nettoyerNom(req.body.nom, errors);
          const email = nettoyerEmail(req.body.email, errors);
          if (Object.keys(errors).length) throw invalide(errors);
          // Both columns are written each time, so an e-mail that was cleaned to null replaces the
          // one on file.
          db.requete('changerProfil').run(nom, email, client.id);
          return { ok: true as const };
        },
      );

      app.delete(
        '/moi',
        {
          ...parAdresse,
          schema: {
            operationId: 'supprimerCompte',
            summary: 'Suppression du compte',
            description:
              'Les commandes restent à la boutique, détachées du compte, sans le numéro ni l’adresse du client.',
            tags: ['compte'],
            body: CorpsSuppression,
            response: reponses({ 200: OK }, ...AVEC_CORPS),
          },
        },
        async (req) => {
          const { client } = session(req);
          // A signed-in customer must still give the password, and the attempt falls under the
          // same count as sign-in, so this route offers no extra tries.
          const essai = commencerEssai(ctx, req, 'connexion', client.telephone);
          await essai.attendre();
          if (!(await verifierMotDePasse(req.body.mot_de_passe, client.mot_de_passe))) {
            throw invalideChamp('mot_de_passe', 'Mot de passe incorrect.');
          }
          essai.reussi();
          db.transaction(() => {
            // What the shop's accounts need stays (number, lines, totals); whom and where it went does not.
            db.requete('anonymiserCommandes').run(client.id);
            // Comes second because the query before it finds the orders by customer id.
            db.requete('supprimerClient').run(client.id);
          })();
          return { ok: true as const };
        },
      );

      app.put(
        '/moi/mot-de-passe',
        {
          ...parAdresse,
          schema: {
            operationId: 'changerMotDePasse',
            summary: 'Changement de mot de passe',
            description: 'Les autres appareils du client sont déconnectés ; celui-ci reste connecté.',
            tags: ['compte'],
            body: CorpsChangementMotDePasse,
            response: reponses({ 200: OK }, ...AVEC_CORPS),
          },
        },
        async (req) => {
          const { client, jetonId } = session(req);
          const errors: Champs = {};
          // Not thrown at once: the current password is checked as well, so both messages can
          // reach the form in one answer.
          verifierNouveauMotDePasse('nouveau', req.body.nouveau, errors);
          const essai = commencerEssai(ctx, req, 'connexion', client.telephone);
          await essai.attendre();
          // A correct current password marks the attempt as successful even if the new one is then
          // refused as too short.
          if (await verifierMotDePasse(req.body.ancien, client.mot_de_passe)) essai.reussi();
          else errors.ancien = ['Mot de passe actuel incorrect.'];
          if (Object.keys(errors).length) throw invalide(errors);
          const hache = await hacherMotDePasse(req.body.nouveau, ctx.coutScrypt);
          db.transaction(() => {
            // During the checks this device may have been signed out, or the password changed elsewhere.
            if (!db.requete('sessionOuverte').get(jetonId)) throw nonConnecte();
            // The hash checked above is passed as a condition: if another request has replaced it
            // since, no row changes and the current password is reported as wrong.
            const change = db
              .requete('remplacerMotDePasse')
              .run(hache, client.id, client.mot_de_passe);
            if (change.changes !== 1) throw invalideChamp('ancien', 'Mot de passe actuel incorrect.');
            // Keeps the session of this request, whose presence was confirmed at the start of the
            // transaction.
            db.requete('fermerAutresSessions').run(client.id, jetonId);
          })();
          return { ok: true as const };
        },
      );

      app.put(
        '/moi/offres',
        {
          schema: {
            operationId: 'choisirOffres',
            description: 'Active ou coupe les notifications d’offres et de suggestions.',
            summary: 'Offres et suggestions par notification',
            tags: ['compte'],
            body: CorpsOffres,
            response: reponses({ 200: ReponseOffres }, ...AVEC_CORPS),
          },
        },
        async (req) => {
          // Stored as 1 or 0, the form that GET /moi compares with 1.
          db.requete('choisirOffres').run(req.body.actives ? 1 : 0, session(req).client.id);
          return { offres: req.body.actives };
        },
      );

      app.put(
        '/moi/notifications',
        {
          schema: {
            operationId: 'enregistrerJetonNotifications',
            summary: 'Jeton de notifications de cet appareil',
            description: 'Les notifications portent les données `DonneesNotification` (voir les composants).',
            tags: ['compte'],
            body: CorpsNotifications,
            response: reponses({ 200: OK }, ...AVEC_CORPS),
          },
        },
        async (req) => {
          // Kept on the session rather than on the customer, so each device has its own. An empty
          // string is stored as null, which clears it.
          db.requete('jetonPush').run(req.body.jeton || null, session(req).jetonId);
          return { ok: true as const };
        },
      );
    }),
  );
}
