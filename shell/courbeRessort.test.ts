/*
 * Checks a simulated spring against the closed-form overshoot of the same spring. The generated
 * `linear()` text is parsed back into points, then its ends, its time order, its peak and its
 * duration are examined.
 */
import { courbeRessort } from '@/shell/courbeRessort';
import { RESSORT_PILULE } from '@/shell/placePilule';

/** The easing's points as [value, percent of the run]. */
function points(easing: string): [number, number][] {
  // The `!` makes a string that is not a `linear()` easing throw here, which fails the test.
  const dedans = /^linear\((.*)\)$/.exec(easing)![1];
  return dedans.split(', ').map((p) => {
    const [valeur, temps] = p.split(' ');
    return [Number(valeur), Number(temps.replace('%', ''))];
  });
}

describe('courbeRessort', () => {
  // an underdamped spring overshoots by exp(-πζ/√(1-ζ²)), ζ = damping / (2√(stiffness·mass))
  const depassement = (d: number, k: number, m: number) => {
    const zeta = d / (2 * Math.sqrt(k * m));
    // From a ratio of 1 up there is no overshoot, and the square root would give zero or NaN. For
    // the pill's spring the ratio is 18 / (2√192) ≈ 0.65, an overshoot of about 6.8 %.
    return zeta >= 1 ? 0 : Math.exp((-Math.PI * zeta) / Math.sqrt(1 - zeta * zeta));
  };

  it.each([
    { name: 'the tab pill’s spring', ressort: RESSORT_PILULE },
    { name: 'a bouncier spring', ressort: { damping: 9, stiffness: 260, mass: 0.7 } },
    { name: 'a critically damped spring', ressort: { damping: 2 * Math.sqrt(240 * 0.8), stiffness: 240, mass: 0.8 } },
  ])('runs $name from 0 to rest at 1, overshooting as the spring does', ({ ressort }) => {
    const { duree, easing } = courbeRessort(ressort);
    const p = points(easing);
    expect(p[0]).toEqual([0, 0]);
    expect(p.at(-1)).toEqual([1, 100]);
    // Times are rounded to two decimals, so this also proves that rounding merges no neighbouring
    // points.
    expect(p.every(([, t], i) => i === 0 || t > p[i - 1][1])).toBe(true);
    const haut = Math.max(...p.map(([v]) => v));
    // sampled once a frame, the highest point is a little under the true peak
    expect(haut - 1).toBeLessThanOrEqual(depassement(ressort.damping, ressort.stiffness, ressort.mass) + 0.001);
    // The lower bound rejects a curve that loses its bounce, such as a plain ease to 1.
    expect(haut - 1).toBeGreaterThan(depassement(ressort.damping, ressort.stiffness, ressort.mass) - 0.01);
    expect(duree).toBeGreaterThan(200);
    expect(duree).toBeLessThan(2000);
  });
});
