import { ErreurApi } from '@/api/ErreurApi';

/**
 * Why a request failed, as the screens tell it: no answer came (`connexion`), the shop answered
 * but could not serve it (`boutique`: a 5xx, an unreadable answer, too many requests), or it refused
 * the request (`refus`: any other 4xx).
 */
export type CauseErreur = 'connexion' | 'boutique' | 'refus';

export function causeErreur(erreur: unknown): CauseErreur {
  if (!(erreur instanceof ErreurApi)) return 'boutique';
  const { statut } = erreur;
  if (statut === 0) return 'connexion';
  if (statut >= 400 && statut < 500 && statut !== 429) return 'refus';
  return 'boutique';
}
