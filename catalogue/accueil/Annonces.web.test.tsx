/*
 * Tests the same carousel in a DOM, where the bar and the fade run as browser animations. The
 * simulator is installed before the page is mounted, so it records each run with its node,
 * keyframes and options, and a test ends a run with finir. The slides sit in a real router stack,
 * which lets a pushed page take their focus. Each test unmounts its page, then the simulator is
 * removed.
 */
import { router, Stack, type Href } from 'expo-router';
import { act } from 'react';
import { Text } from 'react-native';

import { Annonces, DUREE_ANNONCE, FONDU_ANNONCE, type Annonce } from '@/catalogue/accueil/Annonces';
import { monterRouteurDom } from '@/ui/monterRouteurDom';
import { simulerAnimations } from '@/ui/simulerAnimations';

// React's own act warns about its environment unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Jest hoists the mock above the imports and accepts an outside variable in its factory only if
 * the name starts with mock. It is read at each render, so a test must set it before mounting.
 */
let mockReduit = false;
jest.mock('@/theme/useMouvementReduit', () => ({ useMouvementReduit: () => mockReduit }));

const annonce = (cle: string): Annonce => ({ cle, fond: '#123456', contenu: <Text>{`diapo ${cle}`}</Text> });
const TROIS = [annonce('a'), annonce('b'), annonce('c')];

let animations: ReturnType<typeof simulerAnimations>;
beforeEach(() => {
  mockReduit = false;
  animations = simulerAnimations();
});
afterEach(() => animations.retablir());

/** The slides on the home page of a stack; another page pushed over it takes its focus. */
function monter() {
  const rendu = monterRouteurDom({
    _layout: () => <Stack screenOptions={{ headerShown: false }} />,
    index: () => <Annonces annonces={TROIS} />,
    ailleurs: () => null,
  });
  // Null for a slide still to come, whose track has no bar inside.
  const barre = (cle: string) => rendu.hote.querySelector(`[data-testid="barre-${cle}"]`) as HTMLElement | null;
  // The bars hold no text, so the page's whole text is that of the slide shown.
  const montree = () => rendu.hote.textContent;
  // Counts live runs only, whereas fondus counts every fade recorded since the test began,
  // finished ones included.
  const remplissages = () => animations.enCours().filter((c) => c.options.duration === DUREE_ANNONCE);
  const fondus = () => animations.courses.filter((c) => c.options.duration === FONDU_ANNONCE);
  return { ...rendu, barre, montree, remplissages, fondus };
}

describe('Annonces in the browser', () => {
  it('fills the bar and fades the slide in with the browser’s own animations, then moves on', () => {
    const { barre, montree, remplissages, fondus, demonter } = monter();
    expect(montree()).toBe('diapo a');
    expect(remplissages()).toHaveLength(1);
    expect(remplissages()[0].noeud).toBe(barre('a'));
    expect(remplissages()[0].images).toEqual({ transform: ['scaleX(0)', 'scaleX(1)'] });
    // even steps, about 30 a second: the browser need not present a frame at every refresh
    const pas = Number(/^steps\((\d+)\)$/.exec(remplissages()[0].options.easing ?? '')?.[1]);
    expect(pas / (DUREE_ANNONCE / 1000)).toBeGreaterThanOrEqual(25);
    expect(pas / (DUREE_ANNONCE / 1000)).toBeLessThanOrEqual(35);
    expect(fondus()).toHaveLength(1);
    expect(fondus()[0].images).toEqual({ opacity: [0, 1] });
    expect(fondus()[0].options.easing).toBe('ease-in-out');

    act(() => remplissages()[0].finir());
    expect(montree()).toBe('diapo b');
    expect(remplissages()).toHaveLength(1);
    expect(remplissages()[0].noeud).toBe(barre('b'));
    // One fade for a on mount and one for b.
    expect(fondus()).toHaveLength(2);
    demonter();
  });

  it('stops when the screen loses focus and fills the slide again from empty when it comes back', () => {
    const { montree, remplissages, demonter } = monter();
    const premiere = remplissages()[0];
    act(() => router.push('/ailleurs' as Href));
    expect(premiere.annulee).toBe(true);
    // a run stopped before its end moves nothing on
    act(() => premiere.finir());
    expect(montree()).toBe('diapo a');

    act(() => router.back());
    // Coming back creates a new run from scaleX(0); the cancelled one is not resumed.
    expect(remplissages()).toHaveLength(1);
    expect(remplissages()[0] === premiere).toBe(false);
    expect(remplissages()[0].images).toEqual({ transform: ['scaleX(0)', 'scaleX(1)'] });
    demonter();
  });

  it('starts the run again for a slide reached by a tap', () => {
    const { hote, montree, remplissages, demonter } = monter();
    const premiere = remplissages()[0];
    act(() => (hote.querySelector('[role="button"]') as HTMLElement).click());
    expect(montree()).toBe('diapo b');
    // Without this cancellation the first run could still end and skip b early.
    expect(premiere.annulee).toBe(true);
    expect(remplissages()).toHaveLength(1);
    demonter();
  });

  it('with reduced motion, draws the bar full and plays no run', () => {
    mockReduit = true;
    const { barre, remplissages, demonter } = monter();
    expect(remplissages()).toHaveLength(0);
    // The full width is set as a plain style, since no animation is there to bring the bar to its
    // end.
    expect(barre('a')!.style.transform).toBe('scaleX(1)');
    demonter();
  });
});
