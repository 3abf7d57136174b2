/*
 * Runs prechargerAccueil with the API mocked and the clock held still, then opens the home's two
 * hooks to see what they ask for and show. The requests are recorded in appels in the order they
 * start, and tests settle them by index: 0 is the home payload, 1 the promotions. Stored answers
 * and requests in flight live at module level, so they are emptied before each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ErreurApi } from '@/api/ErreurApi';
import { CHEMIN_ACCUEIL, CHEMIN_PROMOS, prechargerAccueil } from '@/api/prechargerAccueil';
import { FRAICHEUR_CATALOGUE, useApi, viderMemoire } from '@/api/useApi';
import { retenirDemandes, type Appel } from '@/essais/apiEnAttente';

// babel-jest lifts this call above the imports, so the request cache loads with the mock as its
// api.
jest.mock('@/api/api', () => ({ api: jest.fn() }));

let appels: Appel[];
let apiSimule: ReturnType<typeof retenirDemandes>;
let maintenant: number;

beforeEach(() => {
  viderMemoire();
  appels = [];
  apiSimule = retenirDemandes(appels);
  maintenant = 1_000_000;
  // Reads maintenant at each call, so adding to it ages the stored answers without any waiting.
  jest.spyOn(Date, 'now').mockImplementation(() => maintenant);
});

afterEach(() => {
  jest.restoreAllMocks();
});

const ouvrirAccueil = () => ({
  accueil: renderHook(() => useApi(CHEMIN_ACCUEIL)),
  promos: renderHook(() => useApi(CHEMIN_PROMOS)),
});

it.each([
  { name: 'opening on the home asks for its payload and the promotions', chemin: '/', demandes: [CHEMIN_ACCUEIL, CHEMIN_PROMOS] },
  { name: 'opening on another page asks for nothing', chemin: '/produit/12', demandes: [] },
])('$name', ({ chemin, demandes }) => {
  prechargerAccueil(chemin);
  expect(appels.map((a) => a.chemin)).toEqual(demandes);
});

it.each([
  { name: 'answered before the home opens', avant: true },
  { name: 'still in flight when the home opens', avant: false },
])('$name: the home shows the answers without asking again', async ({ avant }) => {
  prechargerAccueil('/');
  const repondre = () =>
    act(async () => {
      appels[0].resoudre({ rayons: [] });
      appels[1].resoudre({ data: [] });
    });
  if (avant) await repondre();
  const { accueil, promos } = ouvrirAccueil();
  if (!avant) {
    expect(accueil.result.current.chargement).toBe(true);
    await repondre();
  }
  expect(accueil.result.current.donnees).toEqual({ rayons: [] });
  expect(promos.result.current.donnees).toEqual({ data: [] });
  // Two calls are the early ones, so the hooks must have sent none themselves.
  expect(apiSimule).toHaveBeenCalledTimes(2);
});

it('lets the home ask again, and show its failure, when the early request failed', async () => {
  prechargerAccueil('/');
  await act(async () => {
    appels[0].rejeter(new ErreurApi('Pas de connexion avec la boutique.', 0));
    appels[1].resoudre({ data: [] });
  });
  const { accueil } = ouvrirAccueil();
  expect(appels.map((a) => a.chemin)).toEqual([CHEMIN_ACCUEIL, CHEMIN_PROMOS, CHEMIN_ACCUEIL]);
  await act(async () => appels[2].rejeter(new ErreurApi('Pas de connexion avec la boutique.', 0)));
  expect(accueil.result.current.erreur).toBe('Pas de connexion avec la boutique.');
});

// The two ages sit on either side of the limit: precharger skips the request only while the age is
// strictly below FRAICHEUR_CATALOGUE, so an age equal to it already counts as old.
it.each([
  { name: 'a fresh stored answer is used as it is', age: FRAICHEUR_CATALOGUE - 1, demandes: 0 },
  { name: 'an old stored answer is asked again', age: FRAICHEUR_CATALOGUE, demandes: 2 },
])('$name', async ({ age, demandes }) => {
  prechargerAccueil('/');
  await act(async () => {
    appels[0].resoudre({ rayons: [] });
    appels[1].resoudre({ data: [] });
  });
  maintenant += age;
  prechargerAccueil('/');
  expect(appels).toHaveLength(2 + demandes);
});
