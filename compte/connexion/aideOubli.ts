import type { Boutique } from '@/api/types';
import { lienOuvrable } from '@/ui/lienOuvrable';

export const MESSAGE_OUBLI = 'Bonjour, j’ai oublié le mot de passe de mon compte. Mon numéro : ';

export type AideOubli = { genre: 'code' } | { genre: 'whatsapp'; lien: string } | null;

/** How a customer who forgot the password gets help: a code, a chat with the shop, or nothing. */
export function aideOubli(boutique: Pick<Boutique, 'codeWhatsapp' | 'whatsapp'> | null | undefined): AideOubli {
  if (boutique?.codeWhatsapp) return { genre: 'code' };
  if (lienOuvrable(boutique?.whatsapp)) {
    // the shop's own prefilled text is replaced by this one
    const base = (boutique?.whatsapp ?? '').split('?')[0];
    return { genre: 'whatsapp', lien: `${base}?text=${encodeURIComponent(MESSAGE_OUBLI)}` };
  }
  return null;
}
