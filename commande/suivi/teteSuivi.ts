import type { Commande } from '@/api/types';

export const LIEU_MAGASIN = 'Yopougon zone industrielle';

export type TeteSuivi = {
  titre: string;
  /** waiting time shown, in minutes; null when none */
  minutes: number | null;
  /** the minutes lead in large type, the title under them */
  minutesEnTete: boolean;
  /** muted line under the title, when the minutes do not lead */
  sousTitre: string;
};

/** What the head of the tracking panel says, given the waiting time held by the page. */
export function teteSuivi(commande: Commande, minutesTenues: number | null | undefined): TeteSuivi {
  const { suivi } = commande;
  const retrait = commande.livraison === 'retrait';
  let titre: string;
  if (retrait) titre = commande.statut === 'facturee' ? 'Commande retirée' : 'Retrait au magasin';
  else if (suivi.enRoute) titre = 'Votre livreur est en route';
  else if (suivi.livree) titre = 'Commande livrée';
  else titre = commande.etat;

  const minutes = retrait || suivi.livree || !minutesTenues ? null : minutesTenues;
  const minutesEnTete = suivi.enRoute && minutes !== null;
  let sousTitre: string;
  if (retrait) sousTitre = LIEU_MAGASIN;
  else if (minutes !== null) sousTitre = `${minutes} min de trajet depuis le magasin`;
  else sousTitre = commande.adresse;
  return { titre, minutes, minutesEnTete, sousTitre };
}

/**
 * What a screen reader says of the head: what it shows and, while the courier is on the road,
 * where the order goes (the map's pins say it only to the eye).
 */
export function libelleTete(commande: Commande, tete: TeteSuivi): string {
  if (tete.minutesEnTete) return `${tete.minutes} min, ${tete.titre}, ${commande.adresse}`;
  return `${tete.titre}, ${tete.sousTitre}`;
}

/** Label of the panel's button that opens the whole detail. */
export function libelleDetail(nb: number, totalTexte: string): string {
  return `Voir le détail, ${nb} article${nb > 1 ? 's' : ''}, ${totalTexte}`;
}
