/**
 * Colours that stay the same in both themes: surfaces that keep their light or dark look (photo
 * areas, the flash-sale band, the slides, the map's pins) and what is drawn on them.
 */
export const fixes = {
  blanc: '#FFFFFF',
  noir: '#000000',
  /** the night blue of the brand, the dark surfaces that stay dark */
  nuit: '#0B1230',
  nuit2: '#1B2450',
  /** the light grey of the picture areas and of the dark map's pins */
  brume: '#F2F3F5',
  citron: '#6CC72B',
  citronTexte: '#2F6B0B',
  /** the customer's own position on the map */
  bleu: '#2F7CF6',
  /** a favourite's heart, on the light photo area */
  coeur: '#E5484D',
} as const;
