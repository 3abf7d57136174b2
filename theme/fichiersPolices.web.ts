/** Folder of the web build's fonts: WOFF2 copies of the app's TrueType files, beside the page. */
export const DOSSIER_POLICES_WEB = '/polices';

const FAMILLES = [
  'Bricolage-500',
  'Bricolage-600',
  'Bricolage-700',
  'Bricolage-800',
  'BricolageEtroit-800',
  'BricolageDemi-700',
  'BricolageDemi-800',
] as const;

// The page preloads these very addresses before the bundle arrives; the shell's loading finds them there.
export const POLICES = Object.fromEntries(
  FAMILLES.map((famille) => [famille, { uri: `${DOSSIER_POLICES_WEB}/${famille}.woff2` }]),
) as Record<(typeof FAMILLES)[number], { uri: string }>;
