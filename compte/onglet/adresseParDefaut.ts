import type { Adresse } from '@/api/types';

/** The address marked as default, else the first one, else none. */
export function adresseParDefaut(adresses: Adresse[] | null | undefined): Adresse | null {
  if (!adresses?.length) return null;
  return adresses.find((a) => a.par_defaut) ?? adresses[0];
}
