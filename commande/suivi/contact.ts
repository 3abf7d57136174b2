import type { Commande } from '@/api/types';

const NOM_BOUTIQUE = 'MAKORO+';
const SANS_INITIALES = 'M+';

export type Contact = { avatar: string; nom: string; ligne: string };

/** Upper-cased first letters of the first two words of the name; "M+" without any. */
export function initiales(nom: string | null | undefined): string {
  const mots = (nom ?? '').split(' ').filter(Boolean).slice(0, 2);
  const lettres = mots.map((m) => m.charAt(0).toUpperCase()).join('');
  return lettres || SANS_INITIALES;
}

/** Who the contact card speaks of: the courier while on the road, the shop otherwise. */
export function contactSuivi({ suivi }: Commande): Contact {
  if (suivi.enRoute) {
    return {
      avatar: initiales(suivi.livreurNom),
      nom: suivi.livreurNom || NOM_BOUTIQUE,
      ligne: suivi.livreur ? 'Votre livreur, position en direct' : `Votre livreur, parti à ${suivi.partiA}`,
    };
  }
  return { avatar: SANS_INITIALES, nom: NOM_BOUTIQUE, ligne: 'La boutique, Yopougon zone industrielle' };
}
