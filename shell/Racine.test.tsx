/*
 * Draws the root with its neighbours replaced by mocks and reads what it hands them: the stack's
 * options, the status bar style, the window colour and the readiness given to the notifications
 * hook. The mocks read a few variables when they are called, so a test sets these and then mounts
 * or redraws. The order of the first two tests matters: the launch screen and the launch data are
 * handled once, and later mounts in this file find that work done.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import * as Ecran from 'expo-splash-screen';

import { ContexteEtatTransition } from '@/shell/contexteTransition';
import { Racine } from '@/shell/Racine';
import { clair, sombre, type Palette } from '@/theme/palettes';

const mockPile = jest.fn();
const mockBarre = jest.fn();
const mockFond = jest.fn();
const mockCablage = jest.fn();
/**
 * Read by the mocks during a drawing, so a new value shows at the next one and not before. The
 * mock prefix is what lets Jest's hoisted factories refer to variables of this file.
 */
let mockPalette: Palette = clair;
let mockPolices = false;
let mockSessionPrete = false;

// A stand-in stack that keeps its props: the options the root gives its page stack are what these
// tests read, and a stack the router draws does not hand them back.
jest.mock('expo-router', () => {
  const Stack = (props: unknown) => {
    mockPile(props);
    return null;
  };
  Stack.Screen = function Ecran() {
    return null;
  };
  return { Stack, router: { push: jest.fn() }, usePathname: () => '/' };
});
const mockPrecharger = jest.fn(async (_chemin: string) => {});
// The extra arrow puts off reading mockPrecharger until a call: the factory runs while the imports
// load, before that constant has its value.
jest.mock('@/requetes/prechargerAccueil', () => ({ prechargerAccueil: (chemin: string) => mockPrecharger(chemin) }));
jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(), hideAsync: jest.fn() }));
jest.mock('expo-status-bar', () => ({
  StatusBar: ({ style }: { style: string }) => {
    mockBarre(style);
    return null;
  },
}));
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: (c: string) => mockFond(c) }));
jest.mock('@/theme/usePolices', () => ({ usePolices: () => mockPolices }));
jest.mock('@/theme/useTheme', () => ({ useTheme: () => ({ c: mockPalette, mode: 'systeme', changerMode: () => {} }) }));
jest.mock('@/session/useSession', () => ({ useSession: () => ({ pret: mockSessionPrete }) }));
// Fixed at true, so readiness depends on the fonts and the session alone in these tests.
jest.mock('@/requetes/useCatalogueSeme', () => ({ useCatalogueSeme: () => true }));
jest.mock('@/notifications/notifications', () => ({ useCablageNotifications: (pret: boolean) => mockCablage(pret) }));
jest.mock('@/shell/BarreNavigation', () => ({ BarreNavigation: () => null }));
jest.mock('@/ui/LogoAnime', () => ({
  LogoAnime: (p: { taille: number; fond: string }) => {
    const { View } = jest.requireActual<typeof import('react-native')>('react-native');
    return <View accessibilityRole="progressbar" accessibilityLabel={`logo ${p.taille} ${p.fond}`} />;
  },
}));

const SplashScreen = Ecran as unknown as { preventAutoHideAsync: jest.Mock; hideAsync: jest.Mock };

type OptionsPile = { screenOptions: { animation: string; animationDuration: number; freezeOnBlur: boolean; contentStyle: object } };
const dernieresOptions = () => (mockPile.mock.calls.at(-1)?.[0] as OptionsPile).screenOptions;

/**
 * The target goes in through the transition context. Calling redessiner builds new elements, which
 * makes the root draw again and pick up changed mock variables.
 */
function monter(cible: string | null = null) {
  const etat = (v: string | null) => ({ cible: v, depart: null, avance: new Animated.Value(0), presence: new Animated.Value(1) });
  const arbre = (v: string | null) => (
    <ContexteEtatTransition.Provider value={etat(v)}>
      <Racine />
    </ContexteEtatTransition.Provider>
  );
  const rendu = render(arbre(cible));
  return { ...rendu, redessiner: (v: string | null = cible) => rendu.rerender(arbre(v)) };
}

// mockFond is reset because a test below gives it failing implementations, which clearing would
// keep. The launch-screen mocks and mockPrecharger are left alone: the first two tests count calls
// made at import and at the first mount.
beforeEach(() => {
  mockPile.mockClear();
  mockBarre.mockClear();
  mockFond.mockReset();
  mockCablage.mockClear();
  mockPalette = clair;
  mockPolices = true;
  mockSessionPrete = true;
});

it('holds the launch screen as soon as it loads, and releases it once', () => {
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  monter().unmount();
  // This second mount must find lancementLibere already set: the flag belongs to the module, so
  // unmounting does not undo it.
  monter();
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
});

it('starts the data of the launch page once, at its first mount', () => {
  // the first mount of this file's root happened in the test above
  expect(mockPrecharger.mock.calls).toEqual([['/']]);
});


it.each([
  ['fonts loading', false, true],
  ['session restoring', true, false],
  ['both', false, false],
])('shows the waiting logo on the frame while %s', (_nom, polices, session) => {
  mockPolices = polices;
  mockSessionPrete = session;
  monter();
  expect(screen.getByLabelText('logo 84 sombre')).toBeTruthy();
  // DonneesLancement draws nothing, so the waiting frame is the tree's one root node and toJSON
  // gives an object, not an array.
  expect(StyleSheet.flatten((screen.toJSON() as ReactTestRendererJSON).props.style).backgroundColor).toBe(clair.cadre);
  expect(mockBarre).toHaveBeenLastCalledWith('light');
  expect(mockPile).not.toHaveBeenCalled();
  expect(mockCablage).toHaveBeenLastCalledWith(false);
});

it('leaves the waiting screen for the page stack once fonts and session are ready', () => {
  mockPolices = false;
  const { redessiner } = monter();
  mockPolices = true;
  redessiner();
  expect(screen.queryByLabelText('logo 84 sombre')).toBeNull();
  expect(mockPile).toHaveBeenCalled();
  expect(mockCablage).toHaveBeenLastCalledWith(true);
});

it('follows the palette in the status bar and the window background at once', () => {
  const { redessiner } = monter();
  expect(mockBarre).toHaveBeenLastCalledWith('dark');
  expect(mockFond).toHaveBeenLastCalledWith(clair.papier);
  expect(dernieresOptions().contentStyle).toEqual({ backgroundColor: clair.papier });

  mockPalette = sombre;
  act(() => redessiner());
  expect(mockBarre).toHaveBeenLastCalledWith('light');
  // Written out, not read from sombre.papier, so the palette's value is pinned here too.
  expect(mockFond).toHaveBeenLastCalledWith('#0F1014');
  expect(dernieresOptions().contentStyle).toEqual({ backgroundColor: '#0F1014' });
});

// The effect sits above the root's early return, so it runs even on a mount that stops at the
// logo.
it('sets the window background even while waiting', () => {
  mockPolices = false;
  monter();
  expect(mockFond).toHaveBeenCalledWith(clair.papier);
});

it.each([
  ['fades in 220 ms with no transition', null, 'fade'],
  ['stays still under a transition', '/produit/12', 'none'],
])('the stack %s', (_nom, cible, animation) => {
  monter(cible);
  expect(dernieresOptions()).toMatchObject({ animation, animationDuration: 220, freezeOnBlur: true, headerShown: false });
});

it('stops animating the stack as soon as a transition sets its target', () => {
  const { redessiner } = monter(null);
  redessiner('/rayon/tout');
  expect(dernieresOptions().animation).toBe('none');
  // null goes through as null: the default parameter stands in for undefined alone.
  redessiner(null);
  expect(dernieresOptions().animation).toBe('fade');
});

it('swallows failures of the launch screen and the window colour', () => {
  SplashScreen.hideAsync.mockImplementation(() => Promise.reject(new Error('absent')));
  // A throw inside the call itself, before there is a promise, is caught by the try in sansEchec.
  mockFond.mockImplementation(() => {
    throw new Error('absent');
  });
  expect(() => monter()).not.toThrow();
  // A rejection comes later and needs the catch on the promise; the try would miss it.
  mockFond.mockImplementation(() => Promise.reject(new Error('absent')));
  mockPalette = sombre;
  expect(() => monter()).not.toThrow();
});
