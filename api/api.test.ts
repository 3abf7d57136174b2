/**
 * @jest-environment node
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type * as ModuleApi from '@/api/api';
import type { ErreurApi } from '@/api/ErreurApi';

// The preset swaps in Expo's native fetch, which has no network under jest; put Node's back.
const fetchNode = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
// Must run before any request is made. The time limit tests later save and put back whichever
// fetch is in place after this line.
if (fetchNode) globalThis.fetch = fetchNode;

/**
 * What the test server answers: without corps the body is empty, without type it is announced as
 * JSON, and delai holds the answer back by that many milliseconds.
 */
type Reponse = { statut: number; corps?: string; type?: string; delai?: number };
/**
 * A request as the server got it. The body stays raw text, so tests can compare the exact JSON
 * sent.
 */
type Recue = { methode: string; url: string; entetes: http.IncomingHttpHeaders; corps: string };

/**
 * Keyed by the path after /api/v1, query string included. The method is not part of the key, so a
 * GET and a DELETE to the same path get the same answer.
 */
let routes: Record<string, Reponse> = {};
let recues: Recue[] = [];
let serveur: http.Server;
let port: number;
// Each client is loaded afresh, with its own error class.
let ClasseErreur: typeof ErreurApi;

// One real HTTP server serves the whole suite; the tests change its behaviour through routes and
// read what it got from recues.
beforeAll(async () => {
  serveur = http.createServer((req, res) => {
    let corps = '';
    req.on('data', (morceau) => (corps += morceau));
    req.on('end', () => {
      // Recorded once the body is complete and before the delay, so a request cancelled while
      // waiting for its answer is still listed.
      recues.push({ methode: req.method ?? '', url: req.url ?? '', entetes: req.headers, corps });
      // '/api/v1/x' is looked up as '/x'. A path with no route gets an empty 404, so a wrongly
      // built URL shows up as a failure.
      const route = routes[(req.url ?? '').replace(/^\/api\/v1/, '')] ?? { statut: 404, corps: '' };
      setTimeout(() => {
        // A client that cancelled during the delay has closed its connection, and there is nobody
        // left to answer.
        if (res.destroyed) return;
        res.writeHead(route.statut, { 'Content-Type': route.type ?? 'application/json' });
        res.end(route.corps ?? '');
      }, route.delai ?? 0);
    });
  });
  // Port 0 lets the system pick a free one, which can be read only once the server is listening.
  await new Promise<void>((ok) => serveur.listen(0, '127.0.0.1', ok));
  port = (serveur.address() as AddressInfo).port;
});

afterAll(async () => {
  // close waits for open connections to end, and fetch may keep some alive for reuse; ending them
  // first keeps the suite from hanging.
  serveur.closeAllConnections();
  await new Promise((ok) => serveur.close(ok));
});

beforeEach(() => {
  routes = {};
  recues = [];
});

afterEach(() => {
  // Deleted rather than set to undefined, which process.env would store as the text 'undefined'.
  delete process.env.EXPO_PUBLIC_API_URL;
});

/** A fresh client (token and hook reset) aimed at `base`. */
function client(base = `http://127.0.0.1:${port}/api/v1`): typeof ModuleApi {
  // Set before the require below, so that an address read while the modules load is already this
  // one.
  process.env.EXPO_PUBLIC_API_URL = base;
  let module!: typeof ModuleApi;
  // The token and the sign-out hook are module variables of api.ts, so a separate registry gives
  // each client its own, both starting at null. The error class is loaded in the same registry: a
  // copy from another one would fail instanceof.
  jest.isolateModules(() => {
    module = require('@/api/api');
    ClasseErreur = require('@/api/ErreurApi').ErreurApi;
  });
  return module;
}

async function echec(promesse: Promise<unknown>): Promise<ErreurApi> {
  // Both handlers go to a single then, so the throw for an unexpected success is not caught by the
  // second handler and fails the test instead of passing for the expected error.
  const e = await promesse.then(
    () => {
      throw new Error('the request should have failed');
    },
    (raison: unknown) => raison,
  );
  // ClasseErreur belongs to the latest client() call, so errors must come from that client and not
  // from one made earlier in the test.
  expect(e).toBeInstanceOf(ClasseErreur);
  return e as ErreurApi;
}

describe('successful answers', () => {
  // The last two rows meet in the client: it reads the body as text first, and an empty text gives
  // null without being parsed.
  it.each([
    ['a JSON record', { statut: 200, corps: '{"nb":3,"nom":"Onduleur"}' }, { nb: 3, nom: 'Onduleur' }],
    ['a JSON list', { statut: 200, corps: '[1,2]' }, [1, 2]],
    ['a 201 record', { statut: 201, corps: '{"numero":"MK-12"}' }, { numero: 'MK-12' }],
    ['a 204', { statut: 204 }, null],
    ['an empty 200', { statut: 200, corps: '' }, null],
  ])('%s', async (_nom, reponse, attendu) => {
    routes['/x'] = reponse;
    await expect(client().api('/x')).resolves.toEqual(attendu);
  });
});

describe('failed answers', () => {
  // The rows pin the order of the checks: 429 first, then 500 and above, then the server's own
  // message. That is why 'No query results' gives 'Demande refusée (404).' with a 404 but the
  // server failure text with a 500.
  it.each([
    ['429 even with a server message', 429, '{"message":"Too Many Attempts."}', 'Trop de demandes d’un coup. Patientez une minute.'],
    ['a server message kept unchanged', 403, '{"message":"Compte bloqué."}', 'Compte bloqué.'],
    ['a 500 whose framework says "Server Error"', 500, '{"message":"Server Error"}', 'La boutique ne répond pas correctement. Réessayez dans un instant.'],
    ['a 503 with a French message of its own', 503, '{"message":"Maintenance en cours."}', 'La boutique ne répond pas correctement. Réessayez dans un instant.'],
    ['a missing record', 404, '{"message":"No query results for model [Article] 9"}', 'Demande refusée (404).'],
    ['a 404 without body', 404, '', 'Demande refusée (404).'],
    ['an empty message', 400, '{"message":""}', 'Demande refusée (400).'],
    ['a 502 with an HTML page', 502, '<html><body>Bad Gateway</body></html>', 'La boutique ne répond pas correctement. Réessayez dans un instant.'],
    ['a 500 missing record', 500, '{"message":"No query results"}', 'La boutique ne répond pas correctement. Réessayez dans un instant.'],
    ['a 200 that is not JSON', 200, '<html>ok</html>', 'La boutique ne répond pas correctement. Réessayez dans un instant.'],
    ['a 201 cut off on the way', 201, '{"numero":"MK-', 'La boutique ne répond pas correctement. Réessayez dans un instant.'],
  ])('%s', async (_nom, statut, corps, message) => {
    routes['/x'] = { statut, corps };
    const e = await echec(client().api('/x'));
    expect(e.message).toBe(message);
    // The status stays the one received even when the body is unreadable, so an ErreurApi can
    // carry 200 or 201.
    expect(e.statut).toBe(statut);
    expect(e.champs).toEqual({});
    expect(e.champ('telephone')).toBeUndefined();
  });

  it('gives the field errors of a 422', async () => {
    routes['/connexion'] = {
      statut: 422,
      corps: JSON.stringify({
        message: 'Le numéro est invalide.',
        errors: { telephone: ['Le numéro est invalide.', 'Trop court.'], mot_de_passe: ['Requis.'] },
      }),
    };
    const e = await echec(client().api('/connexion', { corps: { telephone: '07' } }));
    expect(e.statut).toBe(422);
    expect(e.message).toBe('Le numéro est invalide.');
    // Two messages were sent for this field; champ gives the first and leaves out 'Trop court.'.
    expect(e.champ('telephone')).toBe('Le numéro est invalide.');
    expect(e.champ('mot_de_passe')).toBe('Requis.');
    expect(e.champ('email')).toBeUndefined();
  });

  it('reports a refused connection as no connection, status 0', async () => {
    // Opening a server and closing it again yields a port where nothing listens, so the connection
    // is refused.
    const ferme = http.createServer();
    await new Promise<void>((ok) => ferme.listen(0, '127.0.0.1', ok));
    const portFerme = (ferme.address() as AddressInfo).port;
    await new Promise((ok) => ferme.close(ok));

    const e = await echec(client(`http://127.0.0.1:${portFerme}/api/v1`).api('/accueil'));
    expect(e.message).toBe('Pas de connexion avec la boutique. Vérifiez internet puis réessayez.');
    expect(e.statut).toBe(0);
  });

  it('passes a cancellation on unchanged', async () => {
    routes['/lent'] = { statut: 200, corps: '{}', delai: 300 };
    const controle = new AbortController();
    const demande = client().api('/lent', { signal: controle.signal });
    // Aborting at 50 ms, well before the answer due at 300 ms, makes the cancellation end the
    // request.
    setTimeout(() => controle.abort(), 50);
    const raison = await demande.catch((e: unknown) => e);
    expect(raison).not.toBeInstanceOf(ClasseErreur);
    expect((raison as Error).name).toBe('AbortError');
  });
});

describe('request sent', () => {
  // Only undefined means no body: an empty record is still sent as '{}' and turns the default
  // method into POST, and a null inside a record is kept.
  it.each([
    ['GET without body', undefined, undefined, 'GET', ''],
    ['POST by default with a body', undefined, { a: 1 }, 'POST', '{"a":1}'],
    ['an empty record sent as {}', undefined, {}, 'POST', '{}'],
    ['PUT with a body', 'PUT' as const, { nom: 'Awa', email: null }, 'PUT', '{"nom":"Awa","email":null}'],
    ['DELETE with a body', 'DELETE' as const, { mot_de_passe: 'x' }, 'DELETE', '{"mot_de_passe":"x"}'],
    ['DELETE without body', 'DELETE' as const, undefined, 'DELETE', ''],
  ])('%s', async (_nom, methode, corps, methodeAttendue, corpsAttendu) => {
    routes['/x'] = { statut: 204 };
    await client().api('/x', { methode, corps });
    const [recue] = recues;
    expect(recue.methode).toBe(methodeAttendue);
    expect(recue.corps).toBe(corpsAttendu);
    expect(recue.entetes.accept).toBe('application/json');
    expect(recue.entetes['content-type']).toBe(corps === undefined ? undefined : 'application/json');
  });

  it('sends the bearer token only while one is set', async () => {
    routes['/moi'] = { statut: 204 };
    // One client serves all three requests, which shows that the token is read again at each call.
    const { api, definirJeton } = client();
    await api('/moi');
    definirJeton('abc|123');
    await api('/moi');
    definirJeton(null);
    await api('/moi');
    expect(recues.map((r) => r.entetes.authorization)).toEqual([undefined, 'Bearer abc|123', undefined]);
  });

  it.each([
    ['a trailing slash in the base URL', '/api/v1/'],
    ['no trailing slash', '/api/v1'],
  ])('builds the path with %s', async (_nom, chemin) => {
    // The query is already encoded and is part of the route key. If the client encoded it again,
    // or doubled the slash, the lookup would miss and the call would fail with 404.
    routes['/articles?tri=promo&q=c%C3%A2ble+usb'] = { statut: 200, corps: '[]' };
    await client(`http://127.0.0.1:${port}${chemin}`).api('/articles?tri=promo&q=c%C3%A2ble+usb');
    expect(recues[0].url).toBe('/api/v1/articles?tri=promo&q=c%C3%A2ble+usb');
  });

  it('labels the device', () => {
    expect(client().appareil()).toBe('Application Android');
  });
});

describe('sign-out hook', () => {
  it('runs once per 401 answer while a token is set', async () => {
    routes['/moi'] = { statut: 401, corps: '{"message":"Unauthenticated."}' };
    const { api, definirJeton, quandDeconnecte } = client();
    const hook = jest.fn();
    quandDeconnecte(hook);
    definirJeton('jeton');
    // This hook leaves the token in place, so both answers still match it and the hook runs twice.
    // The hook in SessionProvider clears the token at once, after which a second 401 no longer
    // matches.
    const erreurs = await Promise.all([echec(api('/moi')), echec(api('/moi'))]);
    expect(hook).toHaveBeenCalledTimes(2);
    expect(erreurs.map((e) => [e.statut, e.message])).toEqual([
      [401, 'Unauthenticated.'],
      [401, 'Unauthenticated.'],
    ]);
  });

  it('never runs without a token', async () => {
    routes['/connexion'] = { statut: 401, corps: '{"message":"Identifiants incorrects."}' };
    const { api, quandDeconnecte } = client();
    const hook = jest.fn();
    quandDeconnecte(hook);
    const e = await echec(api('/connexion', { corps: {} }));
    expect(e.message).toBe('Identifiants incorrects.');
    expect(hook).not.toHaveBeenCalled();
  });

  // the token the request carried, the one held when its 401 arrives, and whether the session closes
  it.each([
    ['the same session', 'jeton', 'jeton', 1],
    ['a sign-out meanwhile', 'jeton', null, 0],
    ['a sign-out and a new sign-in meanwhile', 'ancien', 'nouveau', 0],
    ['a sign-in meanwhile', null, 'nouveau', 0],
  ])('closes only the session the refused request carried: %s', async (_cas, envoye, present, appels) => {
    routes['/moi'] = { statut: 401, delai: 100 };
    const { api, definirJeton, quandDeconnecte } = client();
    const hook = jest.fn();
    quandDeconnecte(hook);
    definirJeton(envoye);
    // api copies the token and sets the header before its first await, so this request carries
    // envoye although the token changes on the next line. The 100 ms delay keeps the 401 from
    // arriving before that change.
    const demande = echec(api('/moi'));
    definirJeton(present);
    const e = await demande;
    expect(e.statut).toBe(401);
    expect(hook).toHaveBeenCalledTimes(appels);
  });

  it('runs only the last registered hook, and none for other failures', async () => {
    routes['/moi'] = { statut: 401 };
    routes['/panne'] = { statut: 500 };
    const { api, definirJeton, quandDeconnecte } = client();
    const ancien = jest.fn();
    const nouveau = jest.fn();
    quandDeconnecte(ancien);
    quandDeconnecte(nouveau);
    definirJeton('jeton');
    // The token is set here too, so it is the status alone that keeps the hook from running.
    await echec(api('/panne'));
    expect(nouveau).not.toHaveBeenCalled();
    await echec(api('/moi'));
    expect(ancien).not.toHaveBeenCalled();
    expect(nouveau).toHaveBeenCalledTimes(1);
  });
});

describe('time limit', () => {
  // A connection that never answers: the request settles only when its signal aborts, or never.
  const sansReponse = (entendAnnulation: boolean) =>
    jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((_ok, echecFetch) => {
          if (!entendAnnulation) return;
          // A signal that is already aborted fires no further event, so its state is checked
          // before listening.
          if (init.signal?.aborted) echecFetch(init.signal.reason);
          init.signal?.addEventListener('abort', () => echecFetch(init.signal?.reason));
        }),
    );
  // The headers arrive but text() never settles, which proves that the limit covers reading the
  // body as well as waiting for the answer.
  const corpsBloque = () =>
    jest.fn(async () => ({ ok: true, status: 200, text: () => new Promise<string>(() => {}) }) as unknown as Response);
  let fetchReel: typeof fetch;

  beforeEach(() => {
    fetchReel = globalThis.fetch;
    // Installed before the request starts, so that the timer set in limiter is a fake one and 30
    // seconds pass at once.
    jest.useFakeTimers();
  });
  afterEach(() => {
    // The other tests need the real fetch and real timers to reach the local server.
    globalThis.fetch = fetchReel;
    jest.useRealTimers();
  });

  // Checks the limit to the millisecond: with 15000 the request must still be pending at 14999,
  // then the last millisecond has to end it. Gives back the error as a value, or 'ok' if the
  // request succeeded.
  async function apresDelai(demande: Promise<unknown>, ms: number) {
    let fini = false;
    // Both outcomes are handled before the clock moves, so the rejection is never left unhandled
    // while time advances.
    const issue = demande.then(
      () => 'ok',
      (e: unknown) => e,
    );
    void issue.finally(() => (fini = true));
    // The async variant also lets promise callbacks run, without which fini could lag behind the
    // timers.
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(fini).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    return issue;
  }

  // The limit follows the method, not the body: the DELETE without a body still gets the 30000 of
  // a write.
  it.each([
    ['a GET', undefined, undefined, 15000, sansReponse(true)],
    ['a POST', undefined, { a: 1 }, 30000, sansReponse(true)],
    ['a PUT', 'PUT' as const, { a: 1 }, 30000, sansReponse(true)],
    ['a DELETE', 'DELETE' as const, undefined, 30000, sansReponse(true)],
    ['a client that ignores aborts', undefined, undefined, 15000, sansReponse(false)],
    ['an answer whose body never ends', undefined, undefined, 15000, corpsBloque()],
  ])('%s with no answer fails as no connection when its limit passes', async (_nom, methode, corps, ms, faux) => {
    const { api, DELAI_LECTURE, DELAI_ECRITURE } = client();
    expect([DELAI_LECTURE, DELAI_ECRITURE]).toEqual([15000, 30000]);
    // Replaced after the client is loaded, which works because api looks up the global fetch at
    // each call.
    globalThis.fetch = faux as unknown as typeof fetch;
    const e = (await apresDelai(api('/x', { methode, corps }), ms)) as ErreurApi;
    expect(e).toBeInstanceOf(ClasseErreur);
    expect([e.statut, e.message]).toEqual([0, 'Pas de connexion avec la boutique. Vérifiez internet puis réessayez.']);
  });

  it.each([
    ['before the limit', false, true],
    ['already aborted when the request starts', true, true],
    ['at once, even with a client that ignores aborts', false, false],
  ])('passes the caller’s cancellation on unchanged, %s', async (_nom, avant, entend) => {
    const { api } = client();
    globalThis.fetch = sansReponse(entend) as unknown as typeof fetch;
    const controle = new AbortController();
    const raison = new DOMException('Quitté', 'AbortError');
    // limiter has to notice this abort by itself, since a listener added afterwards would never be
    // called.
    if (avant) controle.abort(raison);
    const demande = api('/x', { signal: controle.signal }).catch((e: unknown) => e);
    // 5000 ms is short of the 15000 ms read limit, so the failure cannot come from the time limit.
    await jest.advanceTimersByTimeAsync(5000);
    // Has no effect in the row that aborted earlier, as a signal aborts only once and keeps its
    // first reason.
    controle.abort(raison);
    // The very same object must come back, not a copy or an ErreurApi, so that callers can
    // recognise their own cancellation.
    expect(await demande).toBe(raison);
  });

  it('keeps the limit when the caller’s signal never fires', async () => {
    const { api } = client();
    globalThis.fetch = sansReponse(true) as unknown as typeof fetch;
    // A caller's signal is added to the time limit and does not replace it: the request still ends
    // at 15000 ms with status 0.
    const e = (await apresDelai(api('/x', { signal: new AbortController().signal }), 15000)) as ErreurApi;
    expect(e.statut).toBe(0);
  });
});
