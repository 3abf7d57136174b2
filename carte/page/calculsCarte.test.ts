/*
 * Exercises the map page's calculations through the generated text instead of the TypeScript
 * module, whose import here gives types alone. The text is evaluated once into `f`, and the suites
 * below call its pure functions with hand-worked numbers, so they can run in any order.
 */
import type * as Calculs from '@/carte/page/calculsCarte';
import { CALCULS_CARTE } from '@/carte/textePageCarte';

// the same text the page inlines, evaluated as the page does
const f = new Function(`${CALCULS_CARTE}; return calculsCarte;`)() as typeof Calculs;

describe('accuracy circle', () => {
  it.each([
    ['no accuracy', undefined, 0, 16, 40],
    ['zero accuracy', 0, 0, 16, 40],
    ['a small one stays at the minimum', 5, 0, 10, 40],
    ['50 m at the equator, zoom 16', 50, 0, 16, 84],
    ['50 m at 60° north, zoom 16', 50, 60, 16, 167],
    ['a huge one is capped', 5000, 5.35, 18, 480],
  ])('%s', (_, precision, lat, zoom, attendu) => {
    // At zoom 16 on the equator a pixel is 78271.517 / 65536 = 1.194 m, so 50 m of radius gives
    // 100 / 1.194 = 84 pixels across. At 60° the cosine halves the metres per pixel and the circle
    // doubles.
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
    // Near Abidjan equal steps in longitude and latitude give slightly under 45°, as a degree of
    // longitude is shorter there. The spreads turn the readonly tuples into the mutable ones the
    // signature wants.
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
    // From 350 to 10 the gap folds to +20, giving 370 and not 10. An exact half turn folds to
    // -180, the low end of the range.
    expect(f.capSuivant(dessine, cap)).toBe(attendu);
  });
});

describe('courier move', () => {
  it.each([
    ['under the threshold', [2.38, 48.88], [2.3801, 48.88004], false],
    ['over it, summing both axes', [2.38, 48.88], [2.3801, 48.88006], true],
    ['standing still', [2.38, 48.88], [2.38, 48.88], false],
  ] as const)('%s', (_, a, b, attendu) => {
    // The first pair adds up to 0.00014 degrees and the second to 0.00016, either side of the
    // 0.00015 threshold.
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
    // The bottom is the panel plus 28, limited to the view less the top less 110: for 600 in a
    // view of 700 with 100 on top, 628 is cut to 490.
    expect(f.margesCadre(panneau, vue, haut)).toEqual({ top: haut, left: 56, right: 56, bottom: bas });
  });

  it('keeps 70 at the top when none is given', () => {
    expect(f.margesCadre(290, 800).top).toBe(70);
  });

  it.each([
    ['the column of map buttons widens the right side', 74, 74],
    ['never narrower than 56', 30, 56],
    ['56 when none is given', undefined, 56],
  ])('%s', (_, droite, attendu) => {
    expect(f.margesCadre(290, 800, 70, droite)).toMatchObject({ left: 56, right: attendu });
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
    // 89 s is 1.48 min and rounds down, 91 s is 1.52 and rounds up; zero is raised to 1.
    expect(f.minutesTrajet(secondes)).toBe(minutes);
  });

  it('asks the route with longitude first, full overview, as GeoJSON', () => {
    expect(f.cheminTrajet([-4.087, 5.353], [-4.024, 5.345])).toBe(
      'route/v1/driving/-4.087,5.353;-4.024,5.345?overview=full&geometries=geojson',
    );
  });
});

describe('store label beside the courier', () => {
  // the store's point at (100, 100), a label 60 wide: on the right it spans x 122 to 182, y 64 to 85
  const MAGASIN = { x: 100, y: 100 };
  it.each([
    ['no courier: on the right', null, 'droite'],
    ['courier away from the store: on the right', { x: 300, y: 300 }, 'droite'],
    ['courier just past the label’s right end: on the right', { x: 209, y: 75 }, 'droite'],
    ['courier on the pin under the label: on the right', { x: 100, y: 120 }, 'droite'],
    ['courier on the label: on the left', { x: 150, y: 75 }, 'gauche'],
    ['courier touching the label’s right end: on the left', { x: 207, y: 75 }, 'gauche'],
    ['courier across both sides: above', { x: 100, y: 80 }, 'haut'],
  ])('%s', (_, coursier, attendu) => {
    // The courier reaches 26 each way, so at x 207 its left edge is 181, inside the label's 182,
    // while at x 209 it is 183 and clear.
    expect(f.placeEtiquette(MAGASIN, coursier, 60)).toBe(attendu);
  });

  it('goes above when the left side would leave the view', () => {
    // On the left the label would start at 40 - 22 - 60 = -42, outside the view.
    expect(f.placeEtiquette({ x: 40, y: 100 }, { x: 90, y: 75 }, 60)).toBe('haut');
  });
});
