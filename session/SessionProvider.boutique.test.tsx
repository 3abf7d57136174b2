/*
 * Drives the session provider through its hook against a real shop server held in memory, so
 * sign-in, restore, sign-out and rollbacks are checked on both sides of the HTTP exchange. The
 * shop's address, the secure store and the watcher of returns are replaced by variables that the
 * tests change or read. A typical test signs up a new customer, then restarts the provider, moves
 * the address or holds back an answer, and waits for the session to settle. The server and its
 * customers last for the whole run, while address, token, store and recorded calls start afresh
 * before each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { FastifyInstance } from 'fastify';

import { api, definirJeton } from '@/api/api';
import type { Session } from '@/session/ContexteSession';
import { SessionProvider } from '@/session/SessionProvider';
import * as cache from '@/requetes/memoireApi';
import { useSession } from '@/session/useSession';
import { creerServeur } from '@/serveur/creerServeur';

// Against the demo shop server itself, over real HTTP.
const envois = jest.fn((globalThis as unknown as { originalfetch: typeof fetch }).originalfetch);
// The mock passes calls on to the real fetch and records them, so tests can count requests and
// still get true answers.
globalThis.fetch = envois as typeof fetch;

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outer variables
 * only when the name starts with "mock", hence the prefix here and below.
 */
let mockUrl = '';
// A getter, not a plain value: the address is looked up at each access, so a test can cut the shop
// off or bring it back midway.
jest.mock('@/api/config', () => ({
  get API_URL() {
    return mockUrl;
  },
}));

/**
 * Outlives an unmounted provider, as the phone's storage outlives the app; that is what makes a
 * restart testable.
 */
const mockMagasin = new Map<string, string>();
// The map is touched only inside the functions, after the file's constants exist; a factory
// reading it directly could run too early.
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (cle: string) => mockMagasin.get(cle) ?? null,
  setItemAsync: async (cle: string, valeur: string) => void mockMagasin.set(cle, valeur),
  deleteItemAsync: async (cle: string) => void mockMagasin.delete(cle),
}));

// The network or the app coming back, as the watcher reports it.
const mockRetours = new Set<() => void>();
// The returned function unsubscribes, so a provider that cleans up on unmount is no longer called
// by a later signal.
jest.mock('@/requetes/useQuandRetour', () => ({
  quandRetour: (rappel: () => void) => {
    mockRetours.add(rappel);
    return () => mockRetours.delete(rappel);
  },
}));
/**
 * Runs the callbacks but does not wait for the requests they start, so callers follow it with
 * `waitFor`.
 */
const signalerRetour = () => act(() => mockRetours.forEach((rappel) => rappel()));

// Nothing listens on port 1: the shop is out of reach.
const HORS_LIGNE = 'http://127.0.0.1:1/api/v1';
const MOT_DE_PASSE = 'motdepasse-1';

/**
 * One server for all the tests: customers made by one are still there in the next.
 */
let serveur: FastifyInstance;
let urlBoutique = '';
/**
 * Not reset between tests: the database outlives them and refuses a phone number already taken.
 */
let numero = 0;

beforeAll(async () => {
  // An in-memory database also gets a random secret and writes no file. Cost 16 instead of 16384
  // keeps password hashing quick, and is a power of two as scrypt requires. All requests come from
  // the same address, so ordinary limits could refuse later tests; 1000 leaves room.
  serveur = creerServeur({
    db: ':memory:',
    dev: true,
    coutScrypt: 16,
    limites: { parTelephone: 1000, parAdresse: 1000 },
  });
  // Port 0 lets the system pick a free port, so it can be read only once listening has begun.
  await serveur.listen({ port: 0, host: '127.0.0.1' });
  const adresse = serveur.server.address();
  // `address()` may also give a string or null by its type; the check narrows it to the object
  // that has a port.
  urlBoutique = `http://127.0.0.1:${typeof adresse === 'object' && adresse ? adresse.port : 0}/api/v1`;
});

afterAll(async () => {
  await serveur.close();
});

// The token set with `definirJeton` is module state that survives unmounting, so it is cleared
// along with the store. `mockClear` forgets the recorded calls but keeps the passage to the real
// fetch.
beforeEach(() => {
  mockUrl = urlBoutique;
  definirJeton(null);
  mockMagasin.clear();
  envois.mockClear();
});

afterEach(() => {
  // Takes the spies off `viderMemoire`, so one test's calls do not count in the next.
  jest.restoreAllMocks();
});

/** A fresh phone number for each account, so tests do not share customers. */
function nouveauTelephone() {
  // The first call gives "0700000001": ten digits, which `normaliserTelephone` leaves unchanged.
  numero++;
  return `07${String(numero).padStart(8, '0')}`;
}

async function demarrer(jeton?: string) {
  // Stored before rendering, because the provider looks for a token when it starts.
  if (jeton) mockMagasin.set('mk-jeton', jeton);
  const vue = renderHook(() => useSession(), { wrapper: SessionProvider });
  // Waits for `pret` only: with a token, the customer record may still be on its way when this
  // returns.
  await waitFor(() => expect(vue.result.current.pret).toBe(true));
  return vue;
}

/**
 * Signs up through the provider itself, so on return the record is shown and the token is in the
 * store.
 */
async function inscrit() {
  const vue = await demarrer();
  const telephone = nouveauTelephone();
  await act(() => vue.result.current.inscrire({ nom: 'Awa Koné', telephone, email: '', mot_de_passe: MOT_DE_PASSE }));
  expect(vue.result.current.moi).not.toBeNull();
  return { vue, telephone };
}

async function dernierCode(telephone: string): Promise<string> {
  // This goes through `envois` too, so it adds one to the recorded calls.
  const reponse = await envois(`${urlBoutique}/dev/messages`);
  const messages = (await reponse.json()) as { a: string; texte: string }[];
  // The newest message to this number wins, since an earlier code may have been sent to it.
  const texte = messages.filter((m) => m.a === telephone).at(-1)?.texte ?? '';
  // The word boundaries take a run of exactly six digits, so a ten-digit phone number in the text
  // is not mistaken for the code. Without a match the result is empty.
  return /\b(\d{6})\b/.exec(texte)?.[1] ?? '';
}

/** A customer's phone started again with the shop out of reach, once its first check has failed. */
async function relanceHorsLigne() {
  const { vue } = await inscrit();
  // The token is taken while the shop is reachable; the address changes only after the unmount, so
  // the second start is the one that fails.
  const jeton = mockMagasin.get('mk-jeton');
  vue.unmount();
  mockUrl = HORS_LIGNE;
  const suivante = await demarrer(jeton);
  // A non-null error means the first check has ended, so requests counted afterwards belong to the
  // test.
  await waitFor(() => expect(suivante.result.current.erreurConfirmation).not.toBeNull());
  return { suivante, jeton };
}

describe('session against the shop server', () => {
  it('is ready at once without a request when no token is stored', async () => {
    const vue = await demarrer();
    expect(vue.result.current).toMatchObject({ moi: null, favoris: [] });
    // Ready with no request made: without a token, start-up does not depend on the network.
    expect(envois).not.toHaveBeenCalled();
  });

  it('ends signed out, token deleted, when the server rejects the stored token', async () => {
    const vue = await demarrer('0'.repeat(64));
    await waitFor(() => expect(vue.result.current.aConfirmer).toBe(false));
    expect(vue.result.current.moi).toBeNull();
    // Waited for separately, as the store is written asynchronously and may lag behind the state
    // shown.
    await waitFor(() => expect(mockMagasin.has('mk-jeton')).toBe(false));
    expect(envois).toHaveBeenCalledTimes(1);
    // signed out: nothing is asked again when the network comes back
    await signalerRetour();
    expect(envois).toHaveBeenCalledTimes(1);
  });

  it('restores the customer from the stored token at the next start', async () => {
    const { vue, telephone } = await inscrit();
    const jeton = mockMagasin.get('mk-jeton');
    vue.unmount();
    // Leaves the store as the only source of the token, as after a real restart.
    definirJeton(null);

    const suivante = await demarrer(jeton);
    await waitFor(() => expect(suivante.result.current.moi).toMatchObject({ telephone, prenom: 'Awa' }));
    expect(suivante.result.current).toMatchObject({ aConfirmer: false, erreurConfirmation: null });
  });

  it('is ready before the customer record comes, which completes in the background', async () => {
    const { vue, telephone } = await inscrit();
    const jeton = mockMagasin.get('mk-jeton');
    vue.unmount();
    definirJeton(null);
    // The real fetch behind the mock; calling it directly avoids recording the same request twice.
    const reseau = envois.getMockImplementation()!;
    let lacher!: () => void;
    // A promise's executor runs at once, so `lacher` is set before anything can call it.
    const retenue = new Promise<void>((ok) => (lacher = ok));
    // Only the next request is held, and before it leaves: the server sees nothing until
    // `lacher()`.
    envois.mockImplementationOnce(async (...args) => {
      await retenue;
      return reseau(...args);
    });

    const suivante = await demarrer(jeton);
    expect(suivante.result.current).toMatchObject({ pret: true, moi: null, aConfirmer: true, erreurConfirmation: null });
    lacher();
    await waitFor(() => expect(suivante.result.current.moi).toMatchObject({ telephone }));
    expect(suivante.result.current.aConfirmer).toBe(false);
  });

  // Each action resolves with the phone number of the customer it should have signed in.
  it.each<[string, (s: Session, telephone: string) => Promise<string>]>([
    [
      'sign-in',
      async (s, telephone) => {
        await s.connecter(telephone, MOT_DE_PASSE);
        return telephone;
      },
    ],
    [
      'sign-up',
      async (s) => {
        // Sign-up needs a number of its own; the one passed in already has an account.
        const autre = nouveauTelephone();
        await s.inscrire({ nom: 'Yao Kouassi', telephone: autre, email: '', mot_de_passe: MOT_DE_PASSE });
        return autre;
      },
    ],
    [
      'reset by code',
      async (s, telephone) => {
        const minutes = await s.demanderCode(telephone);
        expect(minutes).toBeGreaterThan(0);
        // Read only after `demanderCode` has resolved, when the message with the code exists.
        const code = await dernierCode(telephone);
        await s.changerParCode({ telephone, code, mot_de_passe: 'nouveau-mdp-2' });
        return telephone;
      },
    ],
  ])('%s opens a session and empties the request cache', async (_nom, action) => {
    const { vue, telephone } = await inscrit();
    // The account stays on the server while the phone is signed out, the state that all three
    // actions start from.
    await act(() => vue.result.current.deconnecter());
    // Spied on after the sign-out, which empties the cache as well and would make the count two.
    const vider = jest.spyOn(cache, 'viderMemoire');

    let attendu = '';
    await act(async () => {
      attendu = await action(vue.result.current, telephone);
    });

    expect(vue.result.current.moi).toMatchObject({ telephone: attendu });
    // 32 random bytes in hex make 64 characters.
    expect(mockMagasin.get('mk-jeton')).toMatch(/^[0-9a-f]{64}$/);
    expect(vider).toHaveBeenCalledTimes(1);
  });

  it('signs up without an e-mail when the field is empty', async () => {
    const { vue } = await inscrit();
    expect(vue.result.current.moi?.email).toBeNull();
    // The first recorded call is the sign-up: a start without a token sends nothing.
    const corps = JSON.parse(String(envois.mock.calls[0][1]?.body));
    expect(corps).not.toHaveProperty('email');
    // This label matters to the server: signing in again under the same one replaces the token, as
    // the 401 test below relies on.
    expect(corps.appareil).toBe('Application Android');
  });

  it('signs out on the phone when the server cannot be reached', async () => {
    const { vue } = await inscrit();
    // Read before signing out, which deletes it from the store.
    const jeton = mockMagasin.get('mk-jeton');
    mockUrl = HORS_LIGNE;

    await act(() => vue.result.current.deconnecter());
    expect(vue.result.current).toMatchObject({ moi: null, favoris: [] });
    expect(mockMagasin.has('mk-jeton')).toBe(false);

    // The server never heard of it: the token is still valid there.
    mockUrl = urlBoutique;
    // Handed to the API only, not to the store, to ask the server directly whether it still
    // accepts it.
    definirJeton(jeton ?? null);
    await expect(api('/moi')).resolves.toMatchObject({ prenom: 'Awa' });
  });

  it('signs out on the server with the token, then on the phone', async () => {
    const { vue } = await inscrit();
    const jeton = mockMagasin.get('mk-jeton');
    const vider = jest.spyOn(cache, 'viderMemoire');

    await act(() => vue.result.current.deconnecter());

    // The last call must be the sign-out, so nothing may be requested after it.
    const [url, init] = envois.mock.calls.at(-1) ?? [];
    expect(String(url)).toMatch(/\/deconnexion$/);
    // Shows the order: were the token dropped before the request, the server could not tell which
    // one to end.
    expect(new Headers(init?.headers).get('Authorization')).toBe(`Bearer ${jeton}`);
    expect(vue.result.current.moi).toBeNull();
    expect(mockMagasin.has('mk-jeton')).toBe(false);
    expect(vider).toHaveBeenCalledTimes(1);
    // Put back on purpose: the 401 below then comes from the server having forgotten the token,
    // not from its absence.
    definirJeton(jeton ?? null);
    // the refused token closes the session on the phone again: a state change of the provider
    await act(() => expect(api('/moi')).rejects.toMatchObject({ statut: 401 }));
  });

  it('keeps a token it could not check as a session to confirm, and confirms it when the network comes back', async () => {
    const { vue, telephone } = await inscrit();
    const jeton = mockMagasin.get('mk-jeton');
    vue.unmount();
    mockUrl = HORS_LIGNE;

    const suivante = await demarrer(jeton);
    await waitFor(() =>
      expect(suivante.result.current.erreurConfirmation).toBe(
        'Pas de connexion avec la boutique. Vérifiez internet puis réessayez.',
      ),
    );
    expect(suivante.result.current).toMatchObject({ moi: null, aConfirmer: true });
    // Only a refusal deletes the token; a network failure proves nothing about it.
    expect(mockMagasin.get('mk-jeton')).toBe(jeton);

    // still out of reach: the same state, a check each time
    await signalerRetour();
    // The message is null while a check runs, so a non-null one means that the new check has
    // failed too.
    await waitFor(() => expect(suivante.result.current.erreurConfirmation).not.toBeNull());
    expect(suivante.result.current.aConfirmer).toBe(true);

    mockUrl = urlBoutique;
    // Drops the failed attempts from the count, leaving the single check that succeeds.
    envois.mockClear();
    await signalerRetour();
    await waitFor(() => expect(suivante.result.current.moi).toMatchObject({ telephone }));
    expect(suivante.result.current).toMatchObject({ aConfirmer: false, erreurConfirmation: null });
    expect(envois).toHaveBeenCalledTimes(1);
    // confirmed: a later return asks nothing of the session
    await signalerRetour();
    expect(envois).toHaveBeenCalledTimes(1);
  });

  it('signs out when the check that comes back with the network is refused', async () => {
    const { suivante, jeton } = await relanceHorsLigne();
    mockUrl = urlBoutique;
    // signed out elsewhere meanwhile
    await envois(`${urlBoutique}/deconnexion`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${jeton}`, 'Content-Type': 'application/json' },
      body: '{}',
    });
    // Signalled only once the address is back and the token revoked; earlier, the check would fail
    // for lack of network or succeed.
    await signalerRetour();
    await waitFor(() => expect(suivante.result.current.aConfirmer).toBe(false));
    expect(suivante.result.current.moi).toBeNull();
    await waitFor(() => expect(mockMagasin.has('mk-jeton')).toBe(false));
  });

  it('shares one check among returns that come while it runs', async () => {
    const { suivante } = await relanceHorsLigne();
    mockUrl = urlBoutique;
    envois.mockClear();
    await signalerRetour();
    // The first signal did not wait for its answer, so this one is meant to arrive with that check
    // still under way.
    await signalerRetour();
    await waitFor(() => expect(suivante.result.current.moi).not.toBeNull());
    expect(envois).toHaveBeenCalledTimes(1);
  });

  it('signs out when any request carrying the token is refused with 401', async () => {
    const { vue, telephone } = await inscrit();
    // A new sign-in from the same device label replaces this phone's token on the server.
    await envois(`${urlBoutique}/connexion`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ telephone, mot_de_passe: MOT_DE_PASSE, appareil: 'Application Android' }),
    });

    // An ordinary request, not a session action: the provider must learn of the refusal from the
    // API layer.
    await act(() => expect(api('/commandes')).rejects.toMatchObject({ statut: 401 }));

    await waitFor(() => expect(vue.result.current.moi).toBeNull());
    await waitFor(() => expect(mockMagasin.has('mk-jeton')).toBe(false));
  });

  it('fails with the server’s message on a wrong password and stays signed out', async () => {
    const { vue, telephone } = await inscrit();
    await act(() => vue.result.current.deconnecter());

    // A wrong password answers 422, not 401, so it is not taken for a refused token.
    await act(() =>
      expect(vue.result.current.connecter(telephone, 'pas-le-bon')).rejects.toMatchObject({
        statut: 422,
        message: 'Numéro ou mot de passe incorrect.',
      }),
    );
    expect(vue.result.current.moi).toBeNull();
    expect(mockMagasin.has('mk-jeton')).toBe(false);
  });

  it('does not bring the customer back when a refresh answers after the sign-out', async () => {
    const { vue } = await inscrit();
    const reseau = envois.getMockImplementation()!;
    // The customer record is read, then its answer is held back past the sign-out.
    let lacher!: () => void;
    const retenue = new Promise<void>((ok) => (lacher = ok));
    // Unlike the held start-up request above, this one reaches the server while the token is
    // valid; only the good answer is late.
    envois.mockImplementationOnce(async (...args) => {
      const reponse = await reseau(...args);
      await retenue;
      return reponse;
    });
    let rafraichi!: Promise<void>;
    // Started but not awaited: its answer is held until `lacher()`, so waiting here would never
    // end.
    act(() => {
      rafraichi = vue.result.current.rafraichir();
    });
    await act(() => vue.result.current.deconnecter());
    lacher();
    // The refresh may resolve or fail; what counts is that its late record is not shown.
    await act(() => rafraichi.catch(() => {}));

    expect(vue.result.current.moi).toBeNull();
  });

  it('rolls back a favourite the server refuses and keeps one it accepts', async () => {
    const { vue } = await inscrit();
    const accueil = await api<{ enStock: { id: number }[] }>('/accueil');
    // Taken from the server's own in-stock list, so the id is sure to exist.
    const id = accueil.enStock[0].id;

    await act(async () => {
      await expect(vue.result.current.basculerFavori(id)).resolves.toBe(true);
    });
    expect(vue.result.current.favoris).toEqual([id]);

    let refuse!: Promise<boolean>;
    act(() => {
      refuse = vue.result.current.basculerFavori(2147483000);
      // Handles the rejection early, since it could arrive before the expectation below is
      // attached; `refuse` itself still rejects.
      refuse.catch(() => {});
    });
    // the tap shows before the server's answer
    await act(async () => {});
    expect(vue.result.current.favoris).toEqual([id, 2147483000]);
    await act(() => expect(refuse).rejects.toMatchObject({ statut: 404 }));
    // The rollback removes the refused id alone and leaves the accepted one.
    expect(vue.result.current.favoris).toEqual([id]);
  });

  it('rolls back the offers setting when the change fails', async () => {
    const { vue } = await inscrit();
    const avant = vue.result.current.moi?.offres;
    // Accepted by the server, so `!avant` becomes the value that a later failure must return to.
    await act(() => vue.result.current.reglerOffres(!avant));
    expect(vue.result.current.moi?.offres).toBe(!avant);

    mockUrl = HORS_LIGNE;
    let refuse!: Promise<void>;
    act(() => {
      refuse = vue.result.current.reglerOffres(!!avant);
    });
    // Checked with no wait in between: the new value shows before the request has failed.
    expect(vue.result.current.moi?.offres).toBe(!!avant);
    // Status 0 stands for no answer at all, as opposed to a refusal by the server.
    await act(() => expect(refuse).rejects.toMatchObject({ statut: 0 }));
    // If `avant` is true, the setting goes true, false, true, then back to false: the last
    // accepted value, not the first.
    expect(vue.result.current.moi?.offres).toBe(!avant);
  });

  it('keeps the customer signed in when deleting the account with a wrong password', async () => {
    const { vue } = await inscrit();
    await act(() =>
      expect(vue.result.current.supprimerCompte('pas-le-bon')).rejects.toMatchObject({
        statut: 422,
        message: expect.any(String),
      }),
    );
    // The refusal leaves both the record and the token, so the same session can try again with the
    // right password.
    expect(vue.result.current.moi).not.toBeNull();
    expect(mockMagasin.has('mk-jeton')).toBe(true);

    await act(() => vue.result.current.supprimerCompte(MOT_DE_PASSE));
    expect(vue.result.current.moi).toBeNull();
  });
});
