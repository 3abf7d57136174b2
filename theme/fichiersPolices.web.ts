/**
 * The web build's font, beside the page: a variable font whose masters are the app's seven TrueType
 * cuts, in two files by characters (written by scripts/polices.py). The first holds French and the
 * catalogue's signs: the page preloads it and the app waits for it. The second holds the typeface's
 * other characters: the browser fetches it only when a text needs one (`PLAGES_POLICES`).
 */
export const FICHIER_POLICES_WEB = '/polices/Bricolage.woff2';
export const FICHIER_POLICES_SUITE = '/polices/Bricolage-suite.woff2';

// The browser sets the file's weight and width axes from these, onto each family's own cut.
export const POLICES = {
  'Bricolage-500': { weight: '500', stretch: '100%' },
  'Bricolage-600': { weight: '600', stretch: '100%' },
  'Bricolage-700': { weight: '700', stretch: '100%' },
  'Bricolage-800': { weight: '800', stretch: '100%' },
  'BricolageEtroit-800': { weight: '800', stretch: '75%' },
  'BricolageDemi-700': { weight: '700', stretch: '87.5%' },
  'BricolageDemi-800': { weight: '800', stretch: '87.5%' },
} as const satisfies Record<string, FontFaceDescriptors>;
