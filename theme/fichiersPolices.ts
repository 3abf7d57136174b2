/** The font files behind the font roles: embedded in the Android app, loaded by the shell before the first page. */
export const POLICES = {
  'Bricolage-500': require('@/assets/fonts/Bricolage-500.ttf'),
  'Bricolage-600': require('@/assets/fonts/Bricolage-600.ttf'),
  'Bricolage-700': require('@/assets/fonts/Bricolage-700.ttf'),
  'Bricolage-800': require('@/assets/fonts/Bricolage-800.ttf'),
  'BricolageEtroit-800': require('@/assets/fonts/BricolageEtroit-800.ttf'),
  'BricolageDemi-700': require('@/assets/fonts/BricolageDemi-700.ttf'),
  'BricolageDemi-800': require('@/assets/fonts/BricolageDemi-800.ttf'),
} as const;
