import { messageSansChamp, type ErreurApi } from '@/api/ErreurApi';

/** The fields of the editor that show their own error. */
export const CHAMPS_AFFICHES = ['commune', 'quartier', 'repere', 'telephone'] as const;

export type ChampAffiche = (typeof CHAMPS_AFFICHES)[number];

/** The error to show under one field, if the server named it. */
export function erreurChamp(erreur: ErreurApi | null, champ: ChampAffiche): string | undefined {
  return erreur?.champ(champ);
}

/**
 * The message for the line above the button: only when no field of the form explains the failure.
 * An error about a field the form does not show (the point, say) keeps the message, or the customer would see nothing.
 */
export function ligneGenerale(erreur: ErreurApi | null): string | null {
  return messageSansChamp(erreur, CHAMPS_AFFICHES);
}
