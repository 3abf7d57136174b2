import type { ModeReception } from '@/api/types';

/** How one of the four steps is drawn. */
export type EtatEtape = 'atteinte' | 'enCours' | 'aVenir';

/** Labels of the four steps; the last one depends on how the order is handed over. */
export function libellesEtapes(livraison: ModeReception): string[] {
  return ['Envoyée', 'Confirmée', 'Prête', livraison === 'livraison' ? 'Livrée' : 'Remise'];
}

/** Step `i` (0 to 3) is reached once `pas` gets to it, under way while `pas` sits between it and the previous one. */
export function etatEtape(pas: number, i: number): EtatEtape {
  if (pas >= i) return 'atteinte';
  if (pas > i - 1) return 'enCours';
  return 'aVenir';
}
