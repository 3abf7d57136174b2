import { ErreurApi } from '@/api/ErreurApi';

export const MESSAGE_INATTENDU = 'Erreur inattendue.';
/** The only fields of the order that have an input to show their error under. */
export const CHAMPS_AFFICHES = ['adresse_id', 'telephone'] as const;

/** Any failure of the order as an ErreurApi, so the screen has one thing to show. */
export function erreurCommande(e: unknown): ErreurApi {
  return e instanceof ErreurApi ? e : new ErreurApi(MESSAGE_INATTENDU, 0);
}

/**
 * The message for the line under the summary: none when it is already shown under a field.
 * A refusal that names only fields without an input still shows its message, so no
 * refusal goes unseen.
 */
export function messageGeneral(erreur: ErreurApi | null): string | null {
  if (!erreur) return null;
  return CHAMPS_AFFICHES.some((champ) => erreur.champ(champ)) ? null : erreur.message;
}
