/*
 * Follows requests started at launch until the screens that call useApi on the same paths pick
 * them up. The mocked api records each request in reglements and leaves it pending, so a test
 * decides whether an answer comes before or after the screens mount, and whether it fails.
 * Date.now reads maintenant, which ages a stored answer without waiting.
 */
import { act, renderHook } from '@testing-library/react-native';

import { api } from '@/api/api';
import { ErreurApi } from '@/api/ErreurApi';
import { CHEMIN_ACCUEIL, CHEMIN_PROMOS, prechargerAccueil } from '@/requetes/prechargerAccueil';
import { FRAICHEUR_CATALOGUE, useApi } from '@/requetes/useApi';

jest.mock('@/api/api', () => ({ api: jest.fn() }));
jest.mock('@/requetes/ecouterRetour', () => ({ ecouterRetour: () => {} }));
// toy answers stand for real records here; the shape rules have their own tests
jest.mock('@/api/formeReponse', () => ({ formeAttendue: () => true }));
jest.mock('@/requetes/catalogueStocke', () => ({ retenirReponse: async () => {} }));

const apiSimule = api as jest.MockedFunction<typeof api>;
// the requests of each path, in order, each waiting for the test to settle it
let reglements: { chemin: string; ok: (v: unknown) => void; echec: (e: unknown) => void }[];
let maintenant: number;
const HORS_LIGNE = new ErreurApi('Pas de connexion avec la boutique.', 0);

beforeEach(() => {
  reglements = [];
  maintenant = 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => maintenant);
  // The reset drops the calls counted by an earlier test together with the implementation, so the
  // pending-promise implementation has to be set again after it.
  apiSimule.mockReset();
  apiSimule.mockImplementation(((chemin: string) =>
    new Promise<unknown>((ok, echec) => reglements.push({ chemin, ok, echec }))) as typeof api);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Keeps order and duplicates, so a path asked a second time shows up as an extra entry.
 */
const demandes = () => apiSimule.mock.calls.map(([chemin]) => chemin);
/**
 * Settles the requests recorded so far; the async act lets their promise callbacks and the
 * resulting renders finish before the test goes on.
 */
const regler = (faire: (r: (typeof reglements)[number]) => void) =>
  act(async () => {
    reglements.forEach(faire);
  });
const ouvrirAccueil = () => ({
  accueil: renderHook(() => useApi(CHEMIN_ACCUEIL)),
  promos: renderHook(() => useApi(CHEMIN_PROMOS)),
});

it.each([
  { name: 'opening on the home asks for its payload and the promotions', chemin: '/', attendues: [CHEMIN_ACCUEIL, CHEMIN_PROMOS] },
  { name: 'opening on another page asks for nothing', chemin: '/produit/12', attendues: [] },
])('$name', ({ chemin, attendues }) => {
  prechargerAccueil(chemin);
  expect(demandes()).toEqual(attendues);
});

it.each([
  { name: 'answered before the home opens', avant: true },
  { name: 'still in flight when the home opens', avant: false },
])('$name: the home shows the answers without asking again', async ({ avant }) => {
  prechargerAccueil('/');
  if (avant) await regler((r) => r.ok({ de: r.chemin }));
  const { accueil, promos } = ouvrirAccueil();
  if (!avant) {
    expect(accueil.result.current.chargement).toBe(true);
    await regler((r) => r.ok({ de: r.chemin }));
  }
  expect(accueil.result.current.donnees).toEqual({ de: CHEMIN_ACCUEIL });
  expect(promos.result.current.donnees).toEqual({ de: CHEMIN_PROMOS });
  expect(demandes()).toHaveLength(2);
});

it('settles once both early requests have ended, a failed one too', async () => {
  let fini = false;
  void prechargerAccueil('/').then(() => (fini = true));
  // Index 0 is the home and index 1 the promotions, the order in which prechargerAccueil starts
  // them. One answer is not enough, as Promise.all waits for both.
  await act(async () => reglements[0].ok({ de: CHEMIN_ACCUEIL }));
  expect(fini).toBe(false);
  // The then callback runs only if the promise fulfils, so this also shows that a failed early
  // request does not reject prechargerAccueil.
  await act(async () => reglements[1].echec(HORS_LIGNE));
  expect(fini).toBe(true);
});

it('gives the home the failure of its early request, and asks again on "Réessayer"', async () => {
  prechargerAccueil('/');
  await regler((r) => r.echec(HORS_LIGNE));
  const { accueil } = ouvrirAccueil();
  await act(async () => {});
  expect(accueil.result.current.erreur).toBe(HORS_LIGNE.message);
  // Mounting adds no third request: useApi takes the early failure and turns off its retry and
  // refetch on mount for that screen.
  expect(demandes()).toHaveLength(2);

  await act(async () => {
    // Not awaited, because the reload waits for a third request that this test leaves pending.
    void accueil.result.current.recharger();
  });
  expect(demandes()).toEqual([CHEMIN_ACCUEIL, CHEMIN_PROMOS, CHEMIN_ACCUEIL]);
});

it('asks again behind a failure that the home already saw', async () => {
  prechargerAccueil('/');
  const { accueil } = ouvrirAccueil();
  await regler((r) => r.echec(HORS_LIGNE));
  expect(accueil.result.current.erreur).toBe(HORS_LIGNE.message);
  await act(async () => {
    void accueil.result.current.recharger();
  });
  expect(demandes()).toEqual([CHEMIN_ACCUEIL, CHEMIN_PROMOS, CHEMIN_ACCUEIL]);
});

// The limit itself counts as old: an answer aged FRAICHEUR_CATALOGUE - 1 leaves the total at 2
// requests, while one aged exactly FRAICHEUR_CATALOGUE brings it to 4.
it.each([
  { name: 'a fresh stored answer is used as it is', age: FRAICHEUR_CATALOGUE - 1, nouvelles: 0 },
  { name: 'an old stored answer is asked again', age: FRAICHEUR_CATALOGUE, nouvelles: 2 },
])('$name', async ({ age, nouvelles }) => {
  prechargerAccueil('/');
  await regler((r) => r.ok({ de: r.chemin }));
  maintenant += age;
  prechargerAccueil('/');
  expect(demandes()).toHaveLength(2 + nouvelles);
});
