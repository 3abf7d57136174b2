/** Prices, dates and phone numbers written the same way on every screen. */

const ESPACE_INSECABLE = '\u00a0';

const MOIS = ['janv.', 'févr.', 'mars', 'avr.', 'mai', 'juin', 'juil.', 'août', 'sept.', 'oct.', 'nov.', 'déc.'];

/** Whole CFA francs, thousands split by no-break spaces: 12 500 F. */
export function fcfa(prix: number): string {
  const arrondi = Math.round(prix);
  const chiffres = String(Math.abs(arrondi)).replace(/\B(?=(\d{3})+(?!\d))/g, ESPACE_INSECABLE);
  return `${arrondi < 0 ? '-' : ''}${chiffres}${ESPACE_INSECABLE}F`;
}

/** 3 févr. 2025, in the phone's time zone; empty for a date that cannot be read. */
export function dateCourte(date: string | Date): string {
  const d = lire(date);
  if (!d) return '';
  return `${d.getDate()} ${MOIS[d.getMonth()]} ${d.getFullYear()}`;
}

/** 14 mars à 09:05, in the phone's time zone; empty for a date that cannot be read. */
export function finPromo(date: string | Date): string {
  const d = lire(date);
  if (!d) return '';
  return `${d.getDate()} ${MOIS[d.getMonth()]} à ${deux(d.getHours())}:${deux(d.getMinutes())}`;
}

/** Digits only, in pairs from the left: 07 00 00 00 00. */
export function telAffiche(texte: string): string {
  const chiffres = (texte ?? '').replace(/\D/g, '');
  return chiffres.replace(/(\d{2})(?=\d)/g, '$1 ').trim();
}

function lire(date: string | Date): Date | null {
  const d = date instanceof Date ? date : new Date(date);
  return Number.isNaN(d.getTime()) ? null : d;
}

function deux(n: number): string {
  return String(n).padStart(2, '0');
}

/** How long ago a moment was, roughly: à l’instant, il y a 5 min, il y a 2 h, il y a 3 j (no-break space before the unit). */
export function ilYA(date: number, maintenant: number): string {
  const minutes = Math.floor(Math.max(0, maintenant - date) / 60000);
  if (minutes < 1) return 'à l’instant';
  if (minutes < 60) return `il y a ${minutes}${ESPACE_INSECABLE}min`;
  const heures = Math.floor(minutes / 60);
  if (heures < 24) return `il y a ${heures}${ESPACE_INSECABLE}h`;
  return `il y a ${Math.floor(heures / 24)}${ESPACE_INSECABLE}j`;
}
