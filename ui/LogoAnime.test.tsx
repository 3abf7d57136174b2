/*
 * Tests LogoAnime by walking the rendered native tree and reading the props of its paths, circle
 * and group. Under fake timers the loop advances by chosen amounts, so stroke offsets can be
 * checked at known moments of the 2,000 ms cycle. The lists of seven values follow the order in
 * which the strokes are drawn. montrer also lets the reduced-motion query settle before anything
 * is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { LogoAnime } from '@/ui/LogoAnime';

// react-native-svg hands colours to the native side as signed ARGB integers
const argb = (hex: string) => (0xff000000 | parseInt(hex.slice(1), 16)) | 0;
const LIME = argb('#6CC72B');

type Noeud = { type: string; props: Record<string, any>; children: Noeud[] | null };

/**
 * Collects matching nodes depth first, parents before children, which gives them in drawing order.
 * Text leaves and a null tree are skipped.
 */
function noeuds(type: string): Noeud[] {
  const trouves: Noeud[] = [];
  const parcourir = (n: Noeud | Noeud[] | string | null) => {
    if (!n || typeof n === 'string') return;
    if (Array.isArray(n)) return n.forEach(parcourir);
    if (n.type === type) trouves.push(n);
    n.children?.forEach(parcourir);
  };
  parcourir(screen.toJSON() as Noeud);
  return trouves;
}

const traits = () => noeuds('RNSVGPath');
const disque = () => noeuds('RNSVGCircle')[0];
/**
 * The fading group is recognised by its opacity prop; a group without one is passed over.
 */
const groupe = () => noeuds('RNSVGGroup').find((g) => 'opacity' in g.props)!;
/**
 * A missing offset counts as 0, a fully drawn stroke.
 */
const decalage = (n: Noeud) => n.props.strokeDashoffset ?? 0;

async function montrer(element: React.ReactElement) {
  render(element);
  await act(async () => {});
}

// The loop runs on animation frames: on the test clock, each frame lands inside act().
beforeEach(() => {
  // In place before the render, so the animation takes its clock and frames from the fake timers.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  // mockReset drops the answer set by a test, then the default of motion allowed is put back.
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockReset().mockResolvedValue(false);
});

describe('LogoAnime, look', () => {
  it.each([
    ['no background given: white ink', undefined, '#FFFFFF'],
    ['dark background: white ink', 'sombre', '#FFFFFF'],
    ['light background: navy ink', 'clair', '#0B1230'],
  ])('%s', async (_cas, fond, encre) => {
    await montrer(<LogoAnime fond={fond} />);
    const couleurs = traits().map((t) => t.props.stroke.payload);
    // bowl, middle bar and middle ring in ink; the rest in lime
    expect(couleurs).toEqual([argb(encre), argb(encre), argb(encre), LIME, LIME, LIME, LIME]);
    expect(disque().props.fill.payload).toBe(LIME);
  });

  it.each([
    ['loading view size', 56, 56 * (770 / 430)],
    ['default size', 120, 120 * (770 / 430)],
  ])('%s: %i high keeps the mark proportions', async (_cas, taille, largeur) => {
    await montrer(<LogoAnime taille={taille} />);
    const boite = screen.getByRole('progressbar');
    expect(boite).toHaveStyle({ height: taille });
    expect(boite.props.style.width).toBeCloseTo(largeur, 5);
  });

  it.each([
    ['default label', undefined, 'Chargement'],
    ['caller label', 'Chargement des articles', 'Chargement des articles'],
  ])('is one progress indicator for screen readers (%s)', async (_cas, libelle, attendu) => {
    await montrer(<LogoAnime libelle={libelle} />);
    expect(screen.getByRole('progressbar', { name: attendu })).toBeTruthy();
  });
});

describe('LogoAnime, motion', () => {
  it('holds a still, whole mark with a faint disc under reduced motion', async () => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
    await montrer(<LogoAnime />);
    const avant = traits().map(decalage);
    act(() => jest.advanceTimersByTime(1500));

    expect(traits().map(decalage)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(traits().map(decalage)).toEqual(avant);
    expect(groupe().props.opacity).toBe(1);
    // The still frame is at 0.7 of the cycle, where the disc is falling from 0.35 at 0.66 to 0 at
    // 0.8: 0.35 x 0.1 / 0.14 = 0.25.
    expect(disque().props.opacity).toBeCloseTo(0.25, 5);
  });

  it.each([
    ['reduced motion off', () => Promise.resolve(false)],
    ['the query fails', () => Promise.reject(new Error('indisponible'))],
  ])('draws itself stroke by stroke when %s', async (_cas, reponse) => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockImplementation(reponse);
    await montrer(<LogoAnime />);
    // at the start every stroke is hidden behind its gap
    expect(traits().map(decalage)).toEqual([760, 200, 290, 290, 130, 165, 165]);

    // 900 ms in: the bowl group and the lime ring and bar are whole, the plus is on its way
    act(() => jest.advanceTimersByTime(900));
    const milieu = traits().map(decalage);
    expect(milieu.slice(0, 5)).toEqual([0, 0, 0, 0, 0]);
    // 900 ms is 0.45 of the cycle; this stroke runs from 0.42 to 0.54, so a quarter of its time
    // has passed.
    expect(milieu[5]).toBeGreaterThan(0);
    expect(milieu[5]).toBeLessThan(165);
    // Its window opens at 0.5, so it has not moved.
    expect(milieu[6]).toBe(165);

    // 1,800 ms in: the mark is fading away
    act(() => jest.advanceTimersByTime(900));
    // At 0.9 of the cycle, between 0.8 and 0.97, the opacity is about 0.41.
    expect(groupe().props.opacity).toBeGreaterThan(0);
    expect(groupe().props.opacity).toBeLessThan(1);
  });
});
