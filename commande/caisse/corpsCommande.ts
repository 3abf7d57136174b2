import type { ArticlesPanier, CorpsCommande, ModeReception, Paiement } from '@/api/types';

export type SaisieCommande = {
  livraison: ModeReception;
  /** the address chosen in the list; it may still be set while pick-up is chosen */
  adresseId: number | null;
  paiement: Paiement;
  telephone: string;
  note: string;
  lignes: ArticlesPanier;
};

/** What POST /commandes receives: the phone as typed, no address for a pick-up, no empty note. */
export function corpsCommande(saisie: SaisieCommande): CorpsCommande {
  return {
    livraison: saisie.livraison,
    adresse_id: saisie.livraison === 'livraison' ? saisie.adresseId : null,
    paiement: saisie.paiement,
    telephone: saisie.telephone,
    note: saisie.note === '' ? null : saisie.note,
    articles: saisie.lignes,
  };
}
