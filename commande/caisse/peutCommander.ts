import type { ModeReception } from '@/api/types';

/** Fewest digits a contact phone may have; spaces and signs do not count. */
export const CHIFFRES_TELEPHONE_MIN = 8;

type Etat = {
  nb: number;
  telephone: string;
  livraison: ModeReception;
  adresseId: number | null;
};

/** The order button is enabled only for a non-empty cart, a phone that can be called, and a place to deliver. */
export function peutCommander({ nb, telephone, livraison, adresseId }: Etat): boolean {
  const chiffres = telephone.replace(/\D/g, '').length;
  return nb > 0 && chiffres >= CHIFFRES_TELEPHONE_MIN && (livraison === 'retrait' || adresseId !== null);
}
