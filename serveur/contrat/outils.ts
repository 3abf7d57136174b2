// Starts a server on an ephemeral port with a fresh in-memory database, and speaks HTTP to it.
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before } from 'node:test';

import { creerServeur, type OptionsServeur } from '../creerServeur';
import { verifierReponse } from './contrat';

export interface Reponse {
  statut: number;
  corps: any;
  entetes: Headers;
}

export interface Options {
  methode?: string;
  corps?: unknown;
  jeton?: string | null;
  entetes?: Record<string, string>;
  /** raw body text, sent as JSON */
  brut?: string;
}

export type Appeler = (chemin: string, options?: Options) => Promise<Reponse>;

/**
 * Gives the server, its two base URLs, a caller bound to the API and a closer. `options` is spread
 * last, so a test can replace any default, but only whole: passing `limites` replaces both limits
 * together. `fermer` closes the app, whose onClose hook also closes the database, so nothing can
 * be called after it.
 */
export async function demarrer(options: Partial<OptionsServeur> = {}) {
  const app = creerServeur({
    db: ':memory:',
    dev: true,
    coutScrypt: 1024,
    limites: { parTelephone: 5, parAdresse: 1000 },
    ...options,
  });
  // Port 0 lets the system pick a free port, so the real number can be read only once listening
  // has succeeded.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const racine = `http://127.0.0.1:${port}`;
  const url = `${racine}/api/v1`;
  return { app, url, racine, appeler: appelant(url), fermer: () => app.close() };
}

/**
 * A server of the test file's own: started before its tests, closed after them. `appeler` and
 * `actif()` are for use inside the tests, once it runs.
 */
export function serveurDuFichier(options: Partial<OptionsServeur> = {}) {
  let serveur: Awaited<ReturnType<typeof demarrer>> | undefined;
  before(async () => {
    serveur = await demarrer(options);
  });
  after(() => serveur?.fermer());
  const actif = () => {
    assert.ok(serveur, 'the server of this file is not started yet');
    return serveur;
  };
  const appeler: Appeler = (chemin, o) => actif().appeler(chemin, o);
  return { appeler, actif };
}

/** Speaks JSON to the API at `url`; every answer is held to the API document. */
export function appelant(url: string): Appeler {
  return async (chemin, o = {}) => {
    const entetes: Record<string, string> = { Accept: 'application/json', ...o.entetes };
    let body: string | undefined;
    // `brut` wins over `corps`, which lets a test send malformed JSON under a JSON content type.
    // The tests are on undefined, so a `corps` of null is still sent, as the text `null`.
    if (o.brut !== undefined || o.corps !== undefined) {
      entetes['Content-Type'] = 'application/json';
      body = o.brut ?? JSON.stringify(o.corps);
    }
    if (o.jeton) entetes.Authorization = `Bearer ${o.jeton}`;
    // A body implies POST, otherwise GET; PUT and DELETE must be named. An empty `brut` counts as
    // no body here.
    const methode = o.methode ?? (body ? 'POST' : 'GET');
    const r = await fetch(url + chemin, { method: methode, headers: entetes, body });
    const texte = await r.text();
    let corps: unknown = null;
    // An empty answer gives null, and text that isn't JSON is kept as it came, so the check below
    // still sees it.
    try {
      corps = texte ? JSON.parse(texte) : null;
    } catch {
      corps = texte;
    }
    // The check gets the path as the test wrote it, without the `/api/v1` base, and runs before
    // the caller sees the answer.
    verifierReponse(methode, chemin, r.status, corps, r.headers.get('content-type'));
    return { statut: r.status, corps, entetes: r.headers };
  };
}

let suivant = 0;
/** A fresh valid phone number for each new customer. */
export function nouveauTelephone(): string {
  suivant += 1;
  // The first call gives 10000000 + 7919, so `0710007919`; the second gives `0710015838`. The step
  // spreads the numbers, and the slice keeps eight digits after `07`.
  return `07${String(10000000 + suivant * 7919).slice(-8)}`;
}

/**
 * Registers a customer and returns the token with the phone used, so a test can log in again.
 * Fields in `champs` override the defaults.
 */
export async function inscrire(appeler: Appeler, champs: Record<string, unknown> = {}) {
  const telephone = (champs.telephone as string) ?? nouveauTelephone();
  const r = await appeler('/inscription', {
    corps: { nom: 'Fanta Bamba', telephone, mot_de_passe: 'motdepasse1', appareil: 'Application Android', ...champs },
  });
  assert.equal(r.statut, 201, JSON.stringify(r.corps));
  return { jeton: r.corps.jeton as string, telephone };
}

export async function ajouterAdresse(appeler: Appeler, jeton: string, champs: Record<string, unknown> = {}) {
  const r = await appeler('/adresses', {
    jeton,
    corps: {
      libelle: 'Maison',
      commune: 'Cocody',
      quartier: 'Riviera 2',
      repere: 'En face de la pharmacie',
      telephone: null,
      lat: 5.3599,
      lng: -3.9622,
      ...champs,
    },
  });
  assert.equal(r.statut, 201, JSON.stringify(r.corps));
  return r.corps;
}

/** Asserts a 422 answer with a French message and a field error under each given name. */
export function attendreInvalide(r: Reponse, ...champs: string[]): void {
  assert.equal(r.statut, 422, JSON.stringify(r.corps));
  assert.equal(typeof r.corps.message, 'string');
  assert.ok(r.corps.message.length > 0);
  for (const c of champs) {
    // The optional chaining makes a missing `errors` fail with this message rather than a
    // TypeError.
    assert.ok(Array.isArray(r.corps.errors?.[c]), `errors.${c} in ${JSON.stringify(r.corps)}`);
    assert.equal(typeof r.corps.errors[c][0], 'string');
  }
}

export function attendreIntrouvable(r: Reponse): void {
  assert.equal(r.statut, 404, JSON.stringify(r.corps));
  assert.match(r.corps.message, /^No query results/);
}
