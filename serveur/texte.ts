// Text helpers shared by the catalogue and the accounts.

/** Lower case without accents, so "Écran" and "ecran" compare equal. */
export function plier(texte: string): string {
  return texte
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** Whole francs written the French way: 45 000 F (no-break spaces). */
export function francs(montant: number): string {
  const chiffres = String(Math.round(montant)).replace(/\B(?=(\d{3})+(?!\d))/g, '\u202F');
  return `${chiffres}\u00A0F`;
}

/** "HH:MM" in the shop's time zone (Abidjan is UTC all year). */
export function heure(ms: number): string {
  const d = new Date(ms);
  return `${String(d.getUTCHours()).padStart(2, '0')}:${String(d.getUTCMinutes()).padStart(2, '0')}`;
}
