/*
 * Checks what the cart screen draws and which store action each press calls, with the cart,
 * pricing, session and navigation hooks mocked. The mocked hooks read module variables at each
 * render, so a test sets them, usually through poser(), before monter(), or calls redessiner()
 * after a later change. rangee() and rangeeTicket() then narrow the search to one cart line or one
 * receipt row, since the same amount or label can appear in several places. The cart and its last
 * pricing are set apart from each other, which is how the out-of-date states are built.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import type { Article, CorpsPanier, LignePanierPrix, PanierPrix } from '@/api/types';
import { AIDE_ANONYME, AIDE_CONNECTE, EcranPanier, NOTE_SUR_COMMANDE } from '@/commande/panier/EcranPanier';
import { cibleTouche } from '@/essais/cibleTouche';
import { CIBLE_MIN } from '@/ui/cible';
import { fcfa } from '@/ui/formats';
import { rendreSurPage } from '@/ui/rendreSurPage';
import { vibrer } from '@/ui/vibrer';

const mockChanger = jest.fn();
const mockAjouter = jest.fn();
/**
 * Kept apart from mockNb: a test that sets the lines without poser() has to set the count too, or
 * the screen takes the cart for empty.
 */
let mockLignes: Record<string, number> = {};
const mockVider = jest.fn();
const mockOuvrir = jest.fn();
/**
 * jest.mocked changes the type only and replaces nothing: vibrer has to be a Jest mock already for
 * the call counts below to work.
 */
const mockVibrer = jest.mocked(vibrer);
let mockNb = 0;
let mockContenu: PanierPrix | null = null;
let mockDemande: CorpsPanier | null = null;
let mockErreur: string | null = null;
const mockReessayer = jest.fn();
let mockMoi: object | null = null;

// Jest hoists these calls above the imports and accepts outside variables in a factory only when
// their names start with "mock". The variables are read inside the hooks, at render time, when
// they have been initialised.
jest.mock('@/panier/PanierProvider', () => ({
  usePanier: () => ({ nb: mockNb, lignes: mockLignes, changer: mockChanger, vider: mockVider }),
  useActionsPanier: () => ({ ajouter: mockAjouter, changer: mockChanger, vider: mockVider }),
}));
jest.mock('@/panier/ContenuPanierProvider', () => ({
  useContenuPartage: () => ({ contenu: mockContenu, demande: mockDemande, erreur: mockErreur, reessayer: mockReessayer }),
}));
jest.mock('@/session/useSession', () => ({ useSession: () => ({ moi: mockMoi }) }));
jest.mock('@/shell/useOuvrir', () => ({ useOuvrir: () => mockOuvrir }));

function article(id: number, nom: string, nomCourt: string): Article {
  return { id, nom, nomCourt, photo: null, icone: null, prix: 0, dispo: { code: 'stock', texte: 'En stock' } };
}

/**
 * Units missing from stock do not lower the total: 5 toners at 38 000 with 2 missing still come to
 * 190 000.
 */
function ligne(a: Article, prix: number, quantite: number, manque = 0): LignePanierPrix {
  return { article: { ...a, prix }, prix, quantite, manque, total: prix * quantite };
}

const CLE_USB = article(12, 'Clé USB 64 Go SanDisk Ultra', 'Clé USB 64 Go');
const TONER = article(40, 'Toner HP 85A noir LaserJet', 'Toner 85A');

/**
 * Line totals include tax. The tax is what remains after rounding, so ht + tva gives back the
 * exact sum: 5 000 splits into 4 237 and 763, and ttc is 7 000 with the 2 000 fee. `reste` is
 * spread last and nothing is recomputed from it: a case that overrides frais alone keeps the ttc
 * built with 2 000.
 */
function contenu(lignes: LignePanierPrix[], reste: Partial<PanierPrix> = {}): PanierPrix {
  const ttc = lignes.reduce((s, l) => s + l.total, 0);
  return { lignes, ht: Math.round(ttc / 1.18), tva: ttc - Math.round(ttc / 1.18), frais: 2000, ttc: ttc + 2000, surCommande: false, ...reste };
}

/** The shop priced `prise`, and the cart holds exactly its lines unless `lignes` says otherwise. */
function poser(prise: PanierPrix, lignes?: Record<string, number>) {
  // Object keys are strings, hence String(id), the same form as the cart's keys.
  const prisees = Object.fromEntries(prise.lignes.map((l) => [String(l.article.id), l.quantite]));
  mockContenu = prise;
  mockDemande = { articles: prisees, livraison: 'livraison' };
  // The request always keeps the priced quantities. Passing `lignes` changes the cart alone, so
  // the two differ, as they do between a tap and the next pricing.
  mockLignes = lignes ?? prisees;
  mockNb = Object.values(mockLignes).reduce((n, q) => n + q, 0);
}

/** The cart tab, with the aisles it sends an empty cart to. */
function monter() {
  // The rayons page is registered so that the empty state's button has a route to land on.
  const rendu = rendreSurPage(<EcranPanier />, { chemin: '/panier', pages: { rayons: () => null } });
  // Assigning a mock variable renders nothing by itself; this draws the screen again so that the
  // hooks return the new values.
  return { ...rendu, redessiner: () => rendu.rerender(<EcranPanier />) };
}

/** One line's row, found from its picture link. */
function rangee(nom: string) {
  // Climbs from the picture to the nearest ancestor that also holds a remove button, which is the
  // row itself. Stopping there keeps the other lines out of the search. "Tout retirer" does not
  // match, as the pattern wants the name to start with "Retirer ".
  let noeud = screen.getByRole('link', { name: nom }).parent;
  while (noeud && within(noeud).queryAllByRole('button', { name: /^Retirer / }).length === 0) noeud = noeud.parent;
  return within(noeud!);
}

/** The receipt row of a label: the closest block holding more text than the label. */
function rangeeTicket(libelle: string) {
  // The label alone counts as one text, so the climb goes on until a second one, the amount or its
  // replacement, is in the block.
  let noeud = screen.getByText(libelle).parent;
  while (noeud && within(noeud).queryAllByText(/./).length < 2) noeud = noeud.parent;
  return within(noeud!);
}

// clearAllMocks forgets the recorded calls but does not touch the plain variables, so these are
// reset by hand; a cart left by one test would otherwise show in the next.
beforeEach(() => {
  jest.clearAllMocks();
  mockNb = 0;
  mockLignes = {};
  mockContenu = null;
  mockDemande = null;
  mockErreur = null;
  mockMoi = null;
});

describe('which body shows', () => {
  // The count stays at 0 while a priced line is present: the empty cart must win over the old
  // answer.
  it('an empty cart shows the empty state and no "Tout retirer", whatever was priced last', () => {
    mockContenu = contenu([ligne(CLE_USB, 5000, 1)]);
    monter();
    expect(screen.getByText('Votre panier est vide')).toBeTruthy();
    expect(screen.queryByText('Tout retirer')).toBeNull();
    expect(screen.queryByText(CLE_USB.nom)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Voir les rayons' }));
    expect(screen).toHavePathname('/rayons');
  });

  // Lines in the cart, but neither an answer nor an error yet.
  it('waits with a spinner until the first pricing', () => {
    mockNb = 2;
    monter();
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    expect(screen.queryByText('Panier indisponible')).toBeNull();
  });

  it('a first pricing that failed: the message, "Réessayer", and the stored lines, which can still be changed', async () => {
    mockLignes = { '12': 2 };
    mockNb = 2;
    mockErreur = 'La boutique ne répond pas correctement. Réessayez dans un instant.';
    monter();
    // Lets work started by the mount settle inside act before the rows are read.
    await act(async () => {});
    expect(screen.getByText('Panier indisponible')).toBeTruthy();
    expect(screen.getByText(mockErreur)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(mockReessayer).toHaveBeenCalledTimes(1);

    // never named on this phone: a row all the same, with no amount
    const ligne12 = rangee('Article 12');
    expect(ligne12.getByText('2')).toBeTruthy();
    expect(ligne12.getByText('—')).toBeTruthy();
    fireEvent.press(ligne12.getByRole('button', { name: 'Une de plus' }));
    expect(mockAjouter).toHaveBeenCalledWith(12, 1);
    fireEvent.press(ligne12.getByRole('button', { name: 'Retirer article 12' }));
    expect(mockChanger).toHaveBeenCalledWith(12, 0);
  });

  // The cart still equals what was priced, so the amounts hold despite the error: 5 000 for the
  // line, 7 000 with the fee.
  it('a failed retry of the cart as priced keeps its rows and totals, with no error', () => {
    poser(contenu([ligne(CLE_USB, 5000, 1)]));
    mockErreur = 'Pas de connexion internet.';
    monter();
    expect(rangee(CLE_USB.nom).getByText(fcfa(5000))).toBeTruthy();
    expect(rangeeTicket('Total TTC').getByText(fcfa(7000))).toBeTruthy();
    expect(screen.queryByText('Panier indisponible')).toBeNull();
    expect(screen.queryByText('Pas de connexion internet.')).toBeNull();
  });
});

describe('after the cart changed since its last pricing', () => {
  // priced: 1 key at 5 000 and 5 toners at 38 000; since then, the key removed and one toner more
  const PRISE = () => contenu([ligne(CLE_USB, 5000, 1), ligne(TONER, 38000, 5)]);
  const APRES = { '40': 6 };

  it('follows the cart at once: the removed line goes and the stepper shows what was tapped', () => {
    poser(PRISE(), APRES);
    monter();
    expect(screen.queryByRole('link', { name: CLE_USB.nom })).toBeNull();
    expect(rangee(TONER.nom).getByText('6')).toBeTruthy();
  });

  it('while the new pricing runs, the old amounts are marked as being updated', () => {
    poser(PRISE(), APRES);
    monter();
    // These are the amounts of the old pricing: 5 × 38 000 = 190 000 for the line, and 5 000 + 190
    // 000 + 2 000 = 197 000 for the total, which still counts the removed key.
    expect(rangee(TONER.nom).getByLabelText(`${fcfa(190000)}, en cours de mise à jour`)).toBeTruthy();
    expect(rangeeTicket('Total TTC').getByLabelText(`${fcfa(197000)}, en cours de mise à jour`)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull();
  });

  it('once it failed, no old amount is shown: "—", the message and "Réessayer"', () => {
    poser(PRISE(), APRES);
    mockErreur = 'La boutique ne répond pas correctement. Réessayez dans un instant.';
    monter();
    expect(screen.queryByText(fcfa(190000))).toBeNull();
    expect(screen.queryByText(fcfa(197000))).toBeNull();
    expect(rangee(TONER.nom).getByText('—')).toBeTruthy();
    expect(rangeeTicket('Total TTC').getByText('—')).toBeTruthy();
    // the unit price is still the article's
    expect(rangee(TONER.nom).getByText(`${fcfa(38000)} l’unité`)).toBeTruthy();
    expect(screen.getByText(mockErreur)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(mockReessayer).toHaveBeenCalledTimes(1);
  });

  // The toners keep their amount, since their quantity is still the priced 5: a line is judged by
  // itself, even when the cart as a whole has changed.
  it('a line the last pricing never saw shows among the rows, with no amount', async () => {
    poser(contenu([ligne(TONER, 38000, 5)]), { '40': 5, '77': 1 });
    monter();
    await act(async () => {});
    expect(rangee(TONER.nom).getByText(fcfa(190000))).toBeTruthy();
    expect(rangee('Article 77').getByText('—')).toBeTruthy();
  });
});

describe('priced lines', () => {
  // Runs after the file's own beforeEach, which has just emptied the variables. A test below may
  // call poser() again to replace this cart.
  beforeEach(() => {
    poser(contenu([ligne(CLE_USB, 5000, 1), ligne(TONER, 38000, 5, 2)], { surCommande: true }));
  });

  it('writes the unit price and the line total', () => {
    monter();
    expect(rangee(TONER.nom).getByText(`${fcfa(38000)} l’unité`)).toBeTruthy();
    expect(rangee(TONER.nom).getByText(fcfa(190000))).toBeTruthy();
  });

  // The count is written only when part of the line is missing: 3 of 3 gives the bare text, 2 of 5
  // gives "2 sur commande".
  it.each([
    ['all units missing', 3, 3, 'Sur commande'],
    ['2 of 5 missing', 5, 2, '2 sur commande'],
  ])('marks a back-ordered line: %s', (_cas, quantite, manque, texte) => {
    poser(contenu([ligne(TONER, 38000, quantite, manque)], { surCommande: true }));
    monter();
    expect(rangee(TONER.nom).getByText(texte)).toBeTruthy();
  });

  // `trouver` is a function because the table is built before any screen is mounted.
  it.each([
    { name: '"Tout retirer"', trouver: () => screen.getByRole('button', { name: 'Tout retirer' }) },
    { name: 'a line’s bin', trouver: () => rangee(TONER.nom).getByRole('button', { name: `Retirer ${TONER.nomCourt}` }) },
  ])('$name takes a finger of 48 × 48', ({ trouver }) => {
    monter();
    const { touche } = cibleTouche(trouver());
    // Testing the smaller side covers width and height at once.
    expect(Math.min(touche.largeur, touche.hauteur)).toBeGreaterThanOrEqual(CIBLE_MIN);
  });

  it('marks nothing on a line in stock', () => {
    monter();
    expect(rangee(CLE_USB.nom).queryByText(/sur commande/i)).toBeNull();
  });

  it('shows the back-order note only when the cart has such lines', () => {
    const { redessiner } = monter();
    expect(screen.getByText(NOTE_SUR_COMMANDE)).toBeTruthy();
    mockContenu = { ...mockContenu!, surCommande: false };
    redessiner();
    expect(screen.queryByText(NOTE_SUR_COMMANDE)).toBeNull();
  });

  it('at quantity 1 the stepper shows the bin and removes the line', () => {
    monter();
    const ligneUsb = rangee(CLE_USB.nom);
    expect(ligneUsb.queryByRole('button', { name: 'Une de moins' })).toBeNull();
    // At quantity 1 the row has two remove buttons. The full name picks the stepper's, not the bin
    // at the right, which carries the article's short name.
    fireEvent.press(ligneUsb.getByRole('button', { name: 'Retirer du panier' }));
    // one less than 1: the store takes the line out
    expect(mockAjouter).toHaveBeenCalledWith(CLE_USB.id, -1);
  });

  it('the bin at the right removes the line at any quantity, with a tick', () => {
    monter();
    fireEvent.press(screen.getByRole('button', { name: 'Retirer Toner 85A' }));
    expect(mockVibrer).toHaveBeenCalledTimes(1);
    // The bin sets the quantity to 0 through changer, whereas the stepper sends a difference
    // through ajouter.
    expect(mockChanger).toHaveBeenCalledWith(TONER.id, 0);
  });

  it('the picture opens the product page', () => {
    monter();
    // expect.anything() refuses null and undefined, so the press carries an event object for the
    // handler to pass on.
    fireEvent.press(screen.getByRole('link', { name: TONER.nom }), { nativeEvent: {} });
    expect(mockOuvrir).toHaveBeenCalledWith(expect.anything(), '/produit/40', expect.any(String));
  });

  it('"Tout retirer" empties the cart at once, with a tick', () => {
    monter();
    fireEvent.press(screen.getByRole('button', { name: 'Tout retirer' }));
    expect(mockVibrer).toHaveBeenCalledTimes(1);
    expect(mockVider).toHaveBeenCalledTimes(1);
  });
});

describe('receipt', () => {
  it('writes the four amounts', () => {
    // The four amounts agree, 5 000 + 900 + 1 500 = 7 400, and all differ, so a row showing
    // another row's amount would fail.
    poser({ ...contenu([ligne(CLE_USB, 5900, 1)]), ht: 5000, tva: 900, frais: 1500, ttc: 7400 });
    monter();
    expect(rangeeTicket('Sous-total hors taxes').getByText(fcfa(5000))).toBeTruthy();
    expect(rangeeTicket('TVA').getByText(fcfa(900))).toBeTruthy();
    expect(rangeeTicket('Livraison').getByText(fcfa(1500))).toBeTruthy();
    expect(rangeeTicket('Total TTC').getByText(fcfa(7400))).toBeTruthy();
  });

  // Recu tests the fee for truthiness, so 0 and null take the same branch.
  it.each([
    ['zero', 0],
    ['absent', null],
  ])('a delivery fee that is %s is confirmed by phone', (_cas, frais) => {
    poser(contenu([ligne(CLE_USB, 5000, 1)], { frais }));
    monter();
    expect(rangeeTicket('Livraison').getByText('confirmée par téléphone')).toBeTruthy();
  });
});

// The mocked session has no aConfirmer, so here `moi` alone decides the hint.
it('switches the hint at once when the customer signs in', () => {
  poser(contenu([ligne(CLE_USB, 5000, 1)]));
  const { redessiner } = monter();
  expect(screen.getByText(AIDE_ANONYME)).toBeTruthy();
  mockMoi = { id: 3 };
  redessiner();
  expect(screen.getByText(AIDE_CONNECTE)).toBeTruthy();
  expect(screen.queryByText(AIDE_ANONYME)).toBeNull();
});
