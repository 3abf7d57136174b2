/** Font roles of the app and the font files behind the seven families. */
export const police = {
  normal: 'Bricolage-500',
  moyen: 'Bricolage-500',
  demi: 'Bricolage-600',
  gras: 'Bricolage-700',
  noir: 'Bricolage-800',
  titre: 'BricolageEtroit-800',
  nom: 'BricolageDemi-700',
  nomFort: 'BricolageDemi-800',
} as const;

export type RolePolice = keyof typeof police;

// Loaded by the shell before the first page is drawn.
export const POLICES = {
  'Bricolage-500': require('@/assets/fonts/Bricolage-500.ttf'),
  'Bricolage-600': require('@/assets/fonts/Bricolage-600.ttf'),
  'Bricolage-700': require('@/assets/fonts/Bricolage-700.ttf'),
  'Bricolage-800': require('@/assets/fonts/Bricolage-800.ttf'),
  'BricolageEtroit-800': require('@/assets/fonts/BricolageEtroit-800.ttf'),
  'BricolageDemi-700': require('@/assets/fonts/BricolageDemi-700.ttf'),
  'BricolageDemi-800': require('@/assets/fonts/BricolageDemi-800.ttf'),
} as const;
