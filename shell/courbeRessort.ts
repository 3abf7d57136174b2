export type Ressort = { damping: number; stiffness: number; mass: number };

/** A spring's run from 0 to 1, as a CSS `linear()` easing, and the time it takes to come to rest. */
export type CourbeRessort = { duree: number; easing: string };

// Integration step and the spacing of the easing's points, in ms.
const PAS_CALCUL = 0.25;
const PAS_POINTS = 1000 / 60;
/** At rest once this close to 1 and this slow (per second), in parts of the run. */
const SEUIL_REPOS = 0.001;
/** A spring that never settles is cut here. */
const DUREE_MAX = 5000;

/** The spring's motion sampled once a frame, for a browser to play it without any script. */
export function courbeRessort({ damping, stiffness, mass }: Ressort): CourbeRessort {
  let x = 0;
  let v = 0;
  let t = 0;
  const points: [number, number][] = [[0, 0]];
  while (t < DUREE_MAX && !(Math.abs(1 - x) < SEUIL_REPOS && Math.abs(v) < SEUIL_REPOS)) {
    const fin = t + PAS_POINTS;
    for (; t < fin; t += PAS_CALCUL) {
      const a = (stiffness * (1 - x) - damping * v) / mass;
      v += (a * PAS_CALCUL) / 1000;
      x += (v * PAS_CALCUL) / 1000;
    }
    points.push([t, x]);
  }
  const duree = Math.round(t);
  points[points.length - 1][1] = 1;
  const texte = points.map(([temps, valeur]) => `${arrondi(valeur, 4)} ${arrondi((temps / t) * 100, 2)}%`);
  return { duree, easing: `linear(${texte.join(', ')})` };
}

function arrondi(n: number, chiffres: number): number {
  return Number(n.toFixed(chiffres));
}
