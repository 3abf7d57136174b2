export type Decompte = {
  /** whole seconds left, never below 0 */
  s: number;
  jours: number;
  heures: string;
  minutes: string;
  secondes: string;
  /** spoken label of the whole countdown */
  libelle: string;
};

const deux = (n: number) => String(n).padStart(2, '0');

/** What the countdown shows at `maintenant` for a sale ending at `fin` (both in ms). */
export function decompte(fin: number, maintenant: number): Decompte {
  const s = Math.max(0, Math.floor((fin - maintenant) / 1000));
  const jours = Math.floor(s / 86400);
  const heures = deux(Math.floor((s % 86400) / 3600));
  const minutes = deux(Math.floor((s % 3600) / 60));
  const secondes = deux(s % 60);
  const libelle =
    'Fin de la vente flash dans ' + (jours > 0 ? `${jours} jours, ` : '') + `${heures} heures ${minutes} minutes`;
  return { s, jours, heures, minutes, secondes, libelle };
}
