/*
 * Drives useApi through rendered hooks while the API returns promises that the tests settle by
 * hand, so that loading, refreshing and late answers can be looked at in a chosen order. Each call
 * to the mock adds an entry to appels, and repondre and echouer settle one by its position, which
 * follows the order of the requests and not of the screens. The store outlives the screens, so it
 * is emptied before each test. Time is a plain variable that moves only when a test adds to it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { api } from '@/api/api';
import { ErreurApi } from '@/api/ErreurApi';
import { useApi, viderMemoire } from '@/api/useApi';

// Lifted above the imports by babel-jest, so the api imported here is the mock function itself.
jest.mock('@/api/api', () => ({ api: jest.fn() }));

type Appel = { chemin: string; resoudre: (v: unknown) => void; rejeter: (e: unknown) => void };

const apiSimule = api as jest.MockedFunction<typeof api>;
let appels: Appel[];
let maintenant: number;

beforeEach(() => {
  // A request left pending by the previous test could otherwise be joined by this one, and the new
  // appels would have no entry to settle it with.
  viderMemoire();
  appels = [];
  maintenant = 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => maintenant);
  apiSimule.mockReset();
  apiSimule.mockImplementation(((chemin: string) =>
    new Promise<unknown>((resoudre, rejeter) => {
      // A promise runs this function at once, so the entry is in appels as soon as api has been
      // called.
      appels.push({ chemin, resoudre, rejeter });
    })) as typeof api);
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function repondre(index: number, valeur: unknown) {
  // The asynchronous act also lets the callbacks behind the promise run, so the hook's new state
  // can be read right after it.
  await act(async () => {
    appels[index].resoudre(valeur);
  });
}

async function echouer(index: number, erreur: unknown) {
  await act(async () => {
    appels[index].rejeter(erreur);
  });
}

/** Loads `chemin` once so that its answer is stored, then closes that screen. */
async function stocker(chemin: string, valeur: unknown) {
  const ecran = renderHook(() => useApi(chemin));
  // Settles the newest request, so the path must be one that really sends a request here: with a
  // fresh answer already stored, the last entry would belong to another load.
  await repondre(appels.length - 1, valeur);
  ecran.unmount();
}

describe('shared requests', () => {
  it('gives two screens on one path one request and the same answer', async () => {
    const a = renderHook(() => useApi('/accueil'));
    const b = renderHook(() => useApi('/accueil'));
    expect(apiSimule).toHaveBeenCalledTimes(1);
    expect(a.result.current.chargement).toBe(true);
    await repondre(0, { nb: 1 });
    expect(a.result.current.donnees).toEqual({ nb: 1 });
    // toBe asks for the very same object, not merely an equal one: both screens are handed the
    // value of a single promise.
    expect(b.result.current.donnees).toBe(a.result.current.donnees);
    expect(b.result.current.chargement).toBe(false);
  });

  it('asks again once the first request has ended', async () => {
    await stocker('/commandes', []);
    // The clock has not moved since the first answer, so this second request does not come from
    // age: a stored orders list is asked again at each opening.
    renderHook(() => useApi('/commandes'));
    expect(apiSimule).toHaveBeenCalledTimes(2);
  });

  it('lets a forced reload share a request already in flight', async () => {
    const ecran = renderHook(() => useApi('/commandes'));
    act(() => {
      ecran.result.current.recharger();
    });
    expect(apiSimule).toHaveBeenCalledTimes(1);
    // The reload sends nothing new but is still reported as one; the single answer then ends both
    // actualise and chargement.
    expect(ecran.result.current.actualise).toBe(true);
    await repondre(0, ['MK-1']);
    expect(ecran.result.current).toMatchObject({ donnees: ['MK-1'], actualise: false, chargement: false });
  });

  it.each([
    ['an empty path', ''],
    ['a null path', null],
    ['no path', undefined],
  ])('loads nothing for %s', (_nom, chemin) => {
    const ecran = renderHook(() => useApi(chemin));
    expect(apiSimule).not.toHaveBeenCalled();
    expect(ecran.result.current).toMatchObject({ donnees: null, chargement: false, erreur: null });
  });
});

describe('reopening a path', () => {
  // The number is the age in ms given to the stored answer, and the boolean says whether reopening
  // must send a second request. The limit itself counts as old: 19 999 ms sends none, 20 000 ms
  // sends one.
  it.each([
    ['home within 20 s', '/accueil', 19_999, false],
    ['home after 20 s', '/accueil', 20_000, true],
    ['a product page within 20 s', '/articles/12', 5_000, false],
    ['an article list after 20 s', '/articles?rayon=encre&page=1', 25_000, true],
    ['the orders list at once', '/commandes', 0, true],
    ['favourites within 20 s', '/favoris', 1_000, true],
  ])('%s', async (_nom, chemin, age, demande) => {
    await stocker(chemin, { version: 1 });
    maintenant += age;

    const ecran = renderHook(() => useApi(chemin));
    // Read before the second request is settled: the stored answer must show at once, with no
    // loading state, even when a refresh runs behind it.
    expect(ecran.result.current).toMatchObject({ donnees: { version: 1 }, chargement: false });
    expect(apiSimule).toHaveBeenCalledTimes(demande ? 2 : 1);
    if (!demande) return;

    await repondre(1, { version: 2 });
    expect(ecran.result.current.donnees).toEqual({ version: 2 });
  });

  it('keeps the stored data quietly when a background refresh fails', async () => {
    await stocker('/commandes', ['MK-1']);
    const ecran = renderHook(() => useApi('/commandes'));
    // Request 0 was used up by stocker, so 1 is the refresh. Nobody asked for it, so its failure
    // stays silent, unlike that of a forced reload.
    await echouer(1, new ErreurApi('Pas de connexion avec la boutique. Vérifiez internet puis réessayez.', 0));
    expect(ecran.result.current).toMatchObject({ donnees: ['MK-1'], erreur: null, chargement: false });
  });
});

describe('errors', () => {
  // The message of an ErreurApi is shown word for word; the text of any other error, here 'x is
  // undefined', gives way to one fixed sentence.
  it.each([
    ['an ErreurApi gives its message', new ErreurApi('Demande refusée (404).', 404), 'Demande refusée (404).'],
    ['any other failure', new TypeError('x is undefined'), 'Erreur inattendue.'],
  ])('first load failing: %s', async (_nom, erreur, message) => {
    const ecran = renderHook(() => useApi('/commandes/MK-9'));
    await echouer(0, erreur);
    expect(ecran.result.current).toMatchObject({ donnees: null, erreur: message, chargement: false });
  });

  it('keeps the data and sets the error when a forced reload fails', async () => {
    const ecran = renderHook(() => useApi('/commandes'));
    await repondre(0, ['MK-1']);
    let fin!: Promise<void>;
    act(() => {
      // The promise is kept aside instead of awaited, so that actualise can be checked while the
      // reload is still running.
      fin = ecran.result.current.recharger();
    });
    expect(ecran.result.current.actualise).toBe(true);
    await echouer(1, new ErreurApi('La boutique ne répond pas correctement. Réessayez dans un instant.', 503));
    // fin must resolve although the request failed: the failure is told through erreur, and a
    // rejection would fail the test here.
    await act(() => fin);
    expect(ecran.result.current).toMatchObject({
      donnees: ['MK-1'],
      erreur: 'La boutique ne répond pas correctement. Réessayez dans un instant.',
      actualise: false,
      chargement: false,
    });
  });

  it('clears the error when a reload succeeds', async () => {
    const ecran = renderHook(() => useApi('/favoris'));
    await echouer(0, new ErreurApi('Demande refusée (403).', 403));
    act(() => {
      ecran.result.current.recharger();
    });
    // The old error goes as soon as the reload starts, before its answer is known.
    expect(ecran.result.current.erreur).toBeNull();
    await repondre(1, []);
    expect(ecran.result.current).toMatchObject({ donnees: [], erreur: null });
  });
});

describe('emptying the store', () => {
  it('keeps an answer that was in flight out of the store, yet delivers it', async () => {
    const avant = renderHook(() => useApi('/moi'));
    // Raises the generation that a request compares with the one it started under before storing
    // its answer.
    viderMemoire();
    await repondre(0, { prenom: 'Awa' });
    expect(avant.result.current.donnees).toEqual({ prenom: 'Awa' });

    const apres = renderHook(() => useApi('/moi'));
    expect(apres.result.current).toMatchObject({ donnees: null, chargement: true });
    expect(apiSimule).toHaveBeenCalledTimes(2);
  });

  it('starts a new request for a caller that comes while the old one is still pending', async () => {
    renderHook(() => useApi('/accueil'));
    viderMemoire();
    const apres = renderHook(() => useApi('/accueil'));
    expect(apiSimule).toHaveBeenCalledTimes(2);
    // The old request ending first must neither store its answer nor drop the new one from flight.
    await repondre(0, { nb: 1 });
    // This third screen is the probe: null shows that the old answer was not stored, and a count
    // still at 2 shows that it joined the newer request. That one stays in flight because a
    // request that ends removes its entry only if the entry is its own.
    const troisieme = renderHook(() => useApi('/accueil'));
    expect(troisieme.result.current.donnees).toBeNull();
    expect(apiSimule).toHaveBeenCalledTimes(2);
    await repondre(1, { nb: 2 });
    expect(apres.result.current.donnees).toEqual({ nb: 2 });
    expect(troisieme.result.current.donnees).toEqual({ nb: 2 });
  });

  it('forgets stored answers', async () => {
    await stocker('/accueil', { nb: 1 });
    viderMemoire();
    const ecran = renderHook(() => useApi('/accueil'));
    expect(ecran.result.current).toMatchObject({ donnees: null, chargement: true });
    expect(apiSimule).toHaveBeenCalledTimes(2);
  });
});

describe('changing path', () => {
  it('shows loading while the previous data stays, then the new answer', async () => {
    const ecran = renderHook(({ chemin }: { chemin: string }) => useApi(chemin), { initialProps: { chemin: '/commandes/MK-1' } });
    await repondre(0, { numero: 'MK-1' });

    ecran.rerender({ chemin: '/commandes/MK-2' });
    // Until the new answer comes, donnees still belongs to the previous path, so a screen has to
    // look at chargement before taking it for the new record.
    expect(ecran.result.current).toMatchObject({ donnees: { numero: 'MK-1' }, chargement: true });
    await repondre(1, { numero: 'MK-2' });
    expect(ecran.result.current).toMatchObject({ donnees: { numero: 'MK-2' }, chargement: false });
  });

  it.each([
    ['a reload still in flight', true],
    ['an error of the first load', false],
  ])('moving to fresh stored data drops %s of the previous path', async (_nom, enVol) => {
    await stocker('/articles/7', { id: 7 });
    const ecran = renderHook(({ chemin }: { chemin: string }) => useApi(chemin), { initialProps: { chemin: '/articles/6' } });
    await echouer(1, new ErreurApi('Demande refusée (404).', 404));
    // void keeps the callback from returning the promise; act would otherwise turn asynchronous
    // and wait for a reload that is never settled here.
    if (enVol) act(() => void ecran.result.current.recharger());

    ecran.rerender({ chemin: '/articles/7' });
    expect(ecran.result.current).toMatchObject({ donnees: { id: 7 }, actualise: false, erreur: null, chargement: false });
  });

  it('ignores a late answer of the previous path', async () => {
    const ecran = renderHook(({ chemin }: { chemin: string }) => useApi(chemin), { initialProps: { chemin: '/commandes/MK-1' } });
    ecran.rerender({ chemin: '/commandes/MK-2' });
    // The answers come in the reverse order of the requests: MK-2 first, then the one for MK-1,
    // which must not replace it.
    await repondre(1, { numero: 'MK-2' });
    await repondre(0, { numero: 'MK-1' });
    expect(ecran.result.current.donnees).toEqual({ numero: 'MK-2' });
  });

  it('ignores a late failure of the previous path', async () => {
    const ecran = renderHook(({ chemin }: { chemin: string }) => useApi(chemin), { initialProps: { chemin: '/commandes/MK-1' } });
    ecran.rerender({ chemin: '/commandes/MK-2' });
    await echouer(0, new ErreurApi('Demande refusée (404).', 404));
    // chargement stays true because the request for MK-2, number 1, is still open.
    expect(ecran.result.current).toMatchObject({ erreur: null, chargement: true });
  });
});

describe('setDonnees', () => {
  it('stores a new record for the other screens of the path', async () => {
    const ecran = renderHook(() => useApi<{ statut: string }>('/commandes/MK-1'));
    await repondre(0, { statut: 'a_confirmer' });
    act(() => ecran.result.current.setDonnees({ statut: 'annulee' }));
    expect(ecran.result.current.donnees).toEqual({ statut: 'annulee' });

    // No further answer is given, so what this second screen shows can only come from the store.
    const autre = renderHook(() => useApi('/commandes/MK-1'));
    expect(autre.result.current.donnees).toEqual({ statut: 'annulee' });
  });

  it('clears only the screen with null', async () => {
    const ecran = renderHook(() => useApi('/accueil'));
    await repondre(0, { nb: 1 });
    act(() => ecran.result.current.setDonnees(null));
    expect(ecran.result.current.donnees).toBeNull();

    // The clock has not moved, so the stored home answer is still fresh and this screen needs no
    // request of its own.
    const autre = renderHook(() => useApi('/accueil'));
    expect(autre.result.current.donnees).toEqual({ nb: 1 });
    expect(apiSimule).toHaveBeenCalledTimes(1);
  });
});

it('stores an answer that arrives after its screen went away', async () => {
  const ecran = renderHook(() => useApi('/commandes'));
  ecran.unmount();
  await repondre(0, ['MK-1']);
  // This screen gets no answer of its own, so the list must come from the request whose screen had
  // closed.
  expect(renderHook(() => useApi('/commandes')).result.current.donnees).toEqual(['MK-1']);
});
