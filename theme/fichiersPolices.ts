/**
 * The font files behind the font roles, one TrueType file per family, of the same name. The font
 * plugin of app.json embeds these files in the Android app, where each family is drawn by its name
 * from the first frame: nothing loads them at run time.
 */
export const POLICES = {
  'Bricolage-500': 'assets/fonts/Bricolage-500.ttf',
  'Bricolage-600': 'assets/fonts/Bricolage-600.ttf',
  'Bricolage-700': 'assets/fonts/Bricolage-700.ttf',
  'Bricolage-800': 'assets/fonts/Bricolage-800.ttf',
  'BricolageEtroit-800': 'assets/fonts/BricolageEtroit-800.ttf',
  'BricolageDemi-700': 'assets/fonts/BricolageDemi-700.ttf',
  'BricolageDemi-800': 'assets/fonts/BricolageDemi-800.ttf',
} as const;
