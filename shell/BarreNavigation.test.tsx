import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Keyboard, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { PanierPrix } from '@/api/types';
import { BarreNavigation } from '@/shell/BarreNavigation';
import { fcfa } from '@/ui/formats';
import { vibrer } from '@/ui/vibrer';

const mockRouteur = { navigate: jest.fn(), dismissTo: jest.fn(), push: jest.fn() };
const mockOuvrirConnexion = jest.fn();
const mockVibrer = jest.mocked(vibrer);
let mockChemin = '/';
let mockCible: string | null = null;
let mockNb = 0;
let mockContenu: Pick<PanierPrix, 'ttc'> | null = null;
let mockMoi: object | null = null;
let mockReduit = false;

jest.mock('expo-router', () => ({
  usePathname: () => mockChemin,
  router: {
    navigate: (route: string) => mockRouteur.navigate(route),
    dismissTo: (route: string) => mockRouteur.dismissTo(route),
    push: (route: string) => mockRouteur.push(route),
  },
}));
jest.mock('@/shell/useCibleTransition', () => ({ useCibleTransition: () => mockCible }));
jest.mock('@/shell/useOuvrirConnexion', () => ({ useOuvrirConnexion: () => mockOuvrirConnexion }));
jest.mock('@/panier/PanierProvider', () => ({ usePanier: () => ({ nb: mockNb }) }));
jest.mock('@/panier/ContenuPanierProvider', () => ({
  useContenuPartage: () => ({ contenu: mockContenu, erreur: null }),
}));
jest.mock('@/session/useSession', () => ({ useSession: () => ({ moi: mockMoi }) }));
jest.mock('@/theme/useMouvementReduit', () => ({ useMouvementReduit: () => mockReduit }));

const METRIQUES = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };

function monter() {
  const arbre = () => (
    <SafeAreaProvider initialMetrics={METRIQUES}>
      <BarreNavigation />
    </SafeAreaProvider>
  );
  const rendu = render(arbre());
  return { ...rendu, redessiner: () => rendu.rerender(arbre()) };
}

const ilot = () => screen.getByRole('button');
// A hidden bar is out of the screen reader's reach: reach it anyway to check it.
const MEME_CACHE = { includeHiddenElements: true };
const styleBarre = () => StyleSheet.flatten(screen.getByTestId('barre-navigation', MEME_CACHE).props.style);
const onglet = (nom: string) => screen.getByRole('tab', { name: nom });

/** Gives the capsule its inner width, as the first layout does: 240 makes tabs of 60. */
function mesurerCapsule(largeur = 240) {
  const rangee = screen.getByTestId('pilule-onglet', MEME_CACHE).parent!;
  fireEvent(rangee, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: largeur, height: 46 } } });
}
const pilule = () => StyleSheet.flatten(screen.getByTestId('pilule-onglet', MEME_CACHE).props.style);

beforeEach(() => {
  jest.clearAllMocks();
  mockChemin = '/';
  mockCible = null;
  mockNb = 0;
  mockContenu = null;
  mockMoi = null;
  mockReduit = false;
});

describe('cart island', () => {
  it('shows the bag alone when the cart is empty', () => {
    monter();
    expect(ilot()).toHaveAccessibleName('Panier, vide');
    expect(screen.queryByText('Panier')).toBeNull();
    expect(screen.queryByText(/\d/)).toBeNull();
  });

  it('caps the badge at 99+ while the spoken label keeps the real count', () => {
    mockNb = 120;
    monter();
    expect(screen.getByText('99+')).toBeTruthy();
    expect(ilot()).toHaveAccessibleName('Panier, 120 articles');
  });

  it.each([
    ['the count before any pricing', '/', null, ['Panier', '3 articles']],
    ['the priced total', '/', { ttc: 48500 }, ['Panier', fcfa(48500)]],
    ['"Commander" on the cart page', '/panier', { ttc: 48500 }, ['Commander', fcfa(48500)]],
  ])('writes %s', (_cas, chemin, contenu, lignes) => {
    mockChemin = chemin;
    mockNb = 3;
    mockContenu = contenu;
    monter();
    for (const texte of lignes) expect(screen.getByText(texte)).toBeTruthy();
  });

  it('is the order button on the cart page', () => {
    mockChemin = '/panier';
    mockNb = 2;
    mockContenu = { ttc: 48500 };
    monter();
    expect(ilot()).toHaveAccessibleName(`Commander, ${fcfa(48500)}`);
  });

  it.each([
    ['from a tab, it jumps to the cart', '/favoris', 2, null, () => expect(mockRouteur.navigate).toHaveBeenCalledWith('/panier')],
    [
      'from a page above the tabs, it pops back to the cart',
      '/produit/7',
      2,
      null,
      () => expect(mockRouteur.dismissTo).toHaveBeenCalledWith('/panier'),
    ],
    ['on the cart, signed in, it opens the checkout', '/panier', 2, { id: 1 }, () => expect(mockRouteur.push).toHaveBeenCalledWith('/caisse')],
    [
      'on the cart, signed out, it asks to sign in first',
      '/panier',
      2,
      null,
      () => expect(mockOuvrirConnexion).toHaveBeenCalledWith(expect.anything(), { suite: '/caisse' }),
    ],
  ])('%s', (_cas, chemin, nb, moi, verifier) => {
    mockChemin = chemin;
    mockNb = nb;
    mockMoi = moi;
    monter();
    fireEvent.press(ilot(), { nativeEvent: {} });
    expect(mockVibrer).toHaveBeenCalledTimes(1);
    verifier();
  });

  it('does nothing but tick on the cart page with an empty cart', () => {
    mockChemin = '/panier';
    mockMoi = { id: 1 };
    monter();
    fireEvent.press(ilot());
    expect(mockVibrer).toHaveBeenCalledTimes(1);
    expect(mockRouteur.push).not.toHaveBeenCalled();
    expect(mockRouteur.navigate).not.toHaveBeenCalled();
    expect(mockRouteur.dismissTo).not.toHaveBeenCalled();
    expect(mockOuvrirConnexion).not.toHaveBeenCalled();
  });

  it('bumps when the count changes, not at its first drawing nor with reduced motion', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const bonds = () => timing.mock.calls.filter(([, config]) => config.toValue === 1.09).length;
    mockNb = 1;
    const { redessiner } = monter();
    expect(bonds()).toBe(0);

    mockNb = 2;
    redessiner();
    expect(bonds()).toBe(1);

    mockReduit = true;
    mockNb = 3;
    redessiner();
    expect(bonds()).toBe(1);
    timing.mockRestore();
  });
});

describe('tabs', () => {
  it.each([
    ['/', 'Accueil'],
    ['/rayon/imprimantes', 'Rayons'],
    ['/commandes', 'Compte'],
    ['/favoris', 'Favoris'],
  ])('on %s the %s tab is selected, and only it', (chemin, nom) => {
    mockChemin = chemin;
    monter();
    expect(screen.getAllByRole('tab', { selected: true }).map((t) => t.props.accessibilityLabel)).toEqual([nom]);
  });

  it('selects no tab on the cart page', () => {
    mockChemin = '/panier';
    monter();
    expect(screen.queryAllByRole('tab', { selected: true })).toHaveLength(0);
  });

  it('ticks but does not navigate when the active tab is tapped again', () => {
    mockChemin = '/rayons';
    monter();
    fireEvent.press(onglet('Rayons'));
    expect(mockVibrer).toHaveBeenCalledTimes(1);
    expect(mockRouteur.navigate).not.toHaveBeenCalled();
    expect(mockRouteur.dismissTo).not.toHaveBeenCalled();
  });

  it.each([
    ['jumps between tabs', '/', 'Rayons', 'navigate', '/rayons'],
    ['pops back from a product page', '/produit/7', 'Accueil', 'dismissTo', '/'],
    ['leaves an account page for the account tab itself', '/commandes', 'Compte', 'dismissTo', '/compte'],
  ] as const)('%s', (_cas, chemin, nom, methode, route) => {
    mockChemin = chemin;
    monter();
    fireEvent.press(onglet(nom));
    expect(mockRouteur[methode]).toHaveBeenCalledWith(route);
    expect(mockRouteur.push).not.toHaveBeenCalled();
  });

  it('answers to the page being opened while a transition runs', () => {
    mockChemin = '/';
    mockCible = '/rayon/tout';
    monter();
    expect(onglet('Rayons')).toBeSelected();
  });
});

describe('highlight', () => {
  it('jumps to the first active tab once measured, then springs to the next one', () => {
    const ressort = jest.spyOn(Animated, 'spring');
    mockChemin = '/rayons';
    const { redessiner } = monter();
    mesurerCapsule(240);
    // min(60, 56) wide, centred in the second slot of 60
    expect(pilule()).toMatchObject({ width: 56, transform: [{ translateX: 62 }] });
    expect(ressort).not.toHaveBeenCalled();

    mockChemin = '/compte';
    act(() => redessiner());
    expect(ressort).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 182, damping: 18, stiffness: 240, mass: 0.8, useNativeDriver: true }),
    );
    ressort.mockRestore();
  });

  it('jumps with reduced motion', () => {
    mockReduit = true;
    mockChemin = '/';
    const { redessiner } = monter();
    mesurerCapsule(240);
    mockChemin = '/favoris';
    act(() => redessiner());
    expect(pilule()).toMatchObject({ transform: [{ translateX: 122 }], opacity: 1 });
  });

  it('fades out where it stands when no tab is active', () => {
    mockReduit = true;
    mockChemin = '/favoris';
    const { redessiner } = monter();
    mesurerCapsule(240);
    mockChemin = '/produit/3';
    act(() => redessiner());
    expect(pilule()).toMatchObject({ transform: [{ translateX: 122 }], opacity: 0 });
  });
});

describe('hiding', () => {
  it.each(['/connexion', '/caisse', '/adresse', '/commande/MK-1042'])('hides on %s and takes no touches', (chemin) => {
    mockReduit = true;
    mockChemin = chemin;
    monter();
    expect(styleBarre()).toMatchObject({ opacity: 0, pointerEvents: 'none' });
    fireEvent.press(screen.getByLabelText('Accueil', MEME_CACHE));
    fireEvent.press(screen.getByLabelText('Panier, vide', MEME_CACHE));
    expect(mockVibrer).not.toHaveBeenCalled();
    expect(mockRouteur.dismissTo).not.toHaveBeenCalled();
  });

  it.each(['/commandes', '/adresses'])('stays on %s, letting touches pass around its parts', (chemin) => {
    mockReduit = true;
    mockChemin = chemin;
    monter();
    expect(styleBarre()).toMatchObject({ opacity: 1, pointerEvents: 'box-none' });
  });

  it('hides as soon as the checkout starts opening from the cart', () => {
    mockReduit = true;
    mockChemin = '/panier';
    mockCible = '/caisse';
    monter();
    expect(styleBarre()).toMatchObject({ opacity: 0, pointerEvents: 'none' });
  });

  it('steps aside while the keyboard is shown', () => {
    const ecouteurs: Record<string, () => void> = {};
    const ecouter = jest.spyOn(Keyboard, 'addListener').mockImplementation(((nom: string, rappel: () => void) => {
      ecouteurs[nom] = rappel;
      return { remove: jest.fn() };
    }) as unknown as typeof Keyboard.addListener);
    mockReduit = true;
    monter();
    act(() => ecouteurs.keyboardDidShow());
    expect(styleBarre()).toMatchObject({ opacity: 0, pointerEvents: 'none' });
    act(() => ecouteurs.keyboardDidHide());
    expect(styleBarre()).toMatchObject({ opacity: 1, pointerEvents: 'box-none' });
    ecouter.mockRestore();
  });
});
