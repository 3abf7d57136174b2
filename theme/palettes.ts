/** The two palettes of the app: same keys, the dark one overrides the light one. */
export type Palette = {
  sombre: boolean;
  cadre: string;
  cadre2: string;
  cadreTexte: string;
  cadreMuet: string;
  /**
   * The overlay's page background. Keep it an opaque #RRGGBB: the contrast helpers slice the
   * digits by position.
   */
  papier: string;
  carte: string;
  carte2: string;
  relief: string;
  ligne: string;
  ligne2: string;
  encre: string;
  texte: string;
  muet: string;
  /**
   * Held by the contrast test to 4.5:1 on papier and carte, and 3:1 on relief and on the glass.
   */
  muet2: string;
  citron: string;
  citronFonce: string;
  citronTexte: string;
  /**
   * The last two hex digits are the alpha: 26 is 38 / 255, about 15 %.
   */
  citronDoux: string;
  ambre: string;
  ambreDoux: string;
  orange: string;
  rouge: string;
  rougeDoux: string;
  photo: string;
  surCitron: string;
  surEncre: string;
  plan: string;
  /**
   * Written as rgba() without spaces, the form the contrast test's pattern parses.
   */
  verre: string;
  ombre: string;
};

export const clair: Palette = {
  sombre: false,
  cadre: '#0B1230',
  cadre2: '#1B2450',
  cadreTexte: '#FFFFFF',
  cadreMuet: '#B9BFD0',
  papier: '#FFFFFF',
  carte: '#F2F3F5',
  carte2: '#E9EBEF',
  relief: '#FFFFFF',
  ligne: '#E2E4EA',
  ligne2: '#C9CDD6',
  encre: '#0B1230',
  texte: '#1D2440',
  muet: '#5C6377',
  muet2: '#686F82',
  citron: '#6CC72B',
  citronFonce: '#4EA61A',
  citronTexte: '#2F6B0B',
  citronDoux: '#6CC72B26',
  ambre: '#A8470A',
  ambreDoux: '#FFE6D2',
  orange: '#F0761B',
  rouge: '#C23B3B',
  rougeDoux: '#FBE4E4',
  photo: '#FFFFFF',
  surCitron: '#0B1230',
  surEncre: '#FFFFFF',
  plan: '#F1F2F4',
  verre: 'rgba(255,255,255,0.94)',
  ombre: '#0B1230',
};

/**
 * The spread comes first so the keys below win. Keys not repeated, such as citron, orange or
 * surCitron, follow the light palette, and the type cannot flag a forgotten one.
 */
export const sombre: Palette = {
  ...clair,
  sombre: true,
  cadre: '#08090D',
  cadre2: '#1C1D24',
  cadreMuet: '#9B9CA6',
  papier: '#0F1014',
  carte: '#191A20',
  carte2: '#22232A',
  relief: '#262830',
  ligne: '#2B2C34',
  ligne2: '#3B3C45',
  encre: '#F2F3F5',
  texte: '#DEDFE4',
  muet: '#9D9EA8',
  muet2: '#81828B',
  citronTexte: '#8BDB52',
  ambre: '#F2B653',
  ambreDoux: '#3A2C12',
  rouge: '#F08080',
  rougeDoux: '#3A1A20',
  photo: '#F4F6FA',
  surEncre: '#0B1230',
  plan: '#151517',
  verre: 'rgba(30,31,38,0.94)',
  ombre: '#000000',
};
