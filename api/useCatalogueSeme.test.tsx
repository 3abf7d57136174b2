/*
 * Runs the launch-time seeding with the real request cache and catalogue store, and a request
 * function that stays pending. The cache and the remembered read outlive a test, so both are reset
 * before each one. One test follows a stored answer from storage to a screen, the other the wait
 * when storage stays silent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { api } from '@/api/api';
import { oublierLecture, retenirReponse } from '@/api/catalogueStocke';
import { viderMemoire } from '@/api/memoireApi';
import { useApi } from '@/api/useApi';
import { ATTENTE_MAX_CATALOGUE, useCatalogueSeme } from '@/api/useCatalogueSeme';

// The request never settles, so data on screen can only come from the seeded cache.
jest.mock('@/api/api', () => ({ api: jest.fn(() => new Promise(() => {})) }));

beforeEach(async () => {
  viderMemoire();
  await AsyncStorage.clear();
  oublierLecture();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('puts the stored answers in the request cache once the session is restored', async () => {
  // One hour old (3,600,000 ms): `useApi` shows the answer at once and still asks the server, as
  // the last expectation checks.
  await retenirReponse('/accueil', { boutique: {}, rayons: [] }, Date.now() - 3600_000);
  oublierLecture();

  const semis = renderHook(({ apres }: { apres: boolean }) => useCatalogueSeme(apres), { initialProps: { apres: false } });
  await act(async () => {});
  expect(semis.result.current).toBe(false);
  // closing a rejected session empties the cache before the session is ready
  viderMemoire();
  semis.rerender({ apres: true });
  expect(semis.result.current).toBe(true);

  const ecran = renderHook(() => useApi('/accueil'));
  expect(ecran.result.current).toMatchObject({ donnees: { boutique: {}, rayons: [] }, chargement: false });
  expect(api).toHaveBeenCalledWith('/accueil');
});

it('does not hold the launch when the storage never answers', async () => {
  jest.useFakeTimers();
  jest.spyOn(AsyncStorage, 'getItem').mockReturnValue(new Promise(() => {}));
  const semis = renderHook(() => useCatalogueSeme(true));
  // At 999 ms the hook still waits; the next millisecond fires its timer, which sets an empty
  // list, so seeding ends with nothing added.
  await act(async () => {
    jest.advanceTimersByTime(ATTENTE_MAX_CATALOGUE - 1);
  });
  expect(semis.result.current).toBe(false);
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(semis.result.current).toBe(true);
});
