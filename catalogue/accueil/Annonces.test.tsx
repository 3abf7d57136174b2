/*
 * Tests the carousel under the native test renderer with Animated.timing replaced by a recorder.
 * Starting a run only stores its end callback, so no slide advances until a test ends the run by
 * hand. Both the 4.6 s progress runs and the 320 ms fades land in one shared list, told apart by
 * duration and emptied before each test. A test mounts the slides, waits for the reduced-motion
 * answer, then ends runs, taps or changes focus and reads the slide shown.
 */
import { AccessibilityInfo, Animated, Text } from 'react-native';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { Annonces, DUREE_ANNONCE, type Annonce } from '@/catalogue/accueil/Annonces';
import { rendreSurPage } from '@/ui/rendreSurPage';

/**
 * The overrides are spread last, so they win over the defaults; without them the slide is dark and
 * has no action of its own.
 */
function annonce(cle: string, autres: Partial<Annonce> = {}): Annonce {
  return { cle, fond: '#123456', contenu: <Text>{`diapo ${cle}`}</Text>, ...autres };
}

/**
 * Only c is light, which the bar colour test relies on.
 */
const TROIS = [annonce('a'), annonce('b'), annonce('c', { clair: true })];

function monter(annonces: Annonce[]) {
  return rendreSurPage(<Annonces annonces={annonces} />);
}

/**
 * The reduced-motion setting comes from a promise. An empty async act lets it settle and its state
 * update apply before the first expectation.
 */
async function attendreReponse() {
  await act(async () => {});
}

/**
 * getByText throws unless exactly one text matches, so this also checks that the previous slide is
 * gone.
 */
const montree = () => screen.getByText(/^diapo /).props.children;

// The native driver finishes at once under jest: the runs are held here and finished by hand.
type Course = {
  valeur: Animated.Value;
  config: Animated.TimingAnimationConfig;
  /**
   * Unset until start is called with a callback.
   */
  fin?: Animated.EndCallback;
  /**
   * Set by stop, which here does not call the end callback as the real Animated would.
   */
  arretee: boolean;
};
let courses: Course[] = [];

/** Ends the progress run in course, as the 4.6 s would. */
function finirDiapo() {
  // Ending a run does not mark it as stopped; that happens when the carousel replaces the bar.
  // Taking the last match picks the newest run.
  const course = courses.filter((c) => c.config.duration === DUREE_ANNONCE && !c.arretee).at(-1);
  if (!course) throw new Error('aucune diapo en cours');
  act(() => course.fin?.({ finished: true }));
}

/**
 * Fades are left out by their duration, so a length of 1 means a single progress run is live.
 */
const enCours = () => courses.filter((c) => c.config.duration === DUREE_ANNONCE && !c.arretee);

beforeEach(() => {
  courses = [];
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
  // Nothing moves the animated value here: a test that needs a half-filled bar sets it itself.
  jest.spyOn(Animated, 'timing').mockImplementation((valeur, config) => {
    const course: Course = { valeur: valeur as Animated.Value, config, arretee: false };
    courses.push(course);
    return {
      start: (fin?: Animated.EndCallback) => {
        course.fin = fin;
      },
      stop: () => {
        course.arretee = true;
      },
      reset: () => {},
    };
  });
});
afterEach(() => jest.restoreAllMocks());

describe('Annonces', () => {
  it('plays one slide after another, 4.6 s each, linear on the native driver, then starts again', async () => {
    monter(TROIS);
    await attendreReponse();
    expect(montree()).toBe('diapo a');
    expect(enCours()).toHaveLength(1);
    expect(enCours()[0].config).toMatchObject({ toValue: 1, useNativeDriver: true });
    // The default easing of Animated is a curve and would not give 0.3 back for 0.3.
    expect(enCours()[0].config.easing?.(0.3)).toBeCloseTo(0.3);

    // The last step wraps: from index 2, (2 + 1) % 3 is 0, slide a again.
    for (const suivante of ['b', 'c', 'a']) {
      finirDiapo();
      expect(montree()).toBe(`diapo ${suivante}`);
      expect(enCours()).toHaveLength(1);
    }
  });

  it('fades each new slide in over 320 ms', async () => {
    monter(TROIS);
    await attendreReponse();
    finirDiapo();
    // Two, because the first slide's own fade on mount counts as well.
    expect(courses.filter((c) => c.config.duration === 320 && c.config.useNativeDriver)).toHaveLength(2);
  });

  it('plays with only two slides, and not with one', async () => {
    const { rerender } = monter([annonce('suivi'), annonce('paiement')]);
    await attendreReponse();
    finirDiapo();
    expect(montree()).toBe('diapo paiement');
    finirDiapo();
    expect(montree()).toBe('diapo suivi');

    rerender(<Annonces annonces={[annonce('suivi')]} />);
    // With one slide the run is disabled and the old one must have been stopped, or it would still
    // be listed.
    expect(enCours()).toHaveLength(0);
  });

  it('does not move on when a run is stopped rather than finished', async () => {
    monter(TROIS);
    await attendreReponse();
    const course = enCours()[0];
    act(() => course.fin?.({ finished: false }));
    expect(montree()).toBe('diapo a');
  });

  it('runs the action of a slide that has one and moves on from one that has none', async () => {
    const ouvrir = jest.fn();
    monter([annonce('rayon', { ouvrir }), annonce('suivi'), annonce('paiement')]);
    await attendreReponse();
    // The card stays mounted from slide to slide, so the same element can be pressed throughout;
    // its handler follows the slide shown.
    const carte = screen.getByRole('button');

    fireEvent.press(carte);
    expect(ouvrir).toHaveBeenCalledTimes(1);
    expect(montree()).toBe('diapo rayon');

    // Index 0 has an action, so only the end of its run leads to 1. The two taps then go to 2 and
    // back to 0.
    finirDiapo();
    fireEvent.press(carte);
    expect(montree()).toBe('diapo paiement');
    fireEvent.press(carte);
    expect(montree()).toBe('diapo rayon');
  });

  it('restarts the 4.6 s for a slide reached by a tap', async () => {
    monter(TROIS);
    await attendreReponse();
    const premiere = enCours()[0];
    fireEvent.press(screen.getByRole('button'));
    expect(montree()).toBe('diapo b');
    // The bar's key contains the index, so a tap unmounts the old bar, which stops its run, and
    // mounts a new one.
    expect(premiere.arretee).toBe(true);
    expect(enCours()).toHaveLength(1);
    expect(enCours()[0]).not.toBe(premiere);
  });

  it('stops when the home screen loses focus and restarts the slide from 0 when it comes back', async () => {
    const page = monter(TROIS);
    await attendreReponse();
    // Moving to b first shows that the index survives the loss of focus while the progress does
    // not.
    fireEvent.press(screen.getByRole('button'));
    const course = enCours()[0];
    act(() => course.valeur.setValue(0.6));
    expect(screen.getByTestId('barre-b')).toHaveStyle({ transform: [{ scaleX: 0.6 }] });

    page.quitter();
    expect(course.arretee).toBe(true);
    expect(enCours()).toHaveLength(0);

    page.revenir();
    expect(montree()).toBe('diapo b');
    expect(enCours()).toHaveLength(1);
    expect(screen.getByTestId('barre-b')).toHaveStyle({ transform: [{ scaleX: 0 }] });
  });

  it('with reduced motion, stays on a full bar until tapped', async () => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
    monter(TROIS);
    await attendreReponse();
    expect(enCours()).toHaveLength(0);
    expect(montree()).toBe('diapo a');
    expect(screen.getByTestId('barre-a')).toHaveStyle({ transform: [{ scaleX: 1 }] });

    fireEvent.press(screen.getByRole('button'));
    expect(montree()).toBe('diapo b');
    // Slides already passed keep a full bar, the current one is full for lack of a run, and those
    // to come have no bar yet.
    expect(screen.getByTestId('barre-a')).toBeOnTheScreen();
    expect(screen.getByTestId('barre-b')).toHaveStyle({ transform: [{ scaleX: 1 }] });
    expect(screen.queryByTestId('barre-c')).toBeNull();
  });

  it.each([
    { name: 'white bars on a dark slide', cle: 'a', taps: 0, couleur: '#FFFFFF' },
    { name: 'dark bars on a light slide', cle: 'c', taps: 2, couleur: '#0B1230' },
  ])('draws $name', async ({ cle, taps, couleur }) => {
    monter(TROIS);
    await attendreReponse();
    // Two taps take the index from a to c.
    for (let i = 0; i < taps; i++) fireEvent.press(screen.getByRole('button'));
    expect(screen.getByTestId(`barre-${cle}`)).toHaveStyle({ backgroundColor: couleur });
  });

  it('shows the last slide when the list gets shorter, and draws nothing without slides', async () => {
    const { rerender } = monter(TROIS);
    await attendreReponse();
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    // The index is still 2 while two slides remain; min(2, 1) shows b instead of reading past the
    // end.
    rerender(<Annonces annonces={TROIS.slice(0, 2)} />);
    expect(montree()).toBe('diapo b');

    rerender(<Annonces annonces={[]} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
