import { messageSansChamp, type ErreurApi } from '@/api/ErreurApi';

/** The only fields of the order that have an input to show their error under. */
export const CHAMPS_AFFICHES = ['adresse_id', 'telephone'] as const;

/**
 * The message for the line under the summary: none when it is already shown under a field.
 * A refusal that names only fields without an input still shows its message, so no
 * refusal goes unseen.
 */
export function messageGeneral(erreur: ErreurApi | null): string | null {
  return messageSansChamp(erreur, CHAMPS_AFFICHES);
}
