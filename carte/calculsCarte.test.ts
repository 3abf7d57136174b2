/*
 * Evaluates the page's calculation text with new Function and checks the functions it declares
 * against tables of worked values. The text is a string with no exports, so a return statement is
 * appended to collect the functions into one object.
 */
import { CALCULS_CARTE } from '@/carte/calculsCarte';

/**
 * Written by hand and applied by a cast, so the compiler does not compare it with the text; a
 * changed signature there has to be repeated here.
 */
type Calculs = {
  diametreCercle(precision: number | undefined, lat: number, zoom: number): number;
  capEntre(a: [number, number], b: [number, number]): number;
  capSuivant(dessine: number | null, cap: unknown): number | null;
  aBouge(a: [number, number], b: [number, number]): boolean;
  margesCadre(panneau: number, hautVue: number, hautCarte?: number): Record<string, number>;
  minutesTrajet(secondes: number): number;
  cheminTrajet(a: [number, number], b: [number, number]): string;
};

// the same text the page inlines, evaluated as the page does
const f = new Function(
  `${CALCULS_CARTE}; return { diametreCercle, capEntre, capSuivant, aBouge, margesCadre, minutesTrajet, cheminTrajet };`,
)() as Calculs;

describe('accuracy circle', () => {
  it.each([
    ['no accuracy', undefined, 0, 16, 40],
    ['zero accuracy', 0, 0, 16, 40],
    ['a small one stays at the minimum', 5, 0, 10, 40],
    ['50 m at the equator, zoom 16', 50, 0, 16, 84],
    ['50 m at 60° north, zoom 16', 50, 60, 16, 167],
    ['a huge one is capped', 5000, 5.35, 18, 480],
  ])('%s', (_, precision, lat, zoom, attendu) => {
    // At zoom 16 on the equator a pixel is 78271.517 / 65536 ≈ 1.194 m, so 100 m across gives 84.
    // At 60° the cosine halves the metres per pixel, hence 167.
    expect(f.diametreCercle(precision, lat, zoom)).toBe(attendu);
  });
});

describe('bearing from A to B', () => {
  it.each([
    ['north', [0, 0], [0, 1], 0],
    ['east', [0, 0], [1, 0], 90],
    ['south', [0, 1], [0, 0], 180],
    ['west', [0, 0], [-1, 0], -90],
    ['north-east at Abidjan', [-4.02, 5.34], [-4.01, 5.35], 44.87],
  ] as const)('%s', (_, a, b, attendu) => {
    // The rows are readonly tuples, so they are copied to fit the mutable parameters. The Abidjan
    // bearing is just under 45 because a degree of longitude is slightly shorter than one of
    // latitude there.
    expect(f.capEntre([...a], [...b])).toBeCloseTo(attendu, 1);
  });
});

describe('drawn heading', () => {
  it.each([
    ['starts at the first bearing', null, 120, 120],
    ['turns right the short way', 350, 10, 370],
    ['turns left the short way', 10, 350, -10],
    ['after two full turns still turns by under 180', 720 + 170, -170, 720 + 190],
    ['a half turn goes the negative way', 0, 180, -180],
    ['a bearing that is not a number changes nothing', 45, NaN, 45],
    ['nor does a missing one', 45, undefined, 45],
  ])('%s', (_, dessine, cap, attendu) => {
    // From 350 to 10 the wrapped difference is 20, giving 370 and not a jump back to 10. For a
    // half turn, 360 % 360 is 0, so the difference becomes -180.
    expect(f.capSuivant(dessine, cap)).toBe(attendu);
  });
});

describe('courier move', () => {
  it.each([
    ['under the threshold', [2.38, 48.88], [2.3801, 48.88004], false],
    ['over it, summing both axes', [2.38, 48.88], [2.3801, 48.88006], true],
    ['standing still', [2.38, 48.88], [2.38, 48.88], false],
  ] as const)('%s', (_, a, b, attendu) => {
    // The threshold is 0.00015: the first row sums to 0.0001 + 0.00004 = 0.00014, the second to
    // 0.00016.
    expect(f.aBouge([...a], [...b])).toBe(attendu);
  });
});

describe('framing padding', () => {
  it.each([
    ['panel of 290 in a tall view', 290, 800, 70, 318],
    ['no panel counts 60', 0, 800, 70, 88],
    ['the view bounds it', 600, 700, 100, 490],
    ['never under 40', 290, 200, 70, 40],
    ['an unknown view counts 600', 500, 0, 70, 420],
  ])('%s', (_, panneau, vue, haut, bas) => {
    // The bottom is the panel plus 28, bounded by the view less the top and 110. So 290 gives 318,
    // while 600 in a view of 700 is held to 700 - 100 - 110 = 490.
    expect(f.margesCadre(panneau, vue, haut)).toEqual({ top: haut, left: 56, right: 56, bottom: bas });
  });

  it('keeps 70 at the top when none is given', () => {
    expect(f.margesCadre(290, 800).top).toBe(70);
  });
});

describe('routes', () => {
  it.each([
    [239.6, 4],
    [10, 1],
    [0, 1],
    [89, 1],
    [91, 2],
  ])('%s s make %s min', (secondes, minutes) => {
    // Rounds to the nearest minute with a floor of 1: 89 / 60 ≈ 1.48 gives 1, 91 / 60 ≈ 1.52 gives
    // 2.
    expect(f.minutesTrajet(secondes)).toBe(minutes);
  });

  it('asks the route with longitude first, full overview, as GeoJSON', () => {
    expect(f.cheminTrajet([-4.087, 5.353], [-4.024, 5.345])).toBe(
      'route/v1/driving/-4.087,5.353;-4.024,5.345?overview=full&geometries=geojson',
    );
  });
});
