import { ErreurApi } from '@/api/ErreurApi';

export const MESSAGE_INATTENDU = 'Erreur inattendue.';

/** Any failure as an ErreurApi, so the form always has a French text to show. */
export function enErreurApi(e: unknown): ErreurApi {
  return e instanceof ErreurApi ? e : new ErreurApi(MESSAGE_INATTENDU, 0);
}

/** The message for the line of its own: only when no field error explains the failure. */
export function ligneGenerale(erreur: ErreurApi | null): string | null {
  if (!erreur) return null;
  return Object.keys(erreur.champs).length === 0 ? erreur.message : null;
}
