/*
 * Tests that preloading at launch starts the home's two requests, shares them while in flight, and
 * stores their answers but not a failure. The network call is replaced by promises that sit in
 * `reglements` until a test settles them by path. Date.now reads `maintenant`, so an answer ages
 * only when a test adds to it. The store outlives a single test, so it is emptied before each one.
 */
import { api } from '@/api/api';
import { ErreurApi } from '@/api/ErreurApi';
import { CHEMIN_ACCUEIL, CHEMIN_PROMOS, prechargerAccueil } from '@/api/prechargerAccueil';
import { FRAICHEUR_CATALOGUE, reponseEnMemoire, viderMemoire } from '@/api/useApi';

jest.mock('@/api/api', () => ({ api: jest.fn() }));
// toy answers stand for real records here; the shape rules have their own tests
jest.mock('@/api/formeReponse', () => ({ formeAttendue: () => true }));
jest.mock('@/api/catalogueStocke', () => ({ retenirReponse: async () => {} }));

const apiSimule = api as jest.MockedFunction<typeof api>;
// each request waits for the test to settle it
let reglements: Map<string, { ok: (v: unknown) => void; echec: (e: unknown) => void }>;
let maintenant: number;

beforeEach(() => {
  viderMemoire();
  reglements = new Map();
  maintenant = 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => maintenant);
  apiSimule.mockReset();
  // Handlers are kept by path, so a second request for the same path replaces the first one's
  // handlers.
  apiSimule.mockImplementation(((chemin: string) =>
    new Promise<unknown>((ok, echec) => reglements.set(chemin, { ok, echec }))) as typeof api);
});

afterEach(() => {
  jest.restoreAllMocks();
});

const demandes = () => apiSimule.mock.calls.map(([chemin]) => chemin);

async function repondreTout() {
  for (const { ok } of reglements.values()) ok({ nb: 1 });
  // The two awaits let the promise callbacks that store the answers run before the test reads the
  // store.
  await Promise.resolve();
  await Promise.resolve();
}

it.each([
  { name: 'opening on the home asks for its payload and the promotions', chemin: '/', attendues: [CHEMIN_ACCUEIL, CHEMIN_PROMOS] },
  { name: 'opening on another page asks for nothing', chemin: '/produit/12', attendues: [] },
])('$name', ({ chemin, attendues }) => {
  prechargerAccueil(chemin);
  expect(demandes()).toEqual(attendues);
});

it('shares the requests still in flight and stores their answers for the home', async () => {
  prechargerAccueil('/');
  prechargerAccueil('/');
  expect(demandes()).toHaveLength(2);
  await repondreTout();
  expect(reponseEnMemoire(CHEMIN_ACCUEIL)?.donnees).toEqual({ nb: 1 });
  expect(reponseEnMemoire(CHEMIN_PROMOS)?.donnees).toEqual({ nb: 1 });
});

// The limit itself counts as old: one millisecond less reuses both answers, the exact age asks for
// both again.
it.each([
  { name: 'a fresh stored answer is used as it is', age: FRAICHEUR_CATALOGUE - 1, nouvelles: 0 },
  { name: 'an old stored answer is asked again', age: FRAICHEUR_CATALOGUE, nouvelles: 2 },
])('$name', async ({ age, nouvelles }) => {
  prechargerAccueil('/');
  await repondreTout();
  maintenant += age;
  prechargerAccueil('/');
  expect(demandes()).toHaveLength(2 + nouvelles);
});

it('leaves nothing stored after a failure, so that the home asks again', async () => {
  prechargerAccueil('/');
  reglements.get(CHEMIN_ACCUEIL)!.echec(new ErreurApi('Pas de connexion avec la boutique.', 0));
  await Promise.resolve();
  await Promise.resolve();
  expect(reponseEnMemoire(CHEMIN_ACCUEIL)).toBeUndefined();
  prechargerAccueil('/');
  // Only the home's path is counted, because the promotions request is still pending and would be
  // shared.
  expect(demandes().filter((c) => c === CHEMIN_ACCUEIL)).toHaveLength(2);
});
