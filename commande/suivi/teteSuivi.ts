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

/** The panel head as a screen reader says it: the map's markers are hidden from it, so the waiting time and the destination are said here. */
export function resumeSuivi(commande: Commande, minutesTenues: number | null | undefined): string {
  const tete = teteSuivi(commande, minutesTenues);
  const lieu = commande.livraison === 'retrait' ? LIEU_MAGASIN : commande.adresse;
  const dit = tete.minutesEnTete ? [`${tete.minutes} min`, tete.titre] : [tete.titre, tete.sousTitre];
  return (dit.includes(lieu) ? dit : [...dit, lieu]).join(', ');
}

/** Label of the panel's button that opens the whole detail. */
export function libelleDetail(nb: number, totalTexte: string): string {
  return `Voir le détail, ${nb} article${nb > 1 ? 's' : ''}, ${totalTexte}`;
}
