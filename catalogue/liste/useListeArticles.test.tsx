/*
 * Runs the list hook without a screen, over an `api` mock whose promises stay pending in
 * `attentes`. Tests settle them by index, in the order of asking or out of it, and compare the
 * hook's articles, error and loading flag with the paths asked. Some also look at what outlives
 * the hook: the query cache, read by `enMemoire`, and the phone's AsyncStorage. Each test starts
 * with empty storage and no pending requests, so index 0 is its first request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { api } from '@/api/api';
import { oublierLecture } from '@/requetes/catalogueStocke';
import { clientRequetes } from '@/requetes/clientRequetes';
import { ErreurApi } from '@/api/ErreurApi';
import type { Article, PageArticles } from '@/api/types';
import { useListeArticles } from '@/catalogue/liste/useListeArticles';

jest.mock('@/api/api', () => ({ api: jest.fn() }));
jest.mock('@/requetes/ecouterRetour', () => ({ ecouterRetour: () => {} }));
const apiMock = api as jest.MockedFunction<typeof api>;
/**
 * The cache key is the whole path with its query, so each sort, filter and page number has an
 * entry of its own.
 */
const enMemoire = (chemin: string) => clientRequetes.getQueryData([chemin]);

type Attente = { chemin: string; resoudre: (r: PageArticles) => void; rejeter: (e: unknown) => void };
let attentes: Attente[];

beforeEach(async () => {
  await AsyncStorage.clear();
  oublierLecture();
  attentes = [];
  apiMock.mockReset();
  // Nothing settles by itself: a request stays pending until a test calls its `resoudre` or
  // `rejeter`.
  apiMock.mockImplementation(
    (chemin: string) =>
      new Promise((resoudre, rejeter) => {
        attentes.push({ chemin, resoudre: resoudre as (r: PageArticles) => void, rejeter });
      }),
  );
});

/**
 * Articles carry only an id, and the total is simply twice the page count: page([1, 2], 1, 5) has
 * a total of 10.
 */
const page = (ids: number[], numero: number, pages: number): PageArticles => ({
  data: ids.map((id) => ({ id }) as Article),
  page: numero,
  pages,
  total: pages * 2,
});

/**
 * The async act waits for the promise's followers, so the hook's state is up to date when this
 * returns.
 */
async function repondre(i: number, valeur: PageArticles) {
  await act(async () => attentes[i].resoudre(valeur));
}

describe('useListeArticles', () => {
  it('a sort change while page 3 loads shows only the first page of the new order', async () => {
    const { result } = renderHook(() => useListeArticles({ rayon: 'reseau' }));
    await repondre(0, page([1, 2], 1, 5));
    act(() => result.current.suite());
    await repondre(1, page([3, 4], 2, 5));
    act(() => result.current.suite());
    // Pages 1 and 2 are answered; this third request stays pending across the sort change.
    expect(attentes[2].chemin).toBe('/articles?rayon=reseau&page=3');

    act(() => result.current.changerTri('prix_desc'));
    expect(result.current.articles).toEqual([]);
    expect(result.current.total).toBeNull();
    expect(attentes[3].chemin).toBe('/articles?rayon=reseau&tri=prix_desc&page=1');

    await repondre(3, page([50, 40], 1, 5));
    // Page 3 of the old order arrives after the new first page. If it were appended, the ids would
    // be 50, 40, 5, 6.
    await repondre(2, page([5, 6], 3, 5));
    expect(result.current.articles.map((a) => a.id)).toEqual([50, 40]);
    expect(result.current.chargement).toBe(false);
  });

  it('a new search text keeps the sort and the filter and starts again at page 1', async () => {
    const { result, rerender } = renderHook((p: { texte: string }) => useListeArticles(p), {
      initialProps: { texte: 'toner' },
    });
    await repondre(0, page([1], 1, 1));
    act(() => result.current.changerTri('promo'));
    act(() => result.current.basculerDispo());
    rerender({ texte: 'toner 78A' });
    // Only the newest request matters here, since the sort and filter changes may have asked
    // before it. The space of the text becomes "+" in the form encoding.
    expect(attentes[attentes.length - 1].chemin).toBe('/articles?q=toner+78A&tri=promo&dispo=1&page=1');
    expect(result.current.articles).toEqual([]);
  });

  it('tapping the selected sort asks nothing', async () => {
    const { result } = renderHook(() => useListeArticles({}));
    await repondre(0, page([1], 1, 1));
    // The empty value is the default sort, already selected, so the request count stays at 1.
    act(() => result.current.changerTri(''));
    expect(attentes).toHaveLength(1);
  });

  it.each<[string, unknown, string]>([
    ['the server message', new ErreurApi('La boutique ne répond pas correctement.', 502), 'La boutique ne répond pas correctement.'],
    ['a generic text for anything else', new TypeError('boom'), 'Erreur inattendue.'],
  ])('a failed first page shows %s, and "Réessayer" asks page 1 again', async (_nom, erreur, message) => {
    const { result } = renderHook(() => useListeArticles({ rayon: 'tout', dispoInitial: true }));
    // 'tout' is the app's own slug and leaves no `rayon` key, while `dispoInitial` sets dispo=1
    // from the first request.
    expect(attentes[0].chemin).toBe('/articles?dispo=1&page=1');
    await act(async () => attentes[0].rejeter(erreur));
    expect(result.current.erreur).toBe(message);
    expect(result.current.chargement).toBe(false);

    await act(async () => result.current.reessayer());
    expect(result.current.erreur).toBeNull();
    expect(attentes[1].chemin).toBe('/articles?dispo=1&page=1');
    await repondre(1, page([7], 1, 1));
    await waitFor(() => expect(result.current.articles.map((a) => a.id)).toEqual([7]));
  });
});

it('a page of the wrong shape fails as a failing server and is not kept', async () => {
  const { result } = renderHook(() => useListeArticles({ rayon: 'reseau' }));
  // The cast lets an object without `data` through the type check, as a server could send one at
  // run time.
  await repondre(0, { inattendu: true } as unknown as PageArticles);
  expect(result.current).toMatchObject({
    articles: [],
    chargement: false,
    erreur: 'La boutique ne répond pas correctement. Réessayez dans un instant.',
  });
  // Had it been cached, the next opening of this aisle could show the malformed page.
  expect(enMemoire('/articles?rayon=reseau&page=1')).toBeUndefined();
});

describe('a first page seen before', () => {
  const HORS_LIGNE = new ErreurApi('Pas de connexion avec la boutique. Vérifiez internet puis réessayez.', 0);

  it('shows at once while the page is asked again, and stays with its age when that fails', async () => {
    const date = Date.now() - 3600_000;
    // `updatedAt` dates the entry one hour back (3,600,000 ms); the same date must come out as
    // `miseAJour` once the refresh fails.
    clientRequetes.setQueryData(['/articles?rayon=reseau&page=1'], page([1, 2], 1, 2), { updatedAt: date });
    const { result } = renderHook(() => useListeArticles({ rayon: 'reseau' }));
    // No request has been answered at this point, so these articles can only come from the cache.
    expect(result.current.articles.map((a) => a.id)).toEqual([1, 2]);
    expect(attentes.map((a) => a.chemin)).toEqual(['/articles?rayon=reseau&page=1']);

    await act(async () => attentes[0].rejeter(HORS_LIGNE));
    // The failure gives no error because a page is on show: its age is reported instead.
    expect(result.current).toMatchObject({ erreur: null, chargement: false, miseAJour: date });
    expect(result.current.articles).toHaveLength(2);
  });

  it('keeps each first page received for the next opening, and no later page', async () => {
    const { result, unmount } = renderHook(() => useListeArticles({ texte: 'encre' }));
    await repondre(0, page([3], 1, 2));
    act(() => result.current.suite());
    await repondre(1, page([4], 2, 2));
    unmount();
    expect(enMemoire('/articles?q=encre&page=1')).toEqual(page([3], 1, 2));
    // Page 2 was received and shown, yet it gets no cache entry under its own path.
    expect(enMemoire('/articles?q=encre&page=2')).toBeUndefined();
  });
});

describe('answers out of order', () => {
  it('an older first page arriving last never replaces the newer one, in memory or on the phone', async () => {
    const { result } = renderHook(() => useListeArticles({ rayon: 'reseau' }));
    act(() => result.current.changerTri('prix_asc'));
    // Going to another sort and back leads to the same path as at the start, so an old and a new
    // request for it can both be pending.
    act(() => result.current.changerTri(''));
    const premieres = attentes.filter((a) => a.chemin === '/articles?rayon=reseau&page=1');
    // the newest request answers first, an older one for the same page after it
    await act(async () => premieres.at(-1)!.resoudre(page([2, 1], 1, 1)));
    // Every earlier request for that path, if there is one, is answered last with article 9, which
    // must show up nowhere.
    for (const a of premieres.slice(0, -1)) await act(async () => a.resoudre(page([9], 1, 1)));
    // A short real delay lets writes to AsyncStorage finish before it is read.
    await act(async () => new Promise((fin) => setTimeout(fin, 10)));

    expect(result.current.articles.map((a) => a.id)).toEqual([2, 1]);
    expect(enMemoire('/articles?rayon=reseau&page=1')).toEqual(page([2, 1], 1, 1));
    const stocke = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    // The stored values are joined into one text, so the check does not depend on the storage
    // keys.
    expect(stocke.map(([, v]) => v).join()).toContain('"data":[{"id":2},{"id":1}]');
    expect(stocke.map(([, v]) => v).join()).not.toContain('"id":9');
  });
});

describe('a list opened again', () => {
  it('after 20 s asks its first page only, once, and shows all it had meanwhile', async () => {
    // Only Date.now is replaced: the test moves the clock by hand, without waiting.
    let maintenant = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => maintenant);
    const premiere = renderHook(() => useListeArticles({ rayon: 'encre' }));
    await repondre(0, page([1], 1, 3));
    act(() => premiere.result.current.suite());
    await repondre(1, page([2], 2, 3));
    premiere.unmount();

    maintenant += 5_000;
    const tot = renderHook(() => useListeArticles({ rayon: 'encre' }));
    expect(tot.result.current.articles.map((a) => a.id)).toEqual([1, 2]);
    // Five seconds later both pages come back from memory and the count stays at the two requests
    // of the first opening.
    expect(attentes).toHaveLength(2);
    tot.unmount();

    maintenant += 20_000;
    const tard = renderHook(() => useListeArticles({ rayon: 'encre' }));
    // The clock is now 25 s past the first answers: only page 1 is shown again, and page 2 is not
    // asked for on its own.
    expect(tard.result.current.articles.map((a) => a.id)).toEqual([1]);
    expect(attentes.map((a) => a.chemin).slice(2)).toEqual(['/articles?rayon=encre&page=1']);
    await repondre(2, page([1], 1, 3));
    expect(attentes).toHaveLength(3);
    expect(tard.result.current.articles.map((a) => a.id)).toEqual([1]);
    jest.restoreAllMocks();
  });
});
