import type { Adresse } from '@/api/types';

/**
 * The address to keep chosen: the current one while it exists, else the default one,
 * else the first, else none.
 */
export function adresseChoisie(adresses: readonly Adresse[], actuelle: number | null): number | null {
  if (actuelle !== null && adresses.some((a) => a.id === actuelle)) return actuelle;
  return (adresses.find((a) => a.par_defaut) ?? adresses[0])?.id ?? null;
}
