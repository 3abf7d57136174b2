/*
 * Checks how the catalogue stored by an earlier launch gets into the request store. Each test
 * writes an answer to storage or blocks the storage, renders useCatalogueSeme, lets its effect
 * settle inside act, then reads the page's view through useApi. Together they cover a plain
 * launch, an answer already in memory, a launch request that failed first and a storage that
 * hangs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { api } from '@/api/api';
import { oublierLecture, retenirReponse } from '@/requetes/catalogueStocke';
import { clientRequetes } from '@/requetes/clientRequetes';
import { ErreurApi } from '@/api/ErreurApi';
import { precharger, viderMemoire } from '@/requetes/memoireApi';
import { useApi } from '@/requetes/useApi';
import { ATTENTE_MAX_CATALOGUE, useCatalogueSeme } from '@/requetes/useCatalogueSeme';

// Requests stay pending unless a test overrides this, so any data a page shows comes from storage
// or from the store, not from the network.
jest.mock('@/api/api', () => ({ api: jest.fn(() => new Promise(() => {})) }));

beforeEach(async () => {
  jest.mocked(api).mockClear();
  await AsyncStorage.clear();
  oublierLecture();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const ACCUEIL = { boutique: {}, rayons: [] };

it('puts the stored answers in the request store, shown at once and asked again once, even when received seconds ago', async () => {
  await retenirReponse('/accueil', ACCUEIL, Date.now() - 2_000);
  oublierLecture();

  const semis = renderHook(() => useCatalogueSeme());
  expect(semis.result.current).toBe(false);
  await act(async () => {});
  expect(semis.result.current).toBe(true);

  const a = renderHook(() => useApi('/accueil'));
  const b = renderHook(() => useApi('/accueil'));
  // chargement is false although the api call is still pending: the seeded answer is displayed
  // while the new request runs behind it.
  expect(a.result.current).toMatchObject({ donnees: ACCUEIL, chargement: false, miseAJour: null });
  expect(b.result.current.donnees).toEqual(ACCUEIL);
  expect(api).toHaveBeenCalledTimes(1);
});

it('never replaces an answer already in memory, and keeps the catalogue at sign-out', async () => {
  await retenirReponse('/accueil', ACCUEIL, Date.now() - 60_000);
  oublierLecture();
  // Written before the hook runs, so the seeding finds data under this key and skips the stored
  // answer; the neuf field tells the two apart.
  clientRequetes.setQueryData(['/accueil'], { ...ACCUEIL, neuf: true });

  renderHook(() => useCatalogueSeme());
  await act(async () => {});
  viderMemoire();
  expect(renderHook(() => useApi('/accueil')).result.current.donnees).toEqual({ ...ACCUEIL, neuf: true });
});

it('keeps the failure of a launch request that failed first: the page shows the stored answer with its age, asking nothing more', async () => {
  const recue = Date.now() - 3600_000;
  await retenirReponse('/accueil', ACCUEIL, recue);
  oublierLecture();
  // Rejects one call only. A second request would stay pending and raise the call count, which the
  // last assertion would catch.
  jest.mocked(api).mockRejectedValueOnce(new ErreurApi('Pas de connexion avec la boutique.', 0));
  await act(() => precharger('/accueil'));

  renderHook(() => useCatalogueSeme());
  await act(async () => {});
  const ecran = renderHook(() => useApi('/accueil'));
  expect(ecran.result.current).toMatchObject({ donnees: ACCUEIL, erreur: null, miseAJour: recue, cause: 'connexion' });
  expect(api).toHaveBeenCalledTimes(1);
});

it('does not hold the launch when the storage never answers', async () => {
  jest.useFakeTimers();
  // The read never settles, so only the hook's timer can turn its result to true.
  jest.spyOn(AsyncStorage, 'getAllKeys').mockReturnValue(new Promise(() => {}));
  const semis = renderHook(() => useCatalogueSeme());
  await act(async () => {
    // At 999 ms the hook still waits; the single millisecond advanced below reaches the 1000 ms
    // limit.
    jest.advanceTimersByTime(ATTENTE_MAX_CATALOGUE - 1);
  });
  expect(semis.result.current).toBe(false);
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(semis.result.current).toBe(true);
});
