// Côte d'Ivoire phone numbers: ten digits, an optional +225 / 00225 prefix.

const SEPARATEURS = /[\s.\-()]/g;

/** The ten national digits, or null when the text is not a valid number. */
export function normaliserTelephone(texte: string): string | null {
  let t = texte.replace(SEPARATEURS, '');
  if (t.startsWith('+225')) t = t.slice(4);
  else if (t.startsWith('00225')) t = t.slice(5);
  return /^\d{10}$/.test(t) ? t : null;
}

/** "+225 07 08 09 10 11" */
export function telephoneAffiche(national: string): string {
  return `+225 ${national.replace(/(\d{2})(?=\d)/g, '$1 ')}`;
}
