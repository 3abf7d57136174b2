/*
 * Runs useApi against the real request client, with api replaced by promises that the tests settle
 * by hand. Each request lands in appels in the order it was made, and repondre or echouer settles
 * one by its index, so tests can count requests, overlap them and answer them out of order.
 * maintenant stands for the clock and decides whether a stored answer is still fresh. Several
 * tests mount a second screen on a path to see what the store holds, apart from what the first
 * screen shows.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/react-navigation';
import type { ReactNode } from 'react';

import { api } from '@/api/api';
import { ErreurApi } from '@/api/ErreurApi';
import { retenirReponse } from '@/requetes/catalogueStocke';
import { clientRequetes } from '@/requetes/clientRequetes';
import { formeAttendue } from '@/api/formeReponse';
import { viderMemoire } from '@/requetes/memoireApi';
import { useApi } from '@/requetes/useApi';

jest.mock('@/api/api', () => ({ api: jest.fn() }));
// the phone's network and foreground are fed to the library's managers elsewhere; here the test feeds them
jest.mock('@/requetes/ecouterRetour', () => ({ ecouterRetour: () => {} }));
// toy answers stand for real records here; the shape rules have their own tests
jest.mock('@/api/formeReponse', () => ({ formeAttendue: jest.fn(() => true) }));
jest.mock('@/requetes/catalogueStocke', () => ({ retenirReponse: jest.fn(async () => {}) }));

type Appel = { chemin: string; resoudre: (v: unknown) => void; rejeter: (e: unknown) => void };

const apiSimule = api as jest.MockedFunction<typeof api>;
let appels: Appel[];
let maintenant: number;

beforeEach(() => {
  appels = [];
  maintenant = 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => maintenant);
  apiSimule.mockReset();
  // Clears the recorded calls but keeps the async implementation, unlike the reset used on api,
  // which drops both.
  (retenirReponse as jest.Mock).mockClear();
  apiSimule.mockImplementation(((chemin: string) =>
    new Promise<unknown>((resoudre, rejeter) => {
      appels.push({ chemin, resoudre, rejeter });
    })) as typeof api);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The index is the position among all requests of the test, those made by stocker included. The
 * awaited act lets the answer reach the store and the screens before the next assertion.
 */
async function repondre(index: number, valeur: unknown) {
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
  // Mounting must start a request, since the answer goes to the latest entry of appels. On a path
  // whose stored answer is still fresh, no entry would be added and an older request would be
  // settled instead.
  const ecran = renderHook(() => useApi(chemin));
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
    // Compares by identity: both screens read the same stored object, not two equal copies.
    expect(b.result.current.donnees).toBe(a.result.current.donnees);
    expect(b.result.current.chargement).toBe(false);
  });

  it('asks again once the first request has ended', async () => {
    await stocker('/commandes', []);
    // The clock has not moved, so this second request shows that the orders path has no fresh
    // period.
    renderHook(() => useApi('/commandes'));
    expect(apiSimule).toHaveBeenCalledTimes(2);
  });

  it('lets a forced reload share a request already in flight', async () => {
    const ecran = renderHook(() => useApi('/commandes'));
    // The promise of recharger is not awaited here, as it settles only when the shared request
    // does, and that request is answered further down.
    act(() => {
      ecran.result.current.recharger();
    });
    expect(apiSimule).toHaveBeenCalledTimes(1);
    expect(ecran.result.current.actualise).toBe(true);
    await repondre(0, ['MK-1']);
    expect(ecran.result.current).toMatchObject({ donnees: ['MK-1'], actualise: false, chargement: false });
  });

  // A disabled query with no data still counts as pending in the library, so chargement is false
  // here only because useApi also requires a path.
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
  // Catalogue paths stay fresh for less than 20,000 ms: 19,999 gives no new request and 20,000
  // gives one. Orders and favourites are asked again whatever their age, even at 0 ms.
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
    // Holds in each case: a stored answer shows at once and without loading, even while a newer
    // one is on its way.
    expect(ecran.result.current).toMatchObject({ donnees: { version: 1 }, chargement: false });
    expect(apiSimule).toHaveBeenCalledTimes(demande ? 2 : 1);
    // Without a second request there is no appels[1] to answer.
    if (!demande) return;

    await repondre(1, { version: 2 });
    expect(ecran.result.current.donnees).toEqual({ version: 2 });
  });

  it('keeps the stored data quietly when a background refresh fails', async () => {
    await stocker('/commandes', ['MK-1']);
    const ecran = renderHook(() => useApi('/commandes'));
    await echouer(1, new ErreurApi('Pas de connexion avec la boutique. Vérifiez internet puis réessayez.', 0));
    // This screen never called recharger, so its failure is not a forced one and erreur stays null
    // as long as there is data to show.
    expect(ecran.result.current).toMatchObject({ donnees: ['MK-1'], erreur: null, chargement: false });
  });
});

describe('errors', () => {
  it('fails an answer of the wrong shape as a failing server, and keeps it out of the store', async () => {
    // Refuses just this one value, so the answer arrives normally and fails only at the shape
    // check.
    jest.mocked(formeAttendue).mockImplementation((_chemin, v) => v !== 'bizarre');
    const ecran = renderHook(() => useApi('/accueil'));
    await repondre(0, 'bizarre');
    expect(ecran.result.current).toMatchObject({
      donnees: null,
      erreur: 'La boutique ne répond pas correctement. Réessayez dans un instant.',
    });
    expect(retenirReponse).not.toHaveBeenCalled();
    // The setup does not put this mock back, and later tests need answers to be accepted again.
    jest.mocked(formeAttendue).mockImplementation(() => true);
  });

  // Only an ErreurApi brings its own message to the screen; the text of another exception is
  // replaced by a general one.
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
    // The promise is kept so that the reload can be seen running, then settled, then awaited.
    // Awaiting recharger at once would block before echouer could settle the request.
    let fin!: Promise<void>;
    act(() => {
      fin = ecran.result.current.recharger();
    });
    expect(ecran.result.current.actualise).toBe(true);
    await echouer(1, new ErreurApi('La boutique ne répond pas correctement. Réessayez dans un instant.', 503));
    await act(() => fin);
    // The reload was forced on this very path, so its error shows beside the data, unlike the
    // failure of a background refresh.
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
    // The error goes as soon as the reload starts, before any answer, because useApi gives one
    // only when no request is running.
    expect(ecran.result.current.erreur).toBeNull();
    await repondre(1, []);
    expect(ecran.result.current).toMatchObject({ donnees: [], erreur: null });
  });
});

describe('emptying the store at sign-in and sign-out', () => {
  it('empties a screen of a private path, and keeps the answer of a request started before out of the store', async () => {
    const avant = renderHook(() => useApi('/commandes'));
    await repondre(0, ['MK-1']);
    act(() => {
      avant.result.current.recharger();
    });
    // Request 1 is still pending at this point. The emptying takes away the data of the mounted
    // screen, which goes back to loading.
    await act(async () => viderMemoire());
    expect(avant.result.current).toMatchObject({ donnees: null, erreur: null, chargement: true });
    // This answer belongs to a request made before the emptying, so it must not reach the screen
    // or the store: it could hold the data of the previous session.
    await repondre(1, ['MK-1', 'MK-2']);
    expect(avant.result.current.donnees).toBeNull();

    const apres = renderHook(() => useApi('/commandes'));
    expect(apres.result.current).toMatchObject({ donnees: null, chargement: true });
    // The three requests are the first load, the reload that was dropped and the new one started
    // by this second screen.
    expect(apiSimule).toHaveBeenCalledTimes(3);
    // the mounted screen is still on the path's query: the new answer reaches it too
    await repondre(2, ['MK-7']);
    expect(avant.result.current.donnees).toEqual(['MK-7']);
    expect(apres.result.current.donnees).toEqual(['MK-7']);
  });

  it('starts a new request for a caller that comes while the old one is still pending', async () => {
    renderHook(() => useApi('/favoris'));
    viderMemoire();
    const apres = renderHook(() => useApi('/favoris'));
    expect(apiSimule).toHaveBeenCalledTimes(2);
    // The old request ends while the new one is pending. Its answer [1] must not be stored, so the
    // third screen finds nothing and shares request 1 without making another.
    await repondre(0, [1]);
    const troisieme = renderHook(() => useApi('/favoris'));
    expect(troisieme.result.current.donnees).toBeNull();
    expect(apiSimule).toHaveBeenCalledTimes(2);
    await repondre(1, [2]);
    expect(apres.result.current.donnees).toEqual([2]);
    expect(troisieme.result.current.donnees).toEqual([2]);
  });

  it('forgets the private answers and keeps the catalogue', async () => {
    await stocker('/commandes/MK-1', { numero: 'MK-1' });
    await stocker('/accueil', { nb: 1 });
    viderMemoire();
    // The order starts again from nothing, as a private answer, while the catalogue answer below
    // survives and needs no loading.
    expect(renderHook(() => useApi('/commandes/MK-1')).result.current).toMatchObject({ donnees: null, chargement: true });
    expect(renderHook(() => useApi('/accueil')).result.current).toMatchObject({ donnees: { nb: 1 }, chargement: false });
    // the home is still fresh: only the order is asked again
    expect(appels.map((a) => a.chemin)).toEqual(['/commandes/MK-1', '/accueil', '/commandes/MK-1']);
  });
});

describe('changing path', () => {
  it('shows loading while the previous data stays, then the new answer', async () => {
    const ecran = renderHook(({ chemin }: { chemin: string }) => useApi(chemin), { initialProps: { chemin: '/commandes/MK-1' } });
    await repondre(0, { numero: 'MK-1' });

    ecran.rerender({ chemin: '/commandes/MK-2' });
    // The data of MK-1 stays only as a placeholder, which is why chargement is true although
    // donnees is filled.
    expect(ecran.result.current).toMatchObject({ donnees: { numero: 'MK-1' }, chargement: true });
    await repondre(1, { numero: 'MK-2' });
    expect(ecran.result.current).toMatchObject({ donnees: { numero: 'MK-2' }, chargement: false });
  });

  it.each([
    ['a reload still in flight', true],
    ['an error of the first load', false],
  ])('moving to fresh stored data drops %s of the previous path', async (_nom, enVol) => {
    await stocker('/articles/7', { id: 7 });
    // stocker used request 0, so the first load of this screen is request 1.
    const ecran = renderHook(({ chemin }: { chemin: string }) => useApi(chemin), { initialProps: { chemin: '/articles/6' } });
    await echouer(1, new ErreurApi('Demande refusée (404).', 404));
    // This third request is left pending, so the path changes while a reload is running.
    if (enVol) act(() => void ecran.result.current.recharger());

    ecran.rerender({ chemin: '/articles/7' });
    // The reload was forced on /articles/6, which no longer matches the current path, so actualise
    // is false; the error belongs to the query of the old path and stays with it.
    expect(ecran.result.current).toMatchObject({ donnees: { id: 7 }, actualise: false, erreur: null, chargement: false });
  });

  it('ignores a late answer of the previous path', async () => {
    const ecran = renderHook(({ chemin }: { chemin: string }) => useApi(chemin), { initialProps: { chemin: '/commandes/MK-1' } });
    ecran.rerender({ chemin: '/commandes/MK-2' });
    // Answered in reverse order. Each path has its own entry in the store, so the late answer for
    // MK-1 cannot replace what the screen shows for MK-2.
    await repondre(1, { numero: 'MK-2' });
    await repondre(0, { numero: 'MK-1' });
    expect(ecran.result.current.donnees).toEqual({ numero: 'MK-2' });
  });

  it('ignores a late failure of the previous path', async () => {
    const ecran = renderHook(({ chemin }: { chemin: string }) => useApi(chemin), { initialProps: { chemin: '/commandes/MK-1' } });
    ecran.rerender({ chemin: '/commandes/MK-2' });
    await echouer(0, new ErreurApi('Demande refusée (404).', 404));
    // MK-2 has neither data nor failure yet, so the screen goes on loading.
    expect(ecran.result.current).toMatchObject({ erreur: null, chargement: true });
  });
});

describe('setDonnees', () => {
  it('stores a new record for the other screens of the path', async () => {
    const ecran = renderHook(() => useApi<{ statut: string }>('/commandes/MK-1'));
    await repondre(0, { statut: 'a_confirmer' });
    await act(async () => ecran.result.current.setDonnees({ statut: 'annulee' }));
    expect(ecran.result.current.donnees).toEqual({ statut: 'annulee' });

    // A new screen on an order path asks the server again, but that request is left pending, so
    // the value seen here can only come from the store.
    const autre = renderHook(() => useApi('/commandes/MK-1'));
    expect(autre.result.current.donnees).toEqual({ statut: 'annulee' });
  });

  it('clears only the screen with null', async () => {
    const ecran = renderHook(() => useApi('/accueil'));
    await repondre(0, { nb: 1 });
    // Hides the stored object from this screen alone: useApi remembers which object was cleared
    // and gives null while the query still holds that same one.
    act(() => ecran.result.current.setDonnees(null));
    expect(ecran.result.current.donnees).toBeNull();

    const autre = renderHook(() => useApi('/accueil'));
    expect(autre.result.current.donnees).toEqual({ nb: 1 });
    // The second screen found the answer in the store, still fresh, so no request was added.
    expect(apiSimule).toHaveBeenCalledTimes(1);
  });
});

it('stores an answer that arrives after its screen went away', async () => {
  const ecran = renderHook(() => useApi('/commandes'));
  // Leaving the screen does not cancel its request, so the answer is there for the next screen on
  // that path.
  ecran.unmount();
  await repondre(0, ['MK-1']);
  expect(renderHook(() => useApi('/commandes')).result.current.donnees).toEqual(['MK-1']);
});

describe('answers kept from an earlier launch', () => {
  const HORS_LIGNE = new ErreurApi('Pas de connexion avec la boutique. Vérifiez internet puis réessayez.', 0);
  // Writes straight into the store with a chosen reception time, as if the answer had come at that
  // moment; that time decides whether it is fresh.
  const semer = (chemin: string, donnees: unknown, date: number) =>
    clientRequetes.setQueryData([chemin], donnees, { updatedAt: date });

  it('shows a seeded answer at once and asks the server once', async () => {
    semer('/accueil', { version: 1 }, maintenant - 60_000);
    const a = renderHook(() => useApi('/accueil'));
    const b = renderHook(() => useApi('/accueil'));
    // The answer is 60 s old and so due for a refresh, yet miseAJour is null: an age is given only
    // once a request for newer data has failed.
    expect(a.result.current).toMatchObject({ donnees: { version: 1 }, chargement: false, miseAJour: null });
    expect(b.result.current.donnees).toEqual({ version: 1 });
    expect(apiSimule).toHaveBeenCalledTimes(1);
    await repondre(0, { version: 2 });
    expect(a.result.current.donnees).toEqual({ version: 2 });
  });

  it('gives the age of the data shown once a refresh fails, until one succeeds', async () => {
    // Two hours before 1,000,000 is -6,200,000. A negative time does no harm, since freshness
    // depends only on the difference from the clock.
    const recu = maintenant - 2 * 3600_000;
    semer('/articles/4', { id: 4 }, recu);
    const ecran = renderHook(() => useApi('/articles/4'));
    await echouer(0, HORS_LIGNE);
    expect(ecran.result.current).toMatchObject({ donnees: { id: 4 }, erreur: null, miseAJour: recu });

    let fin!: Promise<void>;
    act(() => {
      fin = ecran.result.current.recharger();
    });
    await echouer(1, HORS_LIGNE);
    await act(() => fin);
    // A failure leaves the reception time alone, so after two failed attempts the age is still
    // that of the seeded answer.
    expect(ecran.result.current).toMatchObject({ donnees: { id: 4 }, miseAJour: recu });

    act(() => {
      fin = ecran.result.current.recharger();
    });
    await repondre(2, { id: 4, prix: 9 });
    await act(() => fin);
    expect(ecran.result.current).toMatchObject({ donnees: { id: 4, prix: 9 }, erreur: null, miseAJour: null });
  });

  it('has no age to give when nothing was shown', async () => {
    const ecran = renderHook(() => useApi('/accueil'));
    await echouer(0, HORS_LIGNE);
    // An age describes data on screen; with none, only the error is given.
    expect(ecran.result.current).toMatchObject({ donnees: null, erreur: HORS_LIGNE.message, miseAJour: null });
  });

  // The cause follows the status: 0 means the connection, while 503, 429 and an unreadable 200
  // count as the shop. The 404 is a refusal, so 429 is not treated like that other 4xx status.
  it.each([
    ['no answer came', HORS_LIGNE, 'connexion'],
    ['the shop failed', new ErreurApi('La boutique ne répond pas correctement. Réessayez dans un instant.', 503), 'boutique'],
    ['too many requests', new ErreurApi('Trop de demandes d’un coup. Patientez une minute.', 429), 'boutique'],
    ['the answer was unreadable', new ErreurApi('La boutique ne répond pas correctement. Réessayez dans un instant.', 200), 'boutique'],
    ['the shop refused', new ErreurApi('Demande refusée (404).', 404), 'refus'],
  ])('tells why, with the age, when %s', async (_nom, erreur, cause) => {
    semer('/articles/4', { id: 4 }, maintenant - 3600_000);
    const ecran = renderHook(() => useApi('/articles/4'));
    // Old data alone has no cause; one appears only with an error or an age.
    expect(ecran.result.current.cause).toBeNull();
    await echouer(0, erreur);
    expect(ecran.result.current).toMatchObject({ miseAJour: maintenant - 3600_000, cause });
  });

  it('sends the answers of catalogue paths to the phone, and no other', async () => {
    await stocker('/articles?rayon=encre', { v: 1 });
    await stocker('/commandes', ['MK-1']);
    // The third value is the clock at reception, and the orders answer is absent because its path
    // is not a catalogue one.
    expect((retenirReponse as jest.Mock).mock.calls).toEqual([['/articles?rayon=encre', { v: 1 }, 1_000_000]]);
  });
});

describe('coming back online', () => {
  // returns closer than a couple of seconds count as one, across tests too
  let vague = 0;
  beforeEach(() => {
    // Runs after the outer setup has put the clock back to 1,000,000, so the first test here
    // starts at 11,000,000 and the second at 21,000,000. Without the shift, a return could be
    // merged with one from the test before.
    maintenant += ++vague * 10_000_000;
  });

  // devant says whether the screen is in front, or null for a caller with no navigator around it;
  // in that case no context is provided at all.
  function ecran(chemin: string, devant: boolean | null) {
    const navigation = { isFocused: () => devant } as unknown as React.ComponentProps<typeof NavigationContext.Provider>['value'];
    const wrapper = ({ children }: { children: ReactNode }) =>
      devant === null ? children : <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>;
    return renderHook(() => useApi(chemin), { wrapper });
  }

  async function revenir() {
    // Moves well past the merging window, so this return counts as a new one.
    maintenant += 60_000;
    await act(async () => {
      // The manager tells its listeners only about a change, so it has to go offline before going
      // online can count as a return.
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
    });
  }

  it('reloads the screen in front once, and its error clears when the reload succeeds', async () => {
    const devant = ecran('/commandes', true);
    const derriere = ecran('/accueil', false);
    await echouer(0, new ErreurApi('Pas de connexion avec la boutique. Vérifiez internet puis réessayez.', 0));
    await echouer(1, new ErreurApi('Pas de connexion avec la boutique. Vérifiez internet puis réessayez.', 0));
    expect(devant.result.current.erreur).not.toBeNull();

    await revenir();
    // Only the front screen asked again. The one behind keeps its error, as the last assertion of
    // this test confirms.
    expect(appels.map((a) => a.chemin)).toEqual(['/commandes', '/accueil', '/commandes']);
    expect(devant.result.current.actualise).toBe(true);
    await repondre(2, ['MK-1']);
    expect(devant.result.current).toMatchObject({ donnees: ['MK-1'], erreur: null, actualise: false });
    expect(derriere.result.current.erreur).not.toBeNull();
  });

  it('counts a burst of returns (Wi-Fi and mobile data, online and shown) as one', async () => {
    ecran('/commandes', true);
    await repondre(0, []);
    await revenir();
    maintenant += 1_500;
    await act(async () => {
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
    });
    expect(apiSimule).toHaveBeenCalledTimes(2);
  });

  it('reloads a caller outside any navigator, and nothing once it is gone', async () => {
    const seul = ecran('/accueil', null);
    await repondre(0, { nb: 1 });
    await revenir();
    expect(apiSimule).toHaveBeenCalledTimes(2);
    // Settled before the unmount, so a reload by the departed screen would appear as a third call
    // instead of sharing a pending request.
    await repondre(1, { nb: 2 });
    seul.unmount();
    await revenir();
    expect(apiSimule).toHaveBeenCalledTimes(2);
  });
});
