/*
 * Taps through the opening hooks inside a test router and follows a transition on a fake clock:
 * the tapped element is measured, a veil grows from it, the page is pushed, and the veil fades. A
 * probe component copies the hooks and the transition state out of the tree, so the tests can call
 * and read them directly. The steps mix promises and timers, so a test usually lets the
 * measurement settle first and then advances the clock to the moment it checks.
 */
import { router, Slot } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Animated, type GestureResponderEvent } from 'react-native';

import { ContexteEtatTransition, type Destination, type EtatTransition, type Rect } from '@/shell/contexteTransition';
import { TransitionPages } from '@/shell/TransitionPages';
import { useOuvrir } from '@/shell/useOuvrir';
import { useOuvrirConnexion } from '@/shell/useOuvrirConnexion';
import { useContext } from 'react';

let mockReduit = false;
jest.mock('@/theme/useMouvementReduit', () => ({ useMouvementReduit: () => mockReduit }));
const mockC = { papier: '#FFFFFF', cadre: '#0B1230' };
jest.mock('@/theme/useTheme', () => ({ useTheme: () => ({ c: mockC, mode: 'clair', changerMode: () => {} }) }), {
  virtual: true,
});

/**
 * How the pressed element behaves when measured: never answers, has no measuring method, throws,
 * or answers with this rectangle.
 */
type Mesure = 'jamais' | 'absente' | 'erreur' | Rect;

/** A press event whose element answers its measurement as told. */
function appui(mesure: Mesure, toucher?: { x: number; y: number }): GestureResponderEvent {
  const currentTarget =
    mesure === 'absente'
      ? {}
      : {
          measureInWindow: (rappel: (x: number, y: number, w: number, h: number) => void) => {
            if (mesure === 'erreur') throw new Error('démonté');
            if (mesure !== 'jamais') rappel(mesure.x, mesure.y, mesure.width, mesure.height);
          },
        };
  // Without a touch the event has neither pageX nor pageY, so there is no point to draw a square
  // around.
  return {
    currentTarget,
    nativeEvent: toucher ? { pageX: toucher.x, pageY: toucher.y } : {},
  } as unknown as GestureResponderEvent;
}

const PAGES = ['index', 'produit/[id]', 'rayon/[slug]', 'recherche', 'connexion', 'favoris'];

/** The app's pages under the transitions (or none); the test reads the hooks through what `vu` holds. */
function monter(avecTransitions = true) {
  // Refilled at each drawing of the probe: read vu.etat again after an act, since a copy kept from
  // before would show the old state.
  const vu = {} as { ouvrir: ReturnType<typeof useOuvrir>; connexion: ReturnType<typeof useOuvrirConnexion>; etat: EtatTransition };
  function Sonde() {
    vu.ouvrir = useOuvrir();
    vu.connexion = useOuvrirConnexion();
    vu.etat = useContext(ContexteEtatTransition);
    return null;
  }
  const pages = Object.fromEntries(PAGES.map((p) => [p, () => null]));
  const racine = (
    <>
      <Slot />
      <Sonde />
    </>
  );
  // Without TransitionPages the probe gets the context's default value, which is the case of the
  // last test.
  renderRouter({ ...pages, _layout: () => (avecTransitions ? <TransitionPages>{racine}</TransitionPages> : racine) });
  return vu;
}

// each push the transitions make, still carried out by the router
let pousses: jest.SpyInstance;

const attendre = (ms: number) =>
  act(async () => {
    // Being async, the act also lets promises and the state changes set off by the timers settle
    // before the test goes on.
    jest.advanceTimersByTime(ms);
  });
// lets the measurement's promise settle
const microtaches = () => act(async () => {});

const CARTE: Rect = { x: 20, y: 300, width: 160, height: 220 };

beforeEach(() => {
  jest.useFakeTimers();
  mockReduit = false;
  pousses = jest.spyOn(router, 'push');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('grows, pushes at 90 ms, fades from 230 ms and ends idle', async () => {
  const debut = Date.now();
  const lances: { valeur: unknown; vers: number; duree?: number; natif: boolean; a: number }[] = [];
  // Kept before the spy takes its place: calling Animated.timing inside the replacement would call
  // the replacement again.
  const timing = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((v, config) => {
    // The fake clock covers Date too, so the start time is an exact number of milliseconds since
    // the test began.
    lances.push({ valeur: v, vers: config.toValue as number, duree: config.duration, natif: config.useNativeDriver, a: Date.now() - debut });
    return timing(v, config);
  });
  const vu = monter();
  act(() => vu.ouvrir(appui(CARTE), '/produit/12', '#123456'));
  await microtaches();

  expect(vu.etat.cible).toBe('/produit/12');
  expect(vu.etat.depart).toEqual({ rect: CARTE, couleur: '#123456' });
  expect(lances).toEqual([{ valeur: vu.etat.avance, vers: 1, duree: 210, natif: true, a: 0 }]);

  await attendre(89);
  expect(screen).toHavePathname('/');
  await attendre(1);
  expect(screen).toHavePathname('/produit/12');

  // 90 + 139 = 229 ms, one short of the fade; the growth of 210 ms is over by then.
  await attendre(139);
  expect(lances).toHaveLength(1);
  await attendre(1);
  expect(lances[1]).toEqual({ valeur: vu.etat.presence, vers: 0, duree: 150, natif: true, a: 230 });

  // The fade ends at 230 + 150 = 380 ms, and this takes the clock to 430.
  await attendre(200);
  expect(vu.etat.cible).toBeNull();
  expect(vu.etat.depart).toBeNull();
  expect(pousses).toHaveBeenCalledTimes(1);
});

it('opens one page for a double tap, and the next tap once the first is over', async () => {
  const vu = monter();
  // Both taps fall in one act, before the measurement has settled, so refusing the second cannot
  // wait until the veil is on screen.
  act(() => {
    vu.ouvrir(appui(CARTE), '/produit/12');
    vu.ouvrir(appui(CARTE), '/produit/12');
  });
  await microtaches();
  // A tap with the transition under way is dropped, not queued: after 1000 ms the path is still
  // the first page.
  act(() => vu.ouvrir(appui(CARTE), '/produit/40'));
  await attendre(1000);
  expect(screen).toHavePathname('/produit/12');
  expect(pousses).toHaveBeenCalledTimes(1);

  act(() => vu.ouvrir(appui(CARTE), '/produit/40'));
  await microtaches();
  await attendre(1000);
  expect(screen).toHavePathname('/produit/40');
  expect(pousses).toHaveBeenCalledTimes(2);
});

it('pushes at once and draws nothing with reduced motion', () => {
  mockReduit = true;
  const vu = monter();
  // Nothing is awaited after this: the push must happen within the tap itself, with no promise or
  // timer in between.
  act(() => vu.ouvrir(appui(CARTE), '/rayon/tout'));
  expect(screen).toHavePathname('/rayon/tout');
  expect(vu.etat.cible).toBeNull();
});

// A touch at (100, 400) gives a square of 48 centred on it: 100 - 24 = 76 and 400 - 24 = 376. In
// the first row the touch at (5, 5) is ignored because the element has a usable size.
it.each<[string, Mesure, { x: number; y: number } | undefined, Rect | null]>([
  ['the element', CARTE, { x: 5, y: 5 }, CARTE],
  ['a square around the touch for a zero-width element', { ...CARTE, width: 0 }, { x: 100, y: 400 }, { x: 76, y: 376, width: 48, height: 48 }],
  ['a square around the touch for a zero-height element', { ...CARTE, height: 0 }, { x: 100, y: 400 }, { x: 76, y: 376, width: 48, height: 48 }],
  ['a square around the touch when measuring throws', 'erreur', { x: 100, y: 400 }, { x: 76, y: 376, width: 48, height: 48 }],
  ['a square around the touch when the element cannot be measured', 'absente', { x: 100, y: 400 }, { x: 76, y: 376, width: 48, height: 48 }],
  ['no veil for an unmeasurable element and no touch', 'absente', undefined, null],
  ['no veil for a zero-size element and no touch', { ...CARTE, width: 0, height: 0 }, undefined, null],
])('starts from %s', async (_nom, mesure, toucher, attendu) => {
  const vu = monter();
  act(() => vu.ouvrir(appui(mesure, toucher), '/produit/12'));
  await microtaches();
  expect(vu.etat.depart?.rect ?? null).toEqual(attendu);
  // With no place to start from, the page opens at once, without the 90 ms that a veil takes
  // before its push.
  if (!attendu) {
    expect(vu.etat.cible).toBeNull();
    expect(screen).toHavePathname('/produit/12');
  }
});

it('falls back to the touch square when the measurement has not answered after 120 ms', async () => {
  const vu = monter();
  act(() => vu.ouvrir(appui('jamais', { x: 100, y: 400 }), '/produit/12'));
  // One millisecond short of the limit nothing is drawn yet, although the touch is known from the
  // start.
  await attendre(119);
  await microtaches();
  expect(vu.etat.depart).toBeNull();
  await attendre(1);
  await microtaches();
  expect(vu.etat.depart?.rect).toEqual({ x: 76, y: 376, width: 48, height: 48 });
});

it('opens without a veil when a silent element has no touch either', async () => {
  const vu = monter();
  act(() => vu.ouvrir(appui('jamais'), '/recherche'));
  // The page is there as soon as the limit passes: no further wait of 90 ms follows, since no veil
  // is drawn.
  await attendre(120);
  await microtaches();
  expect(vu.etat.cible).toBeNull();
  expect(screen).toHavePathname('/recherche');
});

// toHaveSearchParams counts the route's dynamic segments too, hence slug beside dispo in the first
// row.
it.each<[string, Destination, string, Record<string, string>]>([
  ['cuts the query off a path', '/rayon/tout?dispo=1', '/rayon/tout', { slug: 'tout', dispo: '1' }],
  ['takes the pathname of a route record', { pathname: '/connexion', params: { suite: '/caisse' } }, '/connexion', { suite: '/caisse' }],
])('%s for the target', async (_nom, destination, cible, parametres) => {
  const vu = monter();
  act(() => vu.ouvrir(appui(CARTE), destination));
  await microtaches();
  expect(vu.etat.cible).toBe(cible);
  await attendre(90);
  expect(screen).toHavePathname(cible);
  expect(screen).toHaveSearchParams(parametres);
});

it('uses the page background as the default veil colour', async () => {
  const vu = monter();
  act(() => vu.ouvrir(appui(CARTE), '/produit/12'));
  await microtaches();
  expect(vu.etat.depart?.couleur).toBe(mockC.papier);
});

it('clears the transition when the push fails, and pushes only once', async () => {
  // Just the first push throws; later ones reach the router again.
  pousses.mockImplementationOnce(() => {
    throw new Error('navigation pas prête');
  });
  const vu = monter();
  act(() => vu.ouvrir(appui(CARTE), '/produit/12'));
  await microtaches();
  await attendre(90);
  expect(vu.etat.cible).toBeNull();
  // The count includes the failed call, so 1 means there was no second try.
  expect(pousses).toHaveBeenCalledTimes(1);
  expect(screen).toHavePathname('/');

  // A new tap is accepted, so the failed push must also have lifted the refusal of further taps.
  act(() => vu.ouvrir(appui(CARTE), '/produit/40'));
  await microtaches();
  expect(vu.etat.cible).toBe('/produit/40');
});

it.each([
  ['without a follow-up', undefined, {}],
  ['with a follow-up', { suite: '/caisse' }, { suite: '/caisse' }],
])('opens the sign-in page in the frame colour %s', async (_nom, options, parametres) => {
  const vu = monter();
  act(() => vu.connexion(appui(CARTE), options));
  await microtaches();
  // The colour comes from the sign-in hook itself; the caller passes none.
  expect(vu.etat.depart?.couleur).toBe(mockC.cadre);
  await attendre(90);
  expect(screen).toHavePathname('/connexion');
  expect(screen).toHaveSearchParams(parametres);
});

// No clock is advanced here: outside the provider the push happens within the tap.
it('simply pushes outside a provider', () => {
  const vu = monter(false);
  act(() => vu.ouvrir(appui(CARTE), '/favoris'));
  expect(screen).toHavePathname('/favoris');
});
