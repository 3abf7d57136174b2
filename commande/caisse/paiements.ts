import type { ImageRequireSource } from 'react-native';

import type { Paiement } from '@/api/types';

export type ModePaiement = {
  valeur: Paiement;
  titre: string;
  sousTitre: string;
  /** payment logo, a picture file of the app; none for cash, drawn as a banknote */
  logo: ImageRequireSource | null;
};

const SUR_WHATSAPP = 'Finalisé sur WhatsApp avec la boutique.';

/** The payment modes, in the order shown. */
export const PAIEMENTS: readonly ModePaiement[] = [
  {
    valeur: 'especes',
    titre: 'Espèces à la livraison',
    sousTitre: 'Vous payez en recevant la commande.',
    logo: null,
  },
  { valeur: 'wave', titre: 'Wave', sousTitre: SUR_WHATSAPP, logo: require('@/assets/images/wave.png') },
  { valeur: 'om', titre: 'Orange Money', sousTitre: SUR_WHATSAPP, logo: require('@/assets/images/orange-money.png') },
  { valeur: 'mtn', titre: 'MTN Mobile Money', sousTitre: SUR_WHATSAPP, logo: require('@/assets/images/mtn.png') },
];

/** Mobile money is finished on WhatsApp from the order page, and the button says so. */
export function titreCommande(paiement: Paiement): string {
  return paiement === 'especes' ? 'Confirmer la commande' : 'Commander et payer sur WhatsApp';
}
