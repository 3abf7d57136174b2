/** Colours of the map, in the light and the dark version; the page uses `fond`, `trajet`, `fait` and `gaine` too. */
export type PaletteCarte = {
  fond: string;
  fond2: string;
  zone: string;
  parc: string;
  eau: string;
  bat: string;
  route: string;
  bord: string;
  axe: string;
  axeBord: string;
  rail: string;
  texte: string;
  texteRoute: string;
  texteEau: string;
  ville: string;
  halo: string;
  /**
   * The remaining route, the covered route, and the wider casing drawn under both.
   */
  trajet: string;
  fait: string;
  gaine: string;
};

/**
 * Here the casing is white like the roads, which sets the dark route line apart from the map
 * around it.
 */
const CLAIR: PaletteCarte = {
  fond: '#F1F2F4',
  fond2: '#EDEFF2',
  zone: '#E9EBEF',
  parc: '#D4ECCB',
  eau: '#BFDDF4',
  bat: '#E3E6EB',
  route: '#FFFFFF',
  bord: '#D0D5DE',
  axe: '#FFFFFF',
  axeBord: '#B4BBC8',
  rail: '#CDD2DA',
  texte: '#6A7182',
  texteRoute: '#5F6676',
  texteEau: '#4F86B3',
  ville: '#0B1230',
  halo: '#F7F8FA',
  trajet: '#0B1230',
  fait: '#A6ACBA',
  gaine: '#FFFFFF',
};

/**
 * Same keys as the light version, as the type requires. Casing and label halo equal the background
 * `fond`, so they read as a gap around lines and names.
 */
const SOMBRE: PaletteCarte = {
  fond: '#14151A',
  fond2: '#17181E',
  zone: '#191A21',
  parc: '#16241A',
  eau: '#0E1C2A',
  bat: '#1D1E25',
  route: '#2A2C35',
  bord: '#1B1C22',
  axe: '#383B47',
  axeBord: '#202229',
  rail: '#2A2B33',
  texte: '#8B8E9A',
  texteRoute: '#9A9DAA',
  texteEau: '#5E87A8',
  ville: '#E9EAEE',
  halo: '#14151A',
  trajet: '#F2F3F5',
  fait: '#5C5D66',
  gaine: '#14151A',
};

/**
 * Returns one of the two shared objects, not a copy, so a caller that changed a colour would
 * change it for everyone.
 */
export function paletteCarte(sombre: boolean): PaletteCarte {
  return sombre ? SOMBRE : CLAIR;
}
