import type { Point } from '@/carte/typesCarte';

const DECIMALES = 1e7;

const arrondi = (x: number) => Math.round(x * DECIMALES) / DECIMALES;

/** The point that the end of a map move places, or null when it must change nothing. */
export function pointDuCentre(suivre: boolean, lat: number, lng: number): Point | null {
  // a centre of 0 is the page's answer before the map knows where it is
  if (!suivre || !lat || !lng || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return [arrondi(lat), arrondi(lng)];
}
