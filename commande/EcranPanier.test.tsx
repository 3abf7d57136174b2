/*
 * Checks what the cart screen draws and which actions it calls, with its cart, pricing, session
 * and navigation hooks replaced. Those hooks read the `mock` variables below at each render, so a
 * test sets the variables, mounts the screen, then looks at the rows or presses a button. Nothing
 * reacts to a variable that changes later: the test has to redraw by hand. The cart's count and
 * its priced content are set separately, which allows states where the two disagree.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { Article, LignePanierPrix, PanierPrix } from '@/api/types';
import { AIDE_ANONYME, AIDE_CONNECTE, EcranPanier, NOTE_SUR_COMMANDE } from '@/commande/EcranPanier';
import { cibleTouche } from '@/essais/cibleTouche';
import { CIBLE_MIN } from '@/ui/cible';
import { fcfa } from '@/ui/formats';
import { vibrer } from '@/ui/vibrer';

const mockChanger = jest.fn();
const mockAjouter = jest.fn();
let mockLignes: Record<string, number> = {};
const mockVider = jest.fn();
const mockPush = jest.fn();
const mockOuvrir = jest.fn();
/**
 * `jest.mocked` changes only the type; the call counts below rely on `vibrer` being a mock
 * function already.
 */
const mockVibrer = jest.mocked(vibrer);
/**
 * The `mock` prefix is what lets a hoisted `jest.mock` factory refer to these variables.
 */
let mockNb = 0;
let mockContenu: PanierPrix | null = null;
let mockErreur: string | null = null;
let mockMoi: object | null = null;

// The arrow looks `mockPush` up at the press: the factory runs while the imports load, before that
// constant has its value.
jest.mock('expo-router', () => ({ router: { push: (route: string) => mockPush(route) }, useFocusEffect: jest.fn() }));
jest.mock('@/panier/PanierProvider', () => ({
  usePanier: () => ({ nb: mockNb, lignes: mockLignes, changer: mockChanger, vider: mockVider }),
  useActionsPanier: () => ({ ajouter: mockAjouter, changer: mockChanger, vider: mockVider }),
}));
jest.mock('@/panier/ContenuPanierProvider', () => ({
  useContenuPartage: () => ({ contenu: mockContenu, erreur: mockErreur }),
}));
jest.mock('@/api/useSession', () => ({ useSession: () => ({ moi: mockMoi }) }));
jest.mock('@/shell/useOuvrir', () => ({ useOuvrir: () => mockOuvrir }));

function article(id: number, nom: string, nomCourt: string): Article {
  // The price of 0 is a filler that `ligne` replaces.
  return { id, nom, nomCourt, photo: null, icone: null, prix: 0, dispo: { code: 'stock', texte: 'En stock' } };
}

function ligne(a: Article, prix: number, quantite: number, manque = 0): LignePanierPrix {
  // The total counts missing units too: 5 toners at 38000 make 190000 even with 2 of them missing.
  return { article: { ...a, prix }, prix, quantite, manque, total: prix * quantite };
}

const CLE_USB = article(12, 'Clé USB 64 Go SanDisk Ultra', 'Clé USB 64 Go');
const TONER = article(40, 'Toner HP 85A noir LaserJet', 'Toner 85A');

function contenu(lignes: LignePanierPrix[], reste: Partial<PanierPrix> = {}): PanierPrix {
  // Tax is taken by subtraction, so the two parts add up to the lines whatever the rounding: 5000
  // gives 4237 and 763, then 2000 of delivery makes 7000. `reste` is spread last, so it overrides
  // any amount but recomputes none.
  const ttc = lignes.reduce((s, l) => s + l.total, 0);
  return { lignes, ht: Math.round(ttc / 1.18), tva: ttc - Math.round(ttc / 1.18), frais: 2000, ttc: ttc + 2000, surCommande: false, ...reste };
}


function monter() {
  // Builds a new element at each call: React may skip a redraw when handed the very same element,
  // and the changed `mock` variables would go unseen.
  const arbre = () => (
    <EcranPanier />
  );
  const rendu = render(arbre());
  return { ...rendu, redessiner: () => rendu.rerender(arbre()) };
}

/** One line's row, found from its picture link. */
function rangee(nom: string) {
  let noeud = screen.getByRole('link', { name: nom }).parent;
  // Climbs from the picture to the first ancestor that also holds a removal button, and so stays
  // within one line. "Tout retirer" can't match, as the name must begin with "Retirer ".
  while (noeud && within(noeud).queryAllByRole('button', { name: /^Retirer / }).length === 0) noeud = noeud.parent;
  return within(noeud!);
}

/** The receipt row of a label: the closest block holding more text than the label. */
function rangeeTicket(libelle: string) {
  let noeud = screen.getByText(libelle).parent;
  // The label's own wrappers hold one text; the first block with two also holds the amount.
  while (noeud && within(noeud).queryAllByText(/./).length < 2) noeud = noeud.parent;
  return within(noeud!);
}

beforeEach(() => {
  // Clears the recorded calls but not the plain variables, which are reset one by one so that no
  // test inherits another's cart.
  jest.clearAllMocks();
  mockNb = 0;
  mockLignes = {};
  mockContenu = null;
  mockErreur = null;
  mockMoi = null;
});

describe('which body shows', () => {
  it('an empty cart shows the empty state and no "Tout retirer", whatever was priced last', () => {
    // Content left from an earlier pricing while the count is 0: the count has to win.
    mockContenu = contenu([ligne(CLE_USB, 5000, 1)]);
    monter();
    expect(screen.getByText('Votre panier est vide')).toBeTruthy();
    expect(screen.queryByText('Tout retirer')).toBeNull();
    expect(screen.queryByText(CLE_USB.nom)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Voir les rayons' }));
    expect(mockPush).toHaveBeenCalledWith('/rayons');
  });

  it('waits with a spinner until the first pricing', () => {
    // Two units in the cart, but neither content nor error yet.
    mockNb = 2;
    monter();
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    expect(screen.queryByText('Panier indisponible')).toBeNull();
  });

  it('shows the failure when the pricing failed before any answer', () => {
    mockNb = 2;
    mockErreur = 'Pas de connexion internet.';
    monter();
    expect(screen.getByText('Panier indisponible')).toBeTruthy();
    expect(screen.getByText('Pas de connexion internet.')).toBeTruthy();
  });

  it('keeps the earlier rows and shows no error when a later pricing fails', () => {
    // Content and error together: the rows already priced take precedence over the failure.
    mockNb = 1;
    mockContenu = contenu([ligne(CLE_USB, 5000, 1)]);
    mockErreur = 'Pas de connexion internet.';
    monter();
    expect(screen.getByText(CLE_USB.nom)).toBeTruthy();
    expect(screen.queryByText('Panier indisponible')).toBeNull();
    expect(screen.queryByText('Pas de connexion internet.')).toBeNull();
  });
});

describe('priced lines', () => {
  beforeEach(() => {
    // 1 + 5 units; 2 of the 5 toners are missing, so one line is in stock and the other partly on
    // order.
    mockNb = 6;
    mockContenu = contenu([ligne(CLE_USB, 5000, 1), ligne(TONER, 38000, 5, 2)], { surCommande: true });
  });

  it('writes the unit price and the line total', () => {
    monter();
    expect(rangee(TONER.nom).getByText(`${fcfa(38000)} l’unité`)).toBeTruthy();
    expect(rangee(TONER.nom).getByText(fcfa(190000))).toBeTruthy();
  });

  it.each([
    ['all units missing', 3, 3, 'Sur commande'],
    ['2 of 5 missing', 5, 2, '2 sur commande'],
  ])('marks a back-ordered line: %s', (_cas, quantite, manque, texte) => {
    // When the missing units equal the quantity the label has no number; 2 out of 5 are counted.
    mockContenu = contenu([ligne(TONER, 38000, quantite, manque)], { surCommande: true });
    monter();
    expect(rangee(TONER.nom).getByText(texte)).toBeTruthy();
  });

  // `trouver` is a function because this table is built before any test has mounted the screen.
  it.each([
    { name: '"Tout retirer"', trouver: () => screen.getByRole('button', { name: 'Tout retirer' }) },
    { name: 'a line’s bin', trouver: () => rangee(TONER.nom).getByRole('button', { name: `Retirer ${TONER.nomCourt}` }) },
  ])('$name takes a finger of 48 × 48', ({ trouver }) => {
    monter();
    const { touche } = cibleTouche(trouver());
    // The smaller side is compared, so a target that is wide but too low fails as well.
    expect(Math.min(touche.largeur, touche.hauteur)).toBeGreaterThanOrEqual(CIBLE_MIN);
  });

  it('marks nothing on a line in stock', () => {
    monter();
    expect(rangee(CLE_USB.nom).queryByText(/sur commande/i)).toBeNull();
  });

  it('shows the back-order note only when the cart has such lines', () => {
    const { redessiner } = monter();
    expect(screen.getByText(NOTE_SUR_COMMANDE)).toBeTruthy();
    // The note follows the cart's `surCommande` flag: the toner line still has its 2 missing units
    // here.
    mockContenu = { ...mockContenu!, surCommande: false };
    redessiner();
    expect(screen.queryByText(NOTE_SUR_COMMANDE)).toBeNull();
  });

  it('at quantity 1 the stepper shows the bin and removes the line', () => {
    monter();
    // Searched within the row, since the toner's stepper, at 5, may show "Une de moins".
    const ligneUsb = rangee(CLE_USB.nom);
    expect(ligneUsb.queryByRole('button', { name: 'Une de moins' })).toBeNull();
    fireEvent.press(ligneUsb.getByRole('button', { name: 'Retirer du panier' }));
    // one less than 1: the store takes the line out
    expect(mockAjouter).toHaveBeenCalledWith(CLE_USB.id, -1);
  });

  // The cart holds 8 toners while the last pricing counted 5. The stepper prefers the cart, so a
  // tap shows before the new price arrives; cart keys are article ids written as strings.
  it.each([
    ['the cart’s quantity once the cart has the line', { '40': 8 }, '8'],
    ['the priced quantity while the cart has no such line', {}, '5'],
  ])('the stepper shows %s', (_cas, lignes, montre) => {
    mockLignes = lignes;
    monter();
    const ligneToner = rangee(TONER.nom);
    expect(ligneToner.getByText(montre)).toBeTruthy();
    // the line total stays the priced one until the next answer
    expect(ligneToner.getByText(fcfa(190000))).toBeTruthy();
  });

  it('the bin at the right removes the line at any quantity, with a tick', () => {
    monter();
    fireEvent.press(screen.getByRole('button', { name: 'Retirer Toner 85A' }));
    expect(mockVibrer).toHaveBeenCalledTimes(1);
    // Sets the quantity to 0 outright, unlike the stepper's bin, which takes one unit off: here
    // the line holds 5.
    expect(mockChanger).toHaveBeenCalledWith(TONER.id, 0);
  });

  it('the picture opens the product page', () => {
    monter();
    fireEvent.press(screen.getByRole('link', { name: TONER.nom }), { nativeEvent: {} });
    expect(mockOuvrir).toHaveBeenCalledWith(expect.anything(), '/produit/40', expect.any(String));
  });

  it('"Tout retirer" empties the cart at once, with a tick', () => {
    monter();
    // A single press is enough: no confirmation comes between it and the call.
    fireEvent.press(screen.getByRole('button', { name: 'Tout retirer' }));
    expect(mockVibrer).toHaveBeenCalledTimes(1);
    expect(mockVider).toHaveBeenCalledTimes(1);
  });
});

describe('receipt', () => {
  it('writes the four amounts', () => {
    mockNb = 1;
    // The amounts are written out rather than computed: 5000 + 900 + 1500 = 7400. All four differ,
    // so a value shown in the wrong row would fail.
    mockContenu = { ...contenu([ligne(CLE_USB, 5900, 1)]), ht: 5000, tva: 900, frais: 1500, ttc: 7400 };
    monter();
    expect(rangeeTicket('Sous-total hors taxes').getByText(fcfa(5000))).toBeTruthy();
    expect(rangeeTicket('TVA').getByText(fcfa(900))).toBeTruthy();
    expect(rangeeTicket('Livraison').getByText(fcfa(1500))).toBeTruthy();
    expect(rangeeTicket('Total TTC').getByText(fcfa(7400))).toBeTruthy();
  });

  it.each([
    ['zero', 0],
    ['absent', null],
  ])('a delivery fee that is %s is confirmed by phone', (_cas, frais) => {
    mockNb = 1;
    // Both 0 and null lead to the same words in place of an amount.
    mockContenu = contenu([ligne(CLE_USB, 5000, 1)], { frais });
    monter();
    expect(rangeeTicket('Livraison').getByText('confirmée par téléphone')).toBeTruthy();
  });
});

it('switches the hint at once when the customer signs in', () => {
  mockNb = 1;
  mockContenu = contenu([ligne(CLE_USB, 5000, 1)]);
  const { redessiner } = monter();
  expect(screen.getByText(AIDE_ANONYME)).toBeTruthy();
  // Any object counts as signed in, null as anonymous; the same mounted screen is redrawn, with no
  // new mount.
  mockMoi = { id: 3 };
  redessiner();
  expect(screen.getByText(AIDE_CONNECTE)).toBeTruthy();
  expect(screen.queryByText(AIDE_ANONYME)).toBeNull();
});
