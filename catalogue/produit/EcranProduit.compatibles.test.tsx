/*
 * Opens the product page on article 12 with `api` mocked, and checks both sides of compatibility:
 * the pills of an article that lists models, and the rail asked for one that lists none. `ouvrir`
 * sets the answers, draws the page and lets the two requests settle in turn; the tests then read
 * the screen and the paths asked. Recorded calls and remembered answers are emptied before each
 * test, since either would distort the count of requests.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { api } from '@/api/api';
import { ErreurApi } from '@/api/ErreurApi';
import { viderMemoire } from '@/requetes/memoireApi';
import type { Article, ArticleDetail } from '@/api/types';
import { EcranProduit } from '@/catalogue/produit/EcranProduit';
import { MODELES_MONTRES } from '@/catalogue/produit/CompatibleAvec';
import { cibleTouche } from '@/essais/cibleTouche';
import { articleEssai, Autour } from '@/essais/essaiCartes';
import { CIBLE_MIN } from '@/ui/cible';
import { rendreSurPage } from '@/ui/rendreSurPage';

// Jest lifts this call above the imports, so the page's own modules receive the mock too.
jest.mock('@/api/api', () => ({ api: jest.fn() }));

/**
 * From "LaserJet P1100" to "LaserJet P1109": two more than the eight shown at first, hence "et 2
 * autres" below.
 */
const MODELES = Array.from({ length: 10 }, (_, i) => `LaserJet P11${String(i).padStart(2, '0')}`);
/**
 * This article comes from the compatible articles' path, `VOISIN` from the page's own
 * `similaires`; different names tell the two rails apart.
 */
const TONER = articleEssai({ id: 40, nom: 'Toner HP 59A noir LaserJet Pro', nomCourt: 'Toner HP 59A' });
const VOISIN = articleEssai({ id: 41, nom: 'Imprimante laser HP LaserJet M111w', nomCourt: 'HP LaserJet M111w' });

/**
 * A machine unless `autres` gives it `compatibles`. `autres` is spread last, so it wins over the
 * defaults, even with an undefined value.
 */
function detail(autres: Partial<ArticleDetail> = {}): ArticleDetail {
  return {
    ...articleEssai({ id: 12, nom: 'Imprimante laser HP LaserJet Pro M404dn', remise: 0, ancienPrix: 0 }),
    rayon: 'Imprimantes et scanners',
    rayonSlug: 'imprimantes-et-scanners',
    reference: 'IS-0031',
    modele: 'W1A53A',
    stock: 3,
    whatsapp: '',
    lien: 'https://boutique.ci/produit/12',
    similaires: [VOISIN],
    ...autres,
  };
}

/** The server: this article, and this answer (or failure) for its compatible articles. */
async function ouvrir(article: ArticleDetail, rail: Article[] | Error | unknown = [TONER]) {
  jest.mocked(api).mockImplementation(async (chemin: string) => {
    if (chemin === '/articles/12') return article;
    if (chemin === '/articles/12/compatibles') {
      // An `Error` passed as the answer makes the request reject; anything else, even an object
      // that is no list, is returned as it is.
      if (rail instanceof Error) throw rail;
      return rail;
    }
    // An unplanned path rejects with its name in the message, where a bare mock would return
    // undefined.
    throw new Error(`unexpected ${chemin}`);
  });
  rendreSurPage(
    <Autour>
      <EcranProduit id="12" />
    </Autour>,
  );
  // the article, then its rail, which is asked once the page is drawn
  await act(async () => {});
  await act(async () => {});
}

/**
 * Paths in the order they were asked, since the calls were last cleared.
 */
const demandes = () => jest.mocked(api).mock.calls.map(([chemin]) => chemin);
/**
 * The search by props finds both the `View` component and the host element under it, as both carry
 * the role. Host elements have a string as their type, so the filter leaves one match per pill.
 */
const pilules = () => within(screen.getByLabelText('Modèles compatibles')).UNSAFE_queryAllByProps({ role: 'listitem' })
    .filter((p) => typeof p.type === 'string');

beforeEach(() => {
  jest.clearAllMocks();
  viderMemoire();
});

describe('a consumable: "Compatible avec"', () => {
  it('shows the first eight models as pills, then "et 2 autres", which shows them all', async () => {
    await ouvrir(detail({ nom: 'Toner HP 85A noir LaserJet', modele: 'CE285A', compatibles: MODELES }));
    expect(screen.getByText('Compatible avec')).toBeOnTheScreen();
    expect(pilules().map((p) => p.props.accessibilityLabel)).toEqual(MODELES.slice(0, MODELES_MONTRES));
    const autres = screen.getByRole('button', { name: 'et 2 autres' });
    expect(autres).toHaveProp('accessibilityState', { expanded: false });
    const { touche } = cibleTouche(autres);
    expect(Math.min(touche.largeur, touche.hauteur)).toBeGreaterThanOrEqual(CIBLE_MIN);

    fireEvent.press(autres);
    expect(pilules().map((p) => p.props.accessibilityLabel)).toEqual(MODELES);
    // With all ten shown nothing is left to count, so the button is gone rather than reading "et 0
    // autres".
    expect(screen.queryByRole('button', { name: /^et \d+ autres$/ })).toBeNull();
  });

  // The first row sits right on the limit: 8 - 8 leaves 0. In the second, four raw names come down
  // to two, as one is blank and one repeats another once trimmed.
  it.each([
    { name: 'eight models: no "et N autres"', compatibles: MODELES.slice(0, 8), montres: 8 },
    { name: 'repeated and blank names count once', compatibles: ['HL-L2350DW', ' HL-L2350DW ', '', 'DCP-L2530DW'], montres: 2 },
  ])('$name', async ({ compatibles, montres }) => {
    await ouvrir(detail({ compatibles }));
    expect(pilules()).toHaveLength(montres);
    expect(screen.queryByRole('button', { name: /^et \d+ autres$/ })).toBeNull();
  });

  it('asks for no rail of consumables', async () => {
    await ouvrir(detail({ compatibles: MODELES }));
    // Comparing the whole list also proves that the article itself was asked once.
    expect(demandes()).toEqual(['/articles/12']);
    expect(screen.queryByText('Consommables compatibles')).toBeNull();
  });
});

describe('a machine: "Consommables compatibles"', () => {
  it('asks once and shows the cards above "Dans le même rayon", with no pills', async () => {
    await ouvrir(detail());
    expect(demandes().filter((c) => c === '/articles/12/compatibles')).toHaveLength(1);
    expect(screen.queryByText('Compatible avec')).toBeNull();
    // Matches come back in the order of the tree, so comparing their texts checks which rail
    // stands above the other.
    const titres = screen.getAllByText(/^(Consommables compatibles|Dans le même rayon)$/).map((t) => t.props.children);
    expect(titres).toEqual(['Consommables compatibles', 'Dans le même rayon']);
    expect(screen.getByRole('link', { name: TONER.nom })).toBeOnTheScreen();
  });

  // The last row has an empty `compatibles`: a length of 0 counts as a machine, so the request
  // still goes out, and its object answer is then turned down by `Array.isArray`.
  it.each([
    { name: 'an empty answer', rail: [], compatibles: undefined },
    { name: 'a 404 (a server without the route)', rail: new ErreurApi('Article introuvable.', 404), compatibles: undefined },
    { name: 'a failure', rail: new ErreurApi('Pas de connexion internet.', 0), compatibles: undefined },
    { name: 'an answer that is no list', rail: { message: 'ok' }, compatibles: [] },
  ])('hides the rail on $name, and the page stays whole', async ({ rail, compatibles }) => {
    await ouvrir(detail({ compatibles }), rail);
    expect(screen.queryByText('Consommables compatibles')).toBeNull();
    expect(screen.getByText('Imprimante laser HP LaserJet Pro M404dn')).toBeOnTheScreen();
    expect(screen.getByText('Dans le même rayon')).toBeOnTheScreen();
    // The rail's failure must stay its own: its message does not appear on a page whose article
    // did load.
    expect(screen.queryByText('Pas de connexion internet.')).toBeNull();
  });
});
