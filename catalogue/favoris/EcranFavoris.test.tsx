/*
 * Renders the favourites screen over a mocked `api` and checks which cards, messages and requests
 * result. The first two groups pass a prepared session through `monter` and queue answers with
 * `repondre`; the last runs the real session and basket providers and holds its requests until the
 * test answers them. Queued answers are used in the order of the calls, so each must be set before
 * the mount or tap that asks for it. The `api` mock and `idsAffiches` are shared by the tests, and
 * the mock is reset before each one.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { api } from '@/api/api';
import { ErreurApi } from '@/api/ErreurApi';
import type { Session } from '@/session/ContexteSession';
import type { Article } from '@/api/types';
import { SessionProvider } from '@/session/SessionProvider';
import { EcranFavoris } from '@/catalogue/favoris/EcranFavoris';
import { PanierProvider } from '@/panier/PanierProvider';
import { articleEssai, Autour, MOI_ESSAI, sessionEssai } from '@/essais/essaiCartes';
import { ContexteOuvrir } from '@/shell/contexteTransition';
import { rendreSurPage } from '@/ui/rendreSurPage';

jest.mock('@/api/api', () => ({
  api: jest.fn(),
  appareil: () => 'Téléphone de test',
  definirJeton: jest.fn(),
  quandDeconnecte: jest.fn(),
}));
// The stored token is read as 'jeton', so the real SessionProvider of the last group starts with
// one and asks `/moi`.
jest.mock('@/session/coffre', () => ({ coffre: { lire: async () => 'jeton', ecrire: async () => {} } }));
// Shows the label as plain text, which getByText can find. Jest hoists this factory above the
// imports, so it fetches Text itself.
jest.mock('@/ui/LogoAnime', () => {
  const { Text } = jest.requireActual('react-native');
  return { LogoAnime: ({ libelle }: { libelle: string }) => <Text>{libelle}</Text> };
});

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

/** The favourites tab, with the aisles it leads to; `quitter` shows another page over it, `revenir` the tab again. */
async function monter(session: Session) {
  // The aisles are an empty page: they only need to exist as a route for the push to '/rayons' to
  // land on.
  const rendu = rendreSurPage(arbre(session), { chemin: '/favoris', pages: { rayons: () => null } });
  // An empty async act lets answers already settled reach the screen before the test looks at it.
  await act(async () => {});
  return {
    ...rendu,
    // Renders the same tree with another session, so a list that stays mounted keeps the articles
    // it has received.
    changer: async (autre: Session) => {
      rendu.rerender(arbre(autre));
      await act(async () => {});
    },
    // Losing then regaining focus is what makes the mounted list call `recharger`; the final act
    // lets a settled answer show.
    ailleursPuisRetour: async () => {
      rendu.quitter();
      rendu.revenir();
      await act(async () => {});
    },
  };
}

/**
 * Queues one answer per coming call: an Error makes that call reject, an array is its list. With
 * an error then [SOURIS], the first call fails and the second succeeds; once the queue is used up,
 * calls fall back to the mock's standing answer.
 */
function repondre(...reponses: (Article[] | Error)[]) {
  for (const r of reponses) {
    jest.mocked(api).mockImplementationOnce(async () => {
      if (r instanceof Error) throw r;
      return r;
    });
  }
}

// like the session's own, one action for the whole test, giving the ids of the session last shown
let idsAffiches: number[] = [];
/**
 * The list's effect depends on this function, so a new one in each session would run the effect
 * again at every `changer`.
 */
const suivreFavoris = jest.fn(() => idsAffiches);
const connecte = (favoris: number[]) => {
  idsAffiches = favoris;
  return sessionEssai({ moi: MOI_ESSAI, favoris, suivreFavoris });
};
const demandes = () => jest.mocked(api).mock.calls.length;
/**
 * A card's label starts with the name and a comma, so the part before the first ', ' is the name.
 * This holds only while the test names contain no ', ' themselves.
 */
const cartes = () => screen.queryAllByRole('link').map((l) => String(l.props.accessibilityLabel).split(', ')[0]);

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing forgets calls but keeps implementations. The reset also drops unused queued answers
  // and the never-ending promises some tests install, then an empty list becomes the standing
  // answer.
  jest.mocked(api).mockReset().mockResolvedValue([]);
});

describe('EcranFavoris', () => {
  it('signed out: invites to sign in, shows no loading and asks nothing', async () => {
    await monter(sessionEssai());
    expect(screen.getByText('Favoris')).toBeOnTheScreen();
    expect(screen.getByText('Gardez vos articles de côté')).toBeOnTheScreen();
    expect(screen.queryByText('Chargement')).toBeNull();
    expect(demandes()).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
    // The second argument of `ouvrir` is the path to open; the first is not checked here.
    expect(jest.mocked(ouvrir).mock.calls.map((appel) => appel[1])).toEqual(['/connexion']);
  });

  it('lists the server articles in its order, keeping only current favourite ids', async () => {
    repondre([TONER, SOURIS, CLAVIER]);
    // The server sends ids 3, 1, 2 and the session holds 1 and 3: article 2 is dropped, and 3
    // stays before 1 because the server's order wins over the session's.
    await monter(connecte([1, 3]));
    expect(jest.mocked(api)).toHaveBeenCalledWith('/favoris');
    // the first show and the focus refresh share one request
    expect(demandes()).toBe(1);
    expect(cartes()).toEqual(['Toner 85A', 'Souris sans fil']);
  });

  it('shows the loading view while the first load runs', async () => {
    // A promise that never settles keeps the screen in its first load for the whole test.
    jest.mocked(api).mockImplementation(() => new Promise(() => {}));
    await monter(connecte([1]));
    expect(screen.getByText('Chargement')).toBeOnTheScreen();
    expect(cartes()).toEqual([]);
  });

  it('without favourites: "Aucun favori" leads to the aisles', async () => {
    // An empty list is still an answer: the screen passes an empty array rather than null, which
    // brings up the empty view instead of the loading one.
    repondre([]);
    await monter(connecte([]));
    expect(screen.getByText('Aucun favori')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Parcourir les rayons' }));
    expect(screen).toHavePathname('/rayons');
  });

  it('removing the last favourite empties the grid at once', async () => {
    repondre([SOURIS]);
    const { changer } = await monter(connecte([1]));
    expect(cartes()).toEqual(['Souris sans fil']);
    // the fresh list has not arrived yet
    jest.mocked(api).mockImplementation(() => new Promise(() => {}));
    // The list held still contains article 1, but `favorisAffiches` filters it by the new ids, so
    // the card goes without waiting for an answer.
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

  it.each([
    {
      name: '"Réessayer"',
      refaire: async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
        await act(async () => {});
      },
    },
    {
      name: 'a return to the tab',
      refaire: (page: Awaited<ReturnType<typeof monter>>) => page.ailleursPuisRetour(),
    },
  ])('after a failed first load, $name shows the loading view until the answer', async ({ refaire }) => {
    repondre(new ErreurApi('Pas de connexion.', 0));
    const page = await monter(connecte([1]));
    // Set to the real resolver when the mock is called, so it can be used only after `refaire` has
    // sent the second request.
    let finir: (v: Article[]) => void = () => {};
    jest.mocked(api).mockImplementationOnce(() => new Promise((ok) => (finir = ok)));
    await refaire(page);
    expect(demandes()).toBe(2);
    expect(screen.getByText('Chargement')).toBeOnTheScreen();
    // After a failure there is no list yet, so claiming that there are no favourites would be
    // wrong.
    expect(screen.queryByText('Aucun favori')).toBeNull();
    await act(async () => finir([SOURIS]));
    expect(cartes()).toEqual(['Souris sans fil']);
  });

  it('a failed refresh keeps the list shown, without a message', async () => {
    repondre([SOURIS]);
    const page = await monter(connecte([1]));
    repondre(new ErreurApi('Pas de connexion.', 0));
    await page.ailleursPuisRetour();
    expect(demandes()).toBe(2);
    // The refresh did go out and fail, as the count of 2 shows, yet the articles already received
    // take precedence over its error.
    expect(cartes()).toEqual(['Souris sans fil']);
    expect(screen.queryByText('Pas de connexion.')).toBeNull();
  });

  it('signing out replaces the grid at once', async () => {
    repondre([SOURIS]);
    const { changer } = await monter(connecte([1]));
    // Without a customer the page renders the invitation in place of the list, so the cards go
    // with it.
    await changer(sessionEssai());
    expect(cartes()).toEqual([]);
    expect(screen.getByText('Gardez vos articles de côté')).toBeOnTheScreen();
  });
});

describe('refresh rule', () => {
  it.each([
    { name: 'a new favourite while focused', focus: true, favoris: [1, 2] },
    { name: 'a removed favourite while focused', focus: true, favoris: [] },
    { name: 'a new favourite while another tab is shown', focus: false, favoris: [1, 2] },
  ])('$name asks nothing: the toggle brought the list of ids', async ({ focus, favoris }) => {
    repondre([SOURIS, CLAVIER]);
    const { changer, quitter } = await monter(connecte([1]));
    expect(demandes()).toBe(1);
    if (!focus) quitter();
    await changer(connecte(favoris));
    // The screen's reload effect depends on focus and `recharger`, not on the ids, so the mount's
    // request remains the only one.
    expect(demandes()).toBe(1);
  });

  it('asks afresh each time the tab gains focus, with the pull spinner', async () => {
    repondre([SOURIS]);
    const session = connecte([1]);
    const { quitter, revenir } = await monter(session);
    quitter();
    await act(async () => {});
    // Leaving the tab asks nothing; only the return does, which the count of 2 below confirms.
    expect(demandes()).toBe(1);
    let finir: (v: Article[]) => void = () => {};
    jest.mocked(api).mockImplementationOnce(() => new Promise((ok) => (finir = ok)));
    revenir();
    await act(async () => {});
    expect(demandes()).toBe(2);
    // This query throws when nothing matches, so it proves that the spinner runs while the answer
    // is held; after `finir` the same prop must be false.
    expect(screen.UNSAFE_getByProps({ refreshing: true })).toBeTruthy();
    await act(async () => finir([SOURIS, CLAVIER]));
    expect(screen.UNSAFE_getByProps({ refreshing: false })).toBeTruthy();
  });
});

describe('with the session', () => {
  type Attente = { chemin: string; repondre: (v: unknown) => Promise<void> };

  /** Every request waits for the test to answer it, in any order. */
  function retenirTout() {
    // Requests not answered yet, oldest first.
    const attentes: Attente[] = [];
    jest.mocked(api).mockImplementation(
      (chemin: string) =>
        new Promise((ok) => attentes.push({ chemin, repondre: (v) => act(async () => ok(v)) })),
    );
    // Answers the oldest waiting request for a path and removes it, so a second call with the same
    // path reaches the next one. The expectation on the index fails the test when no such request
    // was made.
    return async (chemin: string, valeur: unknown) => {
      const i = attentes.findIndex((a) => a.chemin === chemin);
      expect(i).toBeGreaterThanOrEqual(0);
      await attentes.splice(i, 1)[0].repondre(valeur);
    };
  }

  const arbreSession = () => (
    <ContexteOuvrir.Provider value={ouvrir}>
      <SessionProvider>
        <PanierProvider>
          <EcranFavoris />
        </PanierProvider>
      </SessionProvider>
    </ContexteOuvrir.Provider>
  );

  // `retenirTout` must have run before this, as its result is the argument. The first act lets the
  // token be read and `/moi` be asked; the customer then arrives with article 1 as the only
  // favourite, and the list is left for the test to answer.
  async function ouvrirConnecte(repondre: ReturnType<typeof retenirTout>) {
    const page = rendreSurPage(arbreSession(), { chemin: '/favoris' });
    await act(async () => {});
    await repondre('/moi', { ...MOI_ESSAI, favoris: [1] });
    return page;
  }

  // The whole card is a link and its heart a button inside it, hence the search among the link's
  // descendants.
  const coeurDe = (nom: string) =>
    screen.getByRole('link', { name: new RegExp(`^${nom}, `) }).findAll((n) => n.props.accessibilityRole === 'button')[0];

  it('lists a favourite made on the web store, with its heart filled, from the one list request', async () => {
    const repondre = retenirTout();
    await ouvrirConnecte(repondre);
    await repondre('/favoris', [SOURIS, CLAVIER]);
    expect(cartes()).toEqual(['Souris sans fil', 'Clavier USB']);
    // `/moi` gave only id 1; article 2 counts as a favourite because the screen hands the received
    // list to `suivreFavoris`.
    expect(coeurDe('Clavier USB').props.accessibilityLabel).toBe('Retirer des favoris');
    expect(jest.mocked(api).mock.calls.map(([chemin]) => chemin)).toEqual(['/moi', '/favoris']);
  });

  it('a removal stays while a list asked before it still holds the article, and asks nothing more', async () => {
    const repondre = retenirTout();
    const page = await ouvrirConnecte(repondre);
    await repondre('/favoris', [SOURIS, CLAVIER]);
    // the list is asked again as the tab is shown again, and the heart is tapped before its answer
    page.quitter();
    page.revenir();
    await act(async () => {});
    fireEvent.press(coeurDe('Clavier USB'));
    await act(async () => {});
    expect(cartes()).toEqual(['Souris sans fil']);
    // This answer was asked before the tap and still holds article 2. Taking its ids as they are
    // would bring back the card just removed.
    await repondre('/favoris', [SOURIS, CLAVIER]);
    expect(cartes()).toEqual(['Souris sans fil']);
    // The toggle's own answer confirms [1], and the calls checked below show no further list
    // request after it.
    await repondre('/favoris/2', { favori: false, favoris: [1] });
    expect(cartes()).toEqual(['Souris sans fil']);
    expect(jest.mocked(api).mock.calls.map(([chemin]) => chemin)).toEqual(['/moi', '/favoris', '/favoris', '/favoris/2']);
  });

  it('a refused toggle puts the heart back', async () => {
    const repondre = retenirTout();
    await ouvrirConnecte(repondre);
    await repondre('/favoris', [SOURIS, CLAVIER]);
    // A one-time rejection goes before the holding implementation, so the next call, the toggle,
    // fails at once instead of waiting.
    jest.mocked(api).mockRejectedValueOnce(new ErreurApi('Pas de connexion.', 0));
    fireEvent.press(coeurDe('Clavier USB'));
    await act(async () => {});
    // The removed id is restored after the refusal, so the card returns at its place in the list
    // without a new request.
    expect(cartes()).toEqual(['Souris sans fil', 'Clavier USB']);
    expect(coeurDe('Clavier USB').props.accessibilityLabel).toBe('Retirer des favoris');
  });
});
