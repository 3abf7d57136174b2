import { ErreurApi } from '@/api/ErreurApi';

export const MESSAGE_INATTENDU = 'Erreur inattendue.';

/** The fields of the editor that show their own error. */
export const CHAMPS_AFFICHES = ['commune', 'quartier', 'repere', 'telephone'] as const;

export type ChampAffiche = (typeof CHAMPS_AFFICHES)[number];

/** Any failure as an ErreurApi, so the form always has a French text to show. */
export function enErreurApi(e: unknown): ErreurApi {
  return e instanceof ErreurApi ? e : new ErreurApi(MESSAGE_INATTENDU, 0);
}

/** The error to show under one field, if the server named it. */
export function erreurChamp(erreur: ErreurApi | null, champ: ChampAffiche): string | undefined {
  return erreur?.champ(champ);
}

/**
 * The message for the line above the button: only when no field of the form explains the failure.
 * An error about a field the form does not show (the point, say) keeps the message, or the customer would see nothing.
 */
export function ligneGenerale(erreur: ErreurApi | null): string | null {
  if (!erreur) return null;
  return CHAMPS_AFFICHES.some((champ) => erreur.champ(champ)) ? null : erreur.message;
}
