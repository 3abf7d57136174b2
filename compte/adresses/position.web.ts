import type { Position } from '@/compte/adresses/position';

const REFUS = 1;

/** The browser asks for the permission and the position in one step; null when the customer refuses. */
export function positionActuelle(): Promise<Position | null> {
  return new Promise((resoudre, rejeter) => {
    const geo = globalThis.navigator?.geolocation;
    if (!geo) {
      rejeter(new Error('pas de géolocalisation'));
      return;
    }
    geo.getCurrentPosition(
      ({ coords }) => resoudre({ lat: coords.latitude, lng: coords.longitude, precision: coords.accuracy ?? 0 }),
      (erreur) => (erreur.code === REFUS ? resoudre(null) : rejeter(erreur)),
      { enableHighAccuracy: true },
    );
  });
}
