/**
 * Calculations of the map page. Points are the renderer's [lng, lat]; screen points are pixels.
 * The page loads them as `calculsCarte`, and the tests evaluate that same generated text.
 */
export type LngLat = [number, number];
export type Pixel = { x: number; y: number };

const DIAMETRE_MIN = 40;
const DIAMETRE_MAX = 480;
const BOUGE_MIN = 0.00015;

/** Accuracy circle, in pixels, for a precision in metres at a latitude and a zoom. */
export function diametreCercle(precision: number | undefined, lat: number, zoom: number): number {
  const metresParPixel = (78271.517 * Math.cos((lat * Math.PI) / 180)) / Math.pow(2, zoom);
  const d = Math.round((2 * (precision || 0)) / metresParPixel);
  if (!(d >= DIAMETRE_MIN)) return DIAMETRE_MIN;
  return Math.min(DIAMETRE_MAX, d);
}

/** Initial great-circle bearing from a to b, in degrees. */
export function capEntre(a: LngLat, b: LngLat): number {
  const rad = Math.PI / 180;
  const phiA = a[1] * rad;
  const phiB = b[1] * rad;
  const dl = (b[0] - a[0]) * rad;
  const y = Math.sin(dl) * Math.cos(phiB);
  const x = Math.cos(phiA) * Math.sin(phiB) - Math.sin(phiA) * Math.cos(phiB) * Math.cos(dl);
  return Math.atan2(y, x) / rad;
}

/** Next drawn heading: the short way from the drawn one, however many turns it holds. */
export function capSuivant(dessine: number | null, cap: unknown): number | null {
  if (typeof cap !== 'number' || isNaN(cap)) return dessine;
  if (typeof dessine !== 'number' || isNaN(dessine)) return cap;
  const ecart = ((((cap - dessine + 180) % 360) + 360) % 360) - 180;
  return dessine + ecart;
}

/** True when the courier moved enough for its heading to mean something. */
export function aBouge(a: LngLat, b: LngLat): boolean {
  return Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1]) > BOUGE_MIN;
}

/** Padding for framing the points above the panel, clear of the map's buttons on the right. */
export function margesCadre(panneau: number, hautVue: number, hautCarte?: number, droiteCarte?: number) {
  const haut = hautCarte || 70;
  const bas = panneau || 60;
  const vue = hautVue || 600;
  return {
    top: haut,
    left: 56,
    right: Math.max(56, droiteCarte || 0),
    bottom: Math.max(40, Math.min(bas + 28, vue - haut - 110)),
  };
}

export function minutesTrajet(secondes: number): number {
  return Math.max(1, Math.round(secondes / 60));
}

/** The route service's path between two points. */
export function cheminTrajet(a: LngLat, b: LngLat): string {
  return `route/v1/driving/${a[0]},${a[1]};${b[0]},${b[1]}?overview=full&geometries=geojson`;
}

// The store pin is 36 wide and 44 high above its point. Its label, 21 high, stands 4 from the pin: on
// its right, on its left, or above it. The courier is 36 × 52 and turns, so it takes 52 both ways.
const HAUT_ETIQUETTE = 21;
const DEMI_COURSIER = 26;

export type PlaceEtiquette = 'droite' | 'gauche' | 'haut';

type Boite = { gauche: number; haut: number; droite: number; bas: number };

function boiteEtiquette(magasin: Pixel, largeur: number, place: PlaceEtiquette): Boite {
  const { x, y } = magasin;
  if (place === 'droite') return { gauche: x + 22, droite: x + 22 + largeur, haut: y - 36, bas: y - 36 + HAUT_ETIQUETTE };
  if (place === 'gauche') return { gauche: x - 22 - largeur, droite: x - 22, haut: y - 36, bas: y - 36 + HAUT_ETIQUETTE };
  return { gauche: x - largeur / 2, droite: x + largeur / 2, haut: y - 70, bas: y - 70 + HAUT_ETIQUETTE };
}

function couverte(b: Boite, coursier: Pixel): boolean {
  return (
    coursier.x + DEMI_COURSIER > b.gauche &&
    coursier.x - DEMI_COURSIER < b.droite &&
    coursier.y + DEMI_COURSIER > b.haut &&
    coursier.y - DEMI_COURSIER < b.bas
  );
}

/** Where the store's label goes: on the pin's right unless the courier stands on it, then left if it fits in the view, else above. */
export function placeEtiquette(magasin: Pixel, coursier: Pixel | null, largeur: number): PlaceEtiquette {
  if (!coursier || !couverte(boiteEtiquette(magasin, largeur, 'droite'), coursier)) return 'droite';
  const gauche = boiteEtiquette(magasin, largeur, 'gauche');
  if (gauche.gauche >= 0 && !couverte(gauche, coursier)) return 'gauche';
  return 'haut';
}
