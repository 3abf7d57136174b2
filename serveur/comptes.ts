// Customer accounts: sign-up, sign-in, password reset by code, bearer tokens and /moi.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { enregistrementAdresse, type LigneAdresse } from './adresses';
import { commandesEnCours } from './commandes';
import type { Contexte } from './Contexte';
import { type Champs, ErreurHttp, invalide, invalideChamp, nonConnecte, tropDeDemandes } from './erreurs';
import {
  egauxEnTempsConstant,
  hacherMotDePasse,
  nouveauCode,
  nouveauJeton,
  sha256,
  verifierMotDePasse,
} from './securite';
import { normaliserTelephone, telephoneAffiche } from './telephone';

export const MINUTES_CODE = 10;
export const ESSAIS_CODE = 5;
const MOT_DE_PASSE_MIN = 8;
const APPAREIL_PAR_DEFAUT = 'Appareil inconnu';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export interface LigneClient {
  id: number;
  nom: string;
  telephone: string;
  email: string | null;
  mot_de_passe: string;
  offres: number;
}

export interface Session {
  client: LigneClient;
  jetonId: number;
}

const texte = (max: number) => ({ type: 'string', maxLength: max });
const MDP = texte(200);

export function lireJeton(req: FastifyRequest): string | null {
  const entete = req.headers.authorization;
  const m = entete ? /^Bearer\s+([A-Za-z0-9]{16,200})$/.exec(entete) : null;
  return m ? m[1] : null;
}

export function authentifier(ctx: Contexte, req: FastifyRequest): Session {
  const jeton = lireJeton(req);
  if (!jeton) throw nonConnecte();
  const ligne = ctx.db
    .prepare(
      `SELECT c.id, c.nom, c.telephone, c.email, c.mot_de_passe, c.offres, j.id AS jeton_id
       FROM jetons j JOIN clients c ON c.id = j.client_id WHERE j.empreinte = ?`,
    )
    .get(sha256(jeton)) as (LigneClient & { jeton_id: number }) | undefined;
  if (!ligne) throw nonConnecte();
  const { jeton_id, ...client } = ligne;
  return { client, jetonId: jeton_id };
}

function verifierTelephone(brut: string, errors: Champs): string | null {
  const t = normaliserTelephone(brut);
  if (!t) errors.telephone = ['Numéro de téléphone invalide : 10 chiffres, par exemple 07 00 00 00 00.'];
  return t;
}

function verifierNouveauMotDePasse(champ: string, valeur: string, errors: Champs): void {
  if (valeur.length < MOT_DE_PASSE_MIN) errors[champ] = ['Le mot de passe doit contenir au moins 8 caractères.'];
}

function nettoyerNom(nom: string, errors: Champs): string {
  const n = nom.trim().replace(/\s+/g, ' ');
  if (n.length < 2) errors.nom = ['Indiquez votre nom et prénom.'];
  return n;
}

function nettoyerEmail(email: string | null | undefined, errors: Champs): string | null {
  const e = (email ?? '').trim();
  if (!e) return null;
  if (!EMAIL.test(e)) errors.email = ['Adresse e-mail invalide.'];
  return e;
}

export function routesComptes(app: FastifyInstance, ctx: Contexte): void {
  const { db } = ctx;
  // A hash to compare against when the phone number has no account, so both cases take the same time.
  const leurre = hacherMotDePasse('leurre-sans-compte', ctx.coutScrypt);

  const limiter = (groupe: string, req: FastifyRequest, telephone: string | null) => {
    const cles: [string, number][] = [[`${groupe}:ip:${req.ip}`, ctx.limites.parAdresse]];
    if (telephone) cles.push([`${groupe}:tel:${telephone}`, ctx.limites.parTelephone]);
    if (!ctx.limiteur.accepter(cles)) throw tropDeDemandes();
  };

  /** One token per device label: signing in again on the same device replaces the old one. */
  const ouvrirSession = (clientId: number, appareil: string | undefined) => {
    const nom = (appareil ?? '').trim().slice(0, 100) || APPAREIL_PAR_DEFAUT;
    const jeton = nouveauJeton();
    db.transaction(() => {
      db.prepare('DELETE FROM jetons WHERE client_id = ? AND appareil = ?').run(clientId, nom);
      db.prepare('INSERT INTO jetons (client_id, empreinte, appareil, cree_le) VALUES (?, ?, ?, ?)').run(
        clientId,
        sha256(jeton),
        nom,
        ctx.maintenant(),
      );
    })();
    return { jeton };
  };

  const clientParTelephone = (t: string) =>
    db.prepare('SELECT * FROM clients WHERE telephone = ?').get(t) as LigneClient | undefined;

  app.post<{ Body: { nom: string; telephone: string; email?: string | null; mot_de_passe: string; appareil?: string } }>(
    '/inscription',
    {
      schema: {
        body: {
          type: 'object',
          required: ['nom', 'telephone', 'mot_de_passe'],
          properties: { nom: texte(80), telephone: texte(30), email: { type: ['string', 'null'], maxLength: 120 }, mot_de_passe: MDP, appareil: texte(100) },
        },
      },
    },
    async (req, reponse) => {
      const errors: Champs = {};
      const nom = nettoyerNom(req.body.nom, errors);
      const telephone = verifierTelephone(req.body.telephone, errors);
      const email = nettoyerEmail(req.body.email, errors);
      verifierNouveauMotDePasse('mot_de_passe', req.body.mot_de_passe, errors);
      limiter('inscription', req, telephone);
      if (Object.keys(errors).length) throw invalide(errors);
      if (clientParTelephone(telephone!)) throw invalideChamp('telephone', 'Ce numéro a déjà un compte. Connectez-vous.');
      const hache = await hacherMotDePasse(req.body.mot_de_passe, ctx.coutScrypt);
      const id = Number(
        db
          .prepare('INSERT INTO clients (nom, telephone, email, mot_de_passe, offres, cree_le) VALUES (?, ?, ?, ?, 1, ?)')
          .run(nom, telephone, email, hache, ctx.maintenant()).lastInsertRowid,
      );
      reponse.code(201);
      return ouvrirSession(id, req.body.appareil);
    },
  );

  app.post<{ Body: { telephone: string; mot_de_passe: string; appareil?: string } }>(
    '/connexion',
    {
      schema: {
        body: {
          type: 'object',
          required: ['telephone', 'mot_de_passe'],
          properties: { telephone: texte(30), mot_de_passe: MDP, appareil: texte(100) },
        },
      },
    },
    async (req) => {
      const errors: Champs = {};
      const telephone = verifierTelephone(req.body.telephone, errors);
      limiter('connexion', req, telephone);
      if (Object.keys(errors).length) throw invalide(errors);
      const client = clientParTelephone(telephone!);
      const bon = await verifierMotDePasse(req.body.mot_de_passe, client?.mot_de_passe ?? (await leurre));
      // Neither field is wrong on its own: the app shows this on its general line.
      if (!client || !bon) throw new ErreurHttp(422, 'Numéro ou mot de passe incorrect.', {});
      return ouvrirSession(client.id, req.body.appareil);
    },
  );

  app.post<{ Body: { telephone: string } }>(
    '/mot-de-passe/code',
    { schema: { body: { type: 'object', required: ['telephone'], properties: { telephone: texte(30) } } } },
    async (req) => {
      const errors: Champs = {};
      const telephone = verifierTelephone(req.body.telephone, errors);
      limiter('code', req, telephone);
      if (Object.keys(errors).length) throw invalide(errors);
      // Same answer whether or not the number has an account.
      if (clientParTelephone(telephone!)) {
        const code = nouveauCode();
        db.prepare(
          `INSERT INTO codes (telephone, empreinte, expire, essais) VALUES (?, ?, ?, 0)
           ON CONFLICT(telephone) DO UPDATE SET empreinte = excluded.empreinte, expire = excluded.expire, essais = 0`,
        ).run(telephone, sha256(`${telephone}:${code}`), ctx.maintenant() + MINUTES_CODE * 60_000);
        ctx.boite.whatsapp(
          telephone!,
          `MAKORO+ : votre code est ${code}. Il reste valable ${MINUTES_CODE} minutes. Ne le communiquez à personne.`,
        );
      }
      return { minutes: MINUTES_CODE };
    },
  );

  app.post<{ Body: { telephone: string; code: string; mot_de_passe: string; appareil?: string } }>(
    '/mot-de-passe',
    {
      schema: {
        body: {
          type: 'object',
          required: ['telephone', 'code', 'mot_de_passe'],
          properties: { telephone: texte(30), code: texte(20), mot_de_passe: MDP, appareil: texte(100) },
        },
      },
    },
    async (req) => {
      const errors: Champs = {};
      const telephone = verifierTelephone(req.body.telephone, errors);
      verifierNouveauMotDePasse('mot_de_passe', req.body.mot_de_passe, errors);
      const code = req.body.code.replace(/\D/g, '');
      if (code.length !== 6) errors.code = ['Le code compte 6 chiffres.'];
      limiter('connexion', req, telephone);
      if (Object.keys(errors).length) throw invalide(errors);
      const ligne = db.prepare('SELECT * FROM codes WHERE telephone = ?').get(telephone) as
        | { empreinte: string; expire: number; essais: number }
        | undefined;
      const client = clientParTelephone(telephone!);
      if (!ligne || !client || ligne.expire < ctx.maintenant() || ligne.essais >= ESSAIS_CODE) {
        throw invalideChamp('code', 'Code expiré ou épuisé. Demandez un nouveau code.');
      }
      if (!egauxEnTempsConstant(ligne.empreinte, sha256(`${telephone}:${code}`))) {
        db.prepare('UPDATE codes SET essais = essais + 1 WHERE telephone = ?').run(telephone);
        throw invalideChamp('code', 'Code incorrect.');
      }
      const hache = await hacherMotDePasse(req.body.mot_de_passe, ctx.coutScrypt);
      db.transaction(() => {
        db.prepare('UPDATE clients SET mot_de_passe = ? WHERE id = ?').run(hache, client.id);
        db.prepare('DELETE FROM codes WHERE telephone = ?').run(telephone);
        db.prepare('DELETE FROM jetons WHERE client_id = ?').run(client.id);
      })();
      return ouvrirSession(client.id, req.body.appareil);
    },
  );

  app.post('/deconnexion', async (req) => {
    const { jetonId } = authentifier(ctx, req);
    db.prepare('DELETE FROM jetons WHERE id = ?').run(jetonId);
    return { ok: true };
  });

  app.get('/moi', async (req) => {
    const { client } = authentifier(ctx, req);
    const favoris = db.prepare('SELECT article_id FROM favoris WHERE client_id = ? ORDER BY rang').pluck().all(client.id) as number[];
    const adresses = db
      .prepare('SELECT * FROM adresses WHERE client_id = ? ORDER BY par_defaut DESC, id')
      .all(client.id) as LigneAdresse[];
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
  });

  app.put<{ Body: { nom: string; email?: string | null } }>(
    '/moi',
    {
      schema: {
        body: { type: 'object', required: ['nom'], properties: { nom: texte(80), email: { type: ['string', 'null'], maxLength: 120 } } },
      },
    },
    async (req) => {
      const { client } = authentifier(ctx, req);
      const errors: Champs = {};
      const nom = nettoyerNom(req.body.nom, errors);
      const email = nettoyerEmail(req.body.email, errors);
      if (Object.keys(errors).length) throw invalide(errors);
      db.prepare('UPDATE clients SET nom = ?, email = ? WHERE id = ?').run(nom, email, client.id);
      return { ok: true };
    },
  );

  app.delete<{ Body: { mot_de_passe: string } }>(
    '/moi',
    { schema: { body: { type: 'object', required: ['mot_de_passe'], properties: { mot_de_passe: MDP } } } },
    async (req) => {
      const { client } = authentifier(ctx, req);
      if (!(await verifierMotDePasse(req.body.mot_de_passe, client.mot_de_passe))) {
        throw invalideChamp('mot_de_passe', 'Mot de passe incorrect.');
      }
      // Orders stay with the shop, detached from the deleted account.
      db.prepare('DELETE FROM clients WHERE id = ?').run(client.id);
      return { ok: true };
    },
  );

  app.put<{ Body: { ancien: string; nouveau: string } }>(
    '/moi/mot-de-passe',
    {
      schema: { body: { type: 'object', required: ['ancien', 'nouveau'], properties: { ancien: MDP, nouveau: MDP } } },
    },
    async (req) => {
      const { client, jetonId } = authentifier(ctx, req);
      const errors: Champs = {};
      verifierNouveauMotDePasse('nouveau', req.body.nouveau, errors);
      if (!(await verifierMotDePasse(req.body.ancien, client.mot_de_passe))) errors.ancien = ['Mot de passe actuel incorrect.'];
      if (Object.keys(errors).length) throw invalide(errors);
      const hache = await hacherMotDePasse(req.body.nouveau, ctx.coutScrypt);
      db.transaction(() => {
        db.prepare('UPDATE clients SET mot_de_passe = ? WHERE id = ?').run(hache, client.id);
        db.prepare('DELETE FROM jetons WHERE client_id = ? AND id <> ?').run(client.id, jetonId);
      })();
      return { ok: true };
    },
  );

  app.put<{ Body: { actives: boolean } }>(
    '/moi/offres',
    { schema: { body: { type: 'object', required: ['actives'], properties: { actives: { type: 'boolean' } } } } },
    async (req) => {
      const { client } = authentifier(ctx, req);
      db.prepare('UPDATE clients SET offres = ? WHERE id = ?').run(req.body.actives ? 1 : 0, client.id);
      return { offres: req.body.actives };
    },
  );

  app.put<{ Body: { jeton: string | null } }>(
    '/moi/notifications',
    {
      schema: {
        body: { type: 'object', required: ['jeton'], properties: { jeton: { type: ['string', 'null'], maxLength: 300 } } },
      },
    },
    async (req) => {
      const { jetonId } = authentifier(ctx, req);
      db.prepare('UPDATE jetons SET push = ? WHERE id = ?').run(req.body.jeton || null, jetonId);
      return { ok: true };
    },
  );
}

/** Push tokens of every signed-in device of a customer. */
export function jetonsPush(ctx: Contexte, clientId: number): string[] {
  return ctx.db.prepare('SELECT push FROM jetons WHERE client_id = ? AND push IS NOT NULL').pluck().all(clientId) as string[];
}
