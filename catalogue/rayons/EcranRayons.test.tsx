/*
 * Tests the aisles screen in two set-ups chosen by mockCache. The first group feeds it a
 * ready-made request state through mockEtat, to check what is drawn for each state. The second
 * runs the real useApi over a stubbed api function, to check how failures, retries and remembered
 * answers reach the screen. Both render through ouvrir.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { api } from '@/api/api';
import { ErreurApi } from '@/api/ErreurApi';
import type { Rayon } from '@/api/types';
import { viderMemoire } from '@/requetes/memoireApi';
import { EcranRayons } from '@/catalogue/rayons/EcranRayons';

/**
 * Jest lifts jest.mock calls above the other code and lets their factories use outside variables
 * only if the name starts with "mock", so the prefix has to stay.
 */
const mockEtat = {
  donnees: null as unknown,
  erreur: null as string | null,
  chargement: false,
  actualise: false,
  recharger: jest.fn(),
};
// `reel` puts the request cache itself behind the screen, over a stubbed request function
const mockCache = { reel: false };
// The switch is read at each call of useApi, so set it before rendering: flipping it under a
// mounted screen would change the number of hooks run.
jest.mock('@/requetes/useApi', () => {
  const vrai = jest.requireActual('@/requetes/useApi');
  return { ...vrai, useApi: (chemin: string) => (mockCache.reel ? vrai.useApi(chemin) : mockEtat) };
});
jest.mock('@/api/api', () => ({ api: jest.fn() }));
/**
 * Read each time the mocked hook is called, so a test sets it before rendering.
 */
let mockLargeur = 360;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: mockLargeur, height: 800, scale: 2, fontScale: 1 }),
}));

/**
 * SafeAreaProvider holds back its children until it knows the insets; handing them over at once
 * makes the screen appear in the first render.
 */
const MESURES = { frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const rayon = (slug: string, extra: Partial<Rayon> = {}): Rayon => ({
  slug,
  nom: `Rayon ${slug}`,
  n: 10,
  dispo: 3,
  photo: `https://exemple.ci/${slug}.png`,
  ...extra,
});

/**
 * Resets the error and loading flag before applying the overrides, so that they do not leak from
 * one test to the next. With the real cache on, the data passed here is not used, which is why
 * those tests pass null.
 */
function ouvrir(donnees: unknown, autre: Partial<typeof mockEtat> = {}) {
  Object.assign(mockEtat, { donnees, erreur: null, chargement: false, ...autre });
  render(
    <SafeAreaProvider initialMetrics={MESURES}>
      <EcranRayons />
    </SafeAreaProvider>,
  );
}

const boutique = { nb: 120, nbDispo: 45 };
/**
 * The comma in the pattern ends the name, so 'Rayon a' cannot match a longer name that merely
 * starts the same way.
 */
const tuile = (nom: string) => screen.getByRole('link', { name: new RegExp(`^${nom}, `) });

// The width and the cache switch live at module level and would otherwise carry over into the next
// test.
beforeEach(() => {
  jest.clearAllMocks();
  mockLargeur = 360;
  mockCache.reel = false;
});

describe('EcranRayons', () => {
  it('shows the counts, the banner and one tile per aisle with its stock part only when non-zero', () => {
    ouvrir({
      boutique,
      rayons: [rayon('a'), rayon('b', { dispo: 0 }), rayon('c', { dispo: null, photo: '' })],
    });
    expect(screen.getByText('120 articles, dont 45 en stock')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Tout le catalogue, 120 articles' })).toBeTruthy();
    expect(screen.getByText('10 articles, 3 en stock')).toBeTruthy();
    // Two matches, because a stock of 0 (b) and an unknown stock (c) both leave out the stock
    // part.
    expect(screen.getAllByText('10 articles')).toHaveLength(2);
    expect(tuile('Rayon c')).toBeTruthy();
  });

  // The caps are 159 × 3 / 2 + 10 / 2 = 243.5 and 222 × 3 / 2 + 10 / 2 = 338.
  it.each<[string, number, number]>([
    // cards of 159, gap 10
    ['a phone', 360, 243.5],
    // still two columns; the three-column card width (222) only narrows the cap
    ['a tablet', 1024, 338],
  ])('on %s a lone last tile grows to one and a half cards plus half a gap', (_nom, largeur, max) => {
    mockLargeur = largeur;
    ouvrir({ boutique, rayons: [rayon('a'), rayon('b'), rayon('c')] });
    expect(StyleSheet.flatten(tuile('Rayon c').props.style)).toMatchObject({ flex: 1, maxWidth: max });
  });

  it.each<[string, unknown]>([
    ['an empty list', { boutique, rayons: [] }],
    ['no list at all', { boutique }],
  ])('%s shows the banner alone', (_nom, donnees) => {
    ouvrir(donnees);
    expect(screen.getByRole('link', { name: /^Tout le catalogue/ })).toBeTruthy();
    // The banner is itself a link, so a count of one proves that no tile was drawn.
    expect(screen.getAllByRole('link')).toHaveLength(1);
  });

  it('a first load shows the loading view and no count line', () => {
    ouvrir(null, { chargement: true });
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    expect(screen.queryByText(/ articles, dont /)).toBeNull();
    // the logo's loop must stop here, not draw a frame after the test outside act()
    screen.unmount();
  });

  it('a failed first load offers to try again', () => {
    ouvrir(null, { erreur: 'Pas de connexion avec la boutique.' });
    expect(screen.getByText('Rayons indisponibles')).toBeTruthy();
    expect(screen.getByText('Pas de connexion avec la boutique.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(mockEtat.recharger).toHaveBeenCalled();
  });

  it('a failed refresh keeps the grid', () => {
    ouvrir({ boutique, rayons: [rayon('a')] }, { erreur: 'Panne' });
    expect(tuile('Rayon a')).toBeTruthy();
    expect(screen.queryByText('Rayons indisponibles')).toBeNull();
  });
});

describe('EcranRayons over the request cache', () => {
  it('a retry after a failed first load shows the loading view, not an empty catalogue, until it answers', async () => {
    mockCache.reel = true;
    // The cache outlives a test; an answer left in it would hide the failed first load.
    viderMemoire();
    // Receives the resolve function of the second request, which keeps the retry pending until the
    // test ends it.
    let finir: (v: unknown) => void = () => {};
    jest
      .mocked(api)
      .mockRejectedValueOnce(new ErreurApi('Pas de connexion avec la boutique.', 0))
      .mockImplementationOnce(() => new Promise((ok) => (finir = ok)));
    ouvrir(null);
    // An empty async act lets the rejected request settle and the screen render its error before
    // the button is looked for.
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await act(async () => {});
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    // The banner belongs to the list, so its absence shows that missing data is not taken for an
    // empty catalogue.
    expect(screen.queryByRole('link', { name: /^Tout le catalogue/ })).toBeNull();
    await act(async () => finir({ boutique, rayons: [rayon('a')] }));
    expect(tuile('Rayon a')).toBeTruthy();
    // One call for the first load and one for the retry: neither rendering nor the answer may
    // start another.
    expect(api).toHaveBeenCalledTimes(2);
  });

  // Only status 0, no answer at all, reads as offline. The others, even a 200 that could not be
  // read, are put down to the shop.
  it.each([
    ['no answer came', new ErreurApi('Pas de connexion avec la boutique.', 0), /^Hors ligne · mis à jour il y a/],
    ['the shop failed', new ErreurApi('La boutique ne répond pas correctement.', 500), /^La boutique ne répond pas · mis à jour il y a/],
    ['too many requests', new ErreurApi('Trop de demandes d’un coup.', 429), /^La boutique ne répond pas · mis à jour il y a/],
    ['its answer was unreadable', new ErreurApi('La boutique ne répond pas correctement.', 200), /^La boutique ne répond pas · mis à jour il y a/],
  ])('the aisles shown again after a failed refresh say why when %s', async (_nom, erreur, note) => {
    mockCache.reel = true;
    viderMemoire();
    let maintenant = Date.now();
    // The mock reads the variable at each call, so adding to maintenant moves the clock without
    // waiting.
    jest.spyOn(Date, 'now').mockImplementation(() => maintenant);
    jest.mocked(api).mockResolvedValueOnce({ boutique, rayons: [rayon('a')] }).mockRejectedValueOnce(erreur);
    ouvrir(null);
    await act(async () => {});
    // The first visit filled the cache; leaving and coming back five minutes later makes the
    // second request, the one that fails, while the old aisles are still remembered.
    screen.unmount();
    maintenant += 5 * 60_000;
    ouvrir(null);
    await act(async () => {});
    expect(tuile('Rayon a')).toBeTruthy();
    expect(screen.getByText(note)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Réessayer' })).toBeTruthy();
    // Puts the real Date.now back, which the clearAllMocks in beforeEach would not do.
    jest.restoreAllMocks();
  });
});
