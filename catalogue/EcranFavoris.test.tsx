/*
 * Tests EcranFavoris with the api function mocked: what each session state shows, and when the
 * list is asked for again. monter draws the screen inside a session and returns changer, which
 * redraws the same tree with another session, so a test moves between states without remounting.
 * mockFocus plays the tab's focus and is read during a draw, so a test sets it first and then
 * calls changer. Replies are queued with repondre before the step that uses them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { api } from '@/api/api';
import { ErreurApi } from '@/api/ErreurApi';
import type { Session } from '@/api/ContexteSession';
import type { Article } from '@/api/types';
import { viderMemoire } from '@/api/useApi';
import { EcranFavoris } from '@/catalogue/EcranFavoris';
import { articleEssai, Autour, MOI_ESSAI, sessionEssai } from '@/essais/essaiCartes';
import { ContexteOuvrir } from '@/shell/contexteTransition';

// Jest lifts these mocks above the imports, so the screen gets the same mocked api as the tests.
jest.mock('@/api/api', () => ({ api: jest.fn() }));
// The logo becomes plain text holding its libelle, which getByText can find.
jest.mock('@/ui/LogoAnime', () => {
  const { Text } = jest.requireActual('react-native');
  return { LogoAnime: ({ libelle }: { libelle: string }) => <Text>{libelle}</Text> };
});
/**
 * A jest.mock factory may use a variable of the file only if its name begins with "mock". It is an
 * object so that a test can change actif after the factory has run.
 */
const mockFocus = { actif: true };
jest.mock('expo-router', () => ({
  useIsFocused: () => mockFocus.actif,
  // Played by an ordinary effect: it runs on mount and again when the callback changes. With the
  // same callback a redraw does not run it again, whatever mockFocus says.
  useFocusEffect: (rappel: () => void | (() => void)) => jest.requireActual('react').useEffect(rappel, [rappel]),
  router: { push: jest.fn(), navigate: jest.fn() },
}));

const ouvrir = jest.fn();

const SOURIS = articleEssai({ id: 1, nom: 'Souris sans fil' });
const CLAVIER = articleEssai({ id: 2, nom: 'Clavier USB' });
const TONER = articleEssai({ id: 3, nom: 'Toner 85A' });

function arbre(session: Session) {
  return (
    <ContexteOuvrir.Provider value={ouvrir}>
      <Autour session={session}>
        <EcranFavoris />
      </Autour>
    </ContexteOuvrir.Provider>
  );
}

async function monter(session: Session) {
  const rendu = render(arbre(session));
  // An empty async act lets the replies already settled reach the screen before the test looks at
  // it.
  await act(async () => {});
  return {
    ...rendu,
    // The tree has the same shape, so React keeps the mounted screen and its state and only the
    // session differs.
    changer: async (autre: Session) => {
      rendu.rerender(arbre(autre));
      await act(async () => {});
    },
  };
}

/**
 * Each reply serves one call, in order; an Error becomes a rejected promise. Once the queue is
 * used up, calls fall back to the empty list set in beforeEach.
 */
function repondre(...reponses: (Article[] | Error)[]) {
  for (const r of reponses) {
    jest.mocked(api).mockImplementationOnce(async () => {
      if (r instanceof Error) throw r;
      return r;
    });
  }
}

const connecte = (favoris: number[]) => sessionEssai({ moi: MOI_ESSAI, favoris });
const demandes = () => jest.mocked(api).mock.calls.length;
/**
 * LienArticle gives a card the link role and its label, so this list shows both which cards are
 * drawn and in what order.
 */
const cartes = () => screen.queryAllByRole('link').map((l) => l.props.accessibilityLabel);

beforeEach(() => {
  jest.clearAllMocks();
  // mockReset also drops replies that an earlier test queued and did not use, which clearAllMocks
  // would leave in place.
  jest.mocked(api).mockReset().mockResolvedValue([]);
  viderMemoire();
  mockFocus.actif = true;
});

describe('EcranFavoris', () => {
  it('signed out: invites to sign in, shows no loading and asks nothing', async () => {
    await monter(sessionEssai());
    expect(screen.getByText('Favoris')).toBeOnTheScreen();
    expect(screen.getByText('Gardez vos articles de côté')).toBeOnTheScreen();
    expect(screen.queryByText('Chargement')).toBeNull();
    expect(demandes()).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
    // Only the second argument, the path, is compared; the others are left out of the check.
    expect(jest.mocked(ouvrir).mock.calls.map((appel) => appel[1])).toEqual(['/connexion']);
  });

  it('lists the server articles in its order, keeping only current favourite ids', async () => {
    // Id 2 is not a favourite and must go, while 3 stays before 1: the order is the server's, not
    // that of the ids.
    repondre([TONER, SOURIS, CLAVIER]);
    await monter(connecte([1, 3]));
    expect(jest.mocked(api)).toHaveBeenCalledWith('/favoris');
    // the first show and the focus refresh share one request
    expect(demandes()).toBe(1);
    expect(cartes()).toEqual(['Toner 85A', 'Souris sans fil']);
  });

  it('shows the loading view while the first load runs', async () => {
    // A promise that never settles holds the screen in its first load.
    jest.mocked(api).mockImplementation(() => new Promise(() => {}));
    await monter(connecte([1]));
    expect(screen.getByText('Chargement')).toBeOnTheScreen();
    expect(cartes()).toEqual([]);
  });

  it('without favourites: "Aucun favori" leads to the aisles', async () => {
    repondre([]);
    await monter(connecte([]));
    expect(screen.getByText('Aucun favori')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Parcourir les rayons' }));
    expect(router.push).toHaveBeenCalledWith('/rayons');
  });

  it('removing the last favourite empties the grid at once', async () => {
    repondre([SOURIS]);
    const { changer } = await monter(connecte([1]));
    expect(cartes()).toEqual(['Souris sans fil']);
    // the fresh list has not arrived yet
    jest.mocked(api).mockImplementation(() => new Promise(() => {}));
    // The new request stays pending, so the grid can only have been emptied by the session's ids.
    await changer(connecte([]));
    expect(cartes()).toEqual([]);
    expect(screen.getByText('Aucun favori')).toBeOnTheScreen();
  });

  it('a failed first load offers "Réessayer", which asks again', async () => {
    repondre(new ErreurApi('Pas de connexion.', 0), [SOURIS]);
    await monter(connecte([1]));
    expect(screen.getByText('Favoris indisponibles')).toBeOnTheScreen();
    expect(screen.getByText('Pas de connexion.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await act(async () => {});
    expect(demandes()).toBe(2);
    expect(cartes()).toEqual(['Souris sans fil']);
  });

  it('a failed refresh keeps the list shown, without a message', async () => {
    repondre([SOURIS]);
    const { changer } = await monter(connecte([1]));
    repondre(new ErreurApi('Pas de connexion.', 0));
    // Going from one favourite to two sets off the second request, the one that fails.
    await changer(connecte([1, 2]));
    expect(demandes()).toBe(2);
    expect(cartes()).toEqual(['Souris sans fil']);
    expect(screen.queryByText('Pas de connexion.')).toBeNull();
  });

  it('signing out replaces the grid at once', async () => {
    repondre([SOURIS]);
    const { changer } = await monter(connecte([1]));
    await changer(sessionEssai());
    expect(cartes()).toEqual([]);
    expect(screen.getByText('Gardez vos articles de côté')).toBeOnTheScreen();
  });
});

describe('refresh rule', () => {
  // Every row starts from [1]. Going to [1, 2] or [] changes the count and asks again; [2] keeps
  // the count at 1 and asks nothing; without focus even a changed count asks nothing.
  it.each([
    { name: 'a new favourite while focused', focus: true, favoris: [1, 2], demandes: 2 },
    { name: 'a removed favourite while focused', focus: true, favoris: [], demandes: 2 },
    { name: 'same count, other ids', focus: true, favoris: [2], demandes: 1 },
    { name: 'a new favourite while another tab is shown', focus: false, favoris: [1, 2], demandes: 1 },
  ])('$name', async ({ focus, favoris, demandes: attendu }) => {
    repondre([SOURIS, CLAVIER]);
    const { changer } = await monter(connecte([1]));
    expect(demandes()).toBe(1);
    mockFocus.actif = focus;
    // Same ids in a new array: the change of focus is drawn on its own, before the favourites
    // change.
    await changer(connecte([1]));
    await changer(connecte(favoris));
    expect(demandes()).toBe(attendu);
  });

  it('asks afresh each time the tab gains focus, with the pull spinner', async () => {
    repondre([SOURIS]);
    // One session object serves the whole test, so focus is the only thing that varies.
    const session = connecte([1]);
    const { changer } = await monter(session);
    mockFocus.actif = false;
    await changer(session);
    expect(demandes()).toBe(1);
    // Keeps the promise's resolver, so the spinner can be checked while the request is still
    // pending.
    let finir: (v: Article[]) => void = () => {};
    jest.mocked(api).mockImplementationOnce(() => new Promise((ok) => (finir = ok)));
    mockFocus.actif = true;
    await changer(session);
    expect(demandes()).toBe(2);
    expect(screen.UNSAFE_getByProps({ refreshing: true })).toBeTruthy();
    await act(async () => finir([SOURIS, CLAVIER]));
    expect(screen.UNSAFE_getByProps({ refreshing: false })).toBeTruthy();
  });
});
