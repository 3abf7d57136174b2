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
