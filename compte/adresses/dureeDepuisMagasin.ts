import type { Point } from '@/carte/typesCarte';

const DIAMETRE_TERRE_KM = 12742;
const DETOUR = 1.35;
const VITESSE_KMH = 22;
const MINUTES_MINI = 3;

/** Minutes of driving from the store to the point, from the straight line lengthened for the streets. */
export function dureeDepuisMagasin(magasin: Point, point: Point): number {
  const rad = (degres: number) => (degres * Math.PI) / 180;
  const phi1 = rad(magasin[0]);
  const phi2 = rad(point[0]);
  const dPhi = rad(point[0] - magasin[0]);
  const dLambda = rad(point[1] - magasin[1]);
  const a = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2;
  const km = DIAMETRE_TERRE_KM * Math.asin(Math.min(1, Math.sqrt(a)));
  return Math.max(MINUTES_MINI, Math.round(((km * DETOUR) / VITESSE_KMH) * 60));
}
