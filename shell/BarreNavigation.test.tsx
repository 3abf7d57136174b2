/*
 * Checks the bottom bar inside a real router: which tab is lit, where a tap leads, what the island
 * writes and when the bar hides. The cart, the session, the running transition and reduced motion
 * come from mocks that read the variables below when a hook is called. A test therefore sets them
 * first, then calls monter, then taps or navigates and looks at the path, the page stack or the
 * flattened styles. A variable changed after mounting shows only once something redraws the bar.
 */
import { router, Stack, Tabs, type Href } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';
import { Animated, Keyboard, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { PanierPrix } from '@/api/types';
import { BarreNavigation } from '@/shell/BarreNavigation';
import { dansLesOnglets } from '@/shell/barreOnglets';
import { fcfa } from '@/ui/formats';
import { vibrer } from '@/ui/vibrer';

/**
 * These names start with mock because Jest lifts the jest.mock calls above the imports and rejects
 * other local variables in their factories.
 */
const mockOuvrirConnexion = jest.fn();
const mockVibrer = jest.mocked(vibrer);
let mockCible: string | null = null;
let mockNb = 0;
let mockContenu: Pick<PanierPrix, 'ttc'> | null = null;
let mockMoi: object | null = null;
let mockReduit = false;

jest.mock('@/shell/useCibleTransition', () => ({ useCibleTransition: () => mockCible }));
jest.mock('@/shell/useOuvrirConnexion', () => ({ useOuvrirConnexion: () => mockOuvrirConnexion }));
jest.mock('@/panier/PanierProvider', () => ({ usePanier: () => ({ nb: mockNb }) }));
jest.mock('@/panier/ContenuPanierProvider', () => ({
  useContenuPartage: () => ({ contenu: mockContenu, erreur: null }),
}));
// No aConfirmer here: the bar then counts the customer as signed in exactly when mockMoi is not
// null.
jest.mock('@/session/useSession', () => ({ useSession: () => ({ moi: mockMoi }) }));
jest.mock('@/theme/useMouvementReduit', () => ({ useMouvementReduit: () => mockReduit }));

/**
 * Given at once, because SafeAreaProvider draws its children only when it knows the insets, and no
 * native measure arrives in a test.
 */
const METRIQUES = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };

/**
 * Serves as every page and as the tab group's own bar, so the buttons and tabs that the queries
 * find belong to the floating bar.
 */
const vide = () => null;
let vue: ReturnType<typeof renderRouter>;

/** The app's routes as the app lays them out: the tab group in the page stack, the bar over them. */
function monter(chemin = '/') {
  let redessiner = () => {};
  function Racine() {
    // The number itself is not read: a new state value makes Racine draw again, and the bar with
    // it, so that the hooks read the mock variables anew.
    const [, setFois] = useState(0);
    useEffect(() => {
      redessiner = () => setFois((n) => n + 1);
    }, []);
    return (
      <SafeAreaProvider initialMetrics={METRIQUES}>
        <Stack screenOptions={{ headerShown: false }} />
        <BarreNavigation />
      </SafeAreaProvider>
    );
  }
  vue = renderRouter(
    {
      _layout: Racine,
      '(onglets)/_layout': () => <Tabs tabBar={vide} screenOptions={{ headerShown: false }} />,
      ...Object.fromEntries(['index', 'rayons', 'panier', 'favoris', 'compte'].map((o) => [`(onglets)/${o}`, vide])),
      ...Object.fromEntries(
        ['produit/[id]', 'rayon/[slug]', 'commande/[numero]', 'commandes', 'adresses', 'adresse', 'profil', 'caisse', 'connexion'].map(
          (p) => [p, vide],
        ),
      ),
    },
    { initialUrl: dansLesOnglets(chemin) ? chemin : '/' },
  );
  // a page above the tabs is opened from them, as in the app
  if (!dansLesOnglets(chemin)) act(() => router.push(chemin as Href));
  // Reads redessiner when called, since the effect replaces the empty function only once Racine is
  // mounted.
  return { redessiner: () => act(() => redessiner()) };
}

type Etat = { routes: { state?: Etat; name: string }[] };

/** Where the customer is after a tap, and the pages of the stack under it (the tab group first). */
function arrivee(chemin: string, pile = ['(onglets)']) {
  expect(screen).toHavePathname(chemin);
  const racine = vue.getRouterState() as Etat | undefined;
  // The first root route holds the page stack, listed from bottom to top: a pop back leaves
  // ['(onglets)'] alone, an opened checkout gives ['(onglets)', 'caisse']. The path alone would
  // not tell a pop from a page pushed on top.
  expect(racine?.routes[0].state?.routes.map((r) => r.name)).toEqual(pile);
}

/**
 * getByRole fails on several matches: this holds because the tabs have the role tab and the pages
 * draw nothing.
 */
const ilot = () => screen.getByRole('button');
// A hidden bar is out of the screen reader's reach: reach it anyway to check it.
const MEME_CACHE = { includeHiddenElements: true };
const styleBarre = () => StyleSheet.flatten(screen.getByTestId('barre-navigation', MEME_CACHE).props.style);
const onglet = (nom: string) => screen.getByRole('tab', { name: nom });

/** Gives the capsule its inner width, as the first layout does: 240 makes tabs of 60. */
function mesurerCapsule(largeur = 240) {
  // The event is fired on the pill's parent, since nothing is laid out in a test and no width
  // would come by itself.
  const rangee = screen.getByTestId('pilule-onglet', MEME_CACHE).parent!;
  fireEvent(rangee, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: largeur, height: 46 } } });
}
const pilule = () => StyleSheet.flatten(screen.getByTestId('pilule-onglet', MEME_CACHE).props.style);

beforeEach(() => {
  // Clears the recorded calls but restores no spy, hence the mockRestore calls in the tests that
  // spy.
  jest.clearAllMocks();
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
    mockNb = 3;
    mockContenu = contenu;
    monter(chemin);
    for (const texte of lignes) expect(screen.getByText(texte)).toBeTruthy();
  });

  it('is the order button on the cart page', () => {
    mockNb = 2;
    mockContenu = { ttc: 48500 };
    monter('/panier');
    expect(ilot()).toHaveAccessibleName(`Commander, ${fcfa(48500)}`);
  });

  // The last column is a function because the router it inspects exists only once monter has run.
  it.each([
    ['from a tab, it jumps to the cart', '/favoris', 2, null, () => arrivee('/panier')],
    ['from a page above the tabs, it pops back to the cart', '/produit/7', 2, null, () => arrivee('/panier')],
    ['on the cart, signed in, it opens the checkout', '/panier', 2, { id: 1 }, () => arrivee('/caisse', ['(onglets)', 'caisse'])],
    [
      'on the cart, signed out, it asks to sign in first',
      '/panier',
      2,
      null,
      () => expect(mockOuvrirConnexion).toHaveBeenCalledWith(expect.anything(), { suite: '/caisse' }),
    ],
  ])('%s', (_cas, chemin, nb, moi, verifier) => {
    mockNb = nb;
    mockMoi = moi;
    monter(chemin);
    // The press carries an event: the signed-out case expects it to reach the sign-in opener, and
    // expect.anything() would refuse undefined.
    fireEvent.press(ilot(), { nativeEvent: {} });
    expect(mockVibrer).toHaveBeenCalledTimes(1);
    verifier();
  });

  it('does nothing but tick on the cart page with an empty cart', () => {
    // Signed in, so that the empty cart alone is what holds the checkout back.
    mockMoi = { id: 1 };
    monter('/panier');
    fireEvent.press(ilot());
    expect(mockVibrer).toHaveBeenCalledTimes(1);
    arrivee('/panier');
    expect(mockOuvrirConnexion).not.toHaveBeenCalled();
  });

  it('bumps when the count changes, not at its first drawing nor with reduced motion', () => {
    const timing = jest.spyOn(Animated, 'timing');
    // The bar's own show and hide fade also goes through Animated.timing, towards 0 or 1, so the
    // bumps are told apart by their target scale.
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
    monter(chemin);
    expect(screen.getAllByRole('tab', { selected: true }).map((t) => t.props.accessibilityLabel)).toEqual([nom]);
  });

  it('selects no tab on the cart page', () => {
    monter('/panier');
    expect(screen.queryAllByRole('tab', { selected: true })).toHaveLength(0);
  });

  it('ticks but does not navigate when the active tab is tapped again', () => {
    monter('/rayons');
    fireEvent.press(onglet('Rayons'));
    expect(mockVibrer).toHaveBeenCalledTimes(1);
    arrivee('/rayons');
  });

  // The last case differs from a second tap on the active tab: on /commandes Compte is lit, but
  // the path is not /compte, so the tap still navigates.
  it.each([
    ['jumps between tabs', '/', 'Rayons', '/rayons'],
    ['pops back from a product page', '/produit/7', 'Accueil', '/'],
    ['leaves an account page for the account tab itself', '/commandes', 'Compte', '/compte'],
  ])('%s', (_cas, chemin, nom, route) => {
    monter(chemin);
    fireEvent.press(onglet(nom));
    arrivee(route);
  });

  it('answers to the page being opened while a transition runs', () => {
    // The router stays on / here; the target path alone lights Rayons.
    mockCible = '/rayon/tout';
    monter('/');
    expect(onglet('Rayons')).toBeSelected();
  });
});

describe('highlight', () => {
  it('jumps to the first active tab once measured, then springs to the next one', () => {
    const ressort = jest.spyOn(Animated, 'spring');
    monter('/rayons');
    mesurerCapsule(240);
    // min(60, 56) wide, centred in the second slot of 60
    expect(pilule()).toMatchObject({ width: 56, transform: [{ translateX: 62 }] });
    expect(ressort).not.toHaveBeenCalled();

    act(() => router.navigate('/compte'));
    // Compte is the fourth slot: 3 × 60 for the slots before it, plus the 2 that centre 56 in 60,
    // gives 182.
    expect(ressort).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 182, damping: 18, stiffness: 240, mass: 0.8, useNativeDriver: true }),
    );
    ressort.mockRestore();
  });

  it('jumps with reduced motion', () => {
    mockReduit = true;
    monter('/');
    mesurerCapsule(240);
    act(() => router.navigate('/favoris'));
    // Third slot: 2 × 60 + 2 = 122, in place right after the change of page.
    expect(pilule()).toMatchObject({ transform: [{ translateX: 122 }], opacity: 1 });
  });

  it('fades out where it stands when no tab is active', () => {
    mockReduit = true;
    monter('/favoris');
    mesurerCapsule(240);
    act(() => router.push('/produit/3'));
    // A product page lights no tab: the opacity drops to 0 while the offset stays at the 122 of
    // Favoris.
    expect(pilule()).toMatchObject({ transform: [{ translateX: 122 }], opacity: 0 });
  });
});

describe('hiding', () => {
  it.each(['/connexion', '/caisse', '/adresse', '/commande/MK-1042'])('hides on %s and takes no touches', (chemin) => {
    // With reduced motion the bar's opacity is set directly instead of over 180 ms, so the style
    // can be read right after mounting.
    mockReduit = true;
    monter(chemin);
    expect(styleBarre()).toMatchObject({ opacity: 0, pointerEvents: 'none' });
    // fireEvent respects pointerEvents on the ancestors, so these presses reach no handler: no
    // tick and no change of path.
    fireEvent.press(screen.getByLabelText('Accueil', MEME_CACHE));
    fireEvent.press(screen.getByLabelText('Panier, vide', MEME_CACHE));
    expect(mockVibrer).not.toHaveBeenCalled();
    expect(screen).toHavePathname(chemin);
  });

  it.each(['/commandes', '/adresses'])('stays on %s, letting touches pass around its parts', (chemin) => {
    mockReduit = true;
    monter(chemin);
    expect(styleBarre()).toMatchObject({ opacity: 1, pointerEvents: 'box-none' });
  });

  it('hides as soon as the checkout starts opening from the cart', () => {
    mockReduit = true;
    // The path is still /panier, a page where the bar shows; the target hides it before the path
    // changes.
    mockCible = '/caisse';
    monter('/panier');
    expect(styleBarre()).toMatchObject({ opacity: 0, pointerEvents: 'none' });
  });

  it('steps aside while the keyboard is shown', () => {
    // Keeps the last listener added for each event name, for the test to fire by hand.
    const ecouteurs: Record<string, () => void> = {};
    const ecouter = jest.spyOn(Keyboard, 'addListener').mockImplementation(((nom: string, rappel: () => void) => {
      ecouteurs[nom] = rappel;
      return { remove: jest.fn() };
    }) as unknown as typeof Keyboard.addListener);
    mockReduit = true;
    monter();
    // The listener sets state, so it runs inside act for the bar to be redrawn before the check.
    act(() => ecouteurs.keyboardDidShow());
    expect(styleBarre()).toMatchObject({ opacity: 0, pointerEvents: 'none' });
    act(() => ecouteurs.keyboardDidHide());
    expect(styleBarre()).toMatchObject({ opacity: 1, pointerEvents: 'box-none' });
    ecouter.mockRestore();
  });
});
