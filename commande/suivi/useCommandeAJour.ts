import { useCallback, useEffect, useRef, useState } from 'react';

import type { CauseErreur } from '@/api/causeErreur';
import type { Commande } from '@/api/types';
import { useApi } from '@/api/useApi';
import { cheminCommande } from '@/commande/suivi/reglesCommande';

/** Given the answer of a request for the order; the answer is dropped when a later request's is shown. */
export type PoserCommande = (commande: Commande) => void;

export type CommandeAJour = {
  commande: Commande | null;
  erreur: string | null;
  /** why the first load failed: a refusal can never succeed, the others may */
  cause: CauseErreur | null;
  /** the first load runs, or a retry after it failed */
  chargement: boolean;
  actualise: boolean;
  recharger: () => void;
  /** Called when a request for the order leaves (refresh, cancellation); its answer goes to the function returned. */
  depart: () => PoserCommande;
};

/**
 * One order as the page shows it, fed by every request that brings it: the first load, the pull,
 * the timer, notifications, the cancellation. Each takes a ticket when it leaves, and an answer to
 * a request older than the one shown never replaces it (a refresh asked before a cancellation and
 * answered after it would bring the cancel button back).
 */
export function useCommandeAJour(numero: string): CommandeAJour {
  const { donnees, setDonnees, erreur, cause, chargement, actualise, recharger } = useApi<Commande>(cheminCommande(numero));
  const [commande, setCommande] = useState<Commande | null>(donnees);
  const tickets = useRef(0);
  // the ticket of the load the request cache runs for the page, whose answers arrive as `donnees`
  const ticketChargement = useRef(0);
  const montree = useRef<{ ticket: number; commande: Commande | null }>({ ticket: 0, commande: donnees });

  const poser = useCallback((ticket: number, fraiche: Commande) => {
    if (ticket < montree.current.ticket) return false;
    montree.current = { ticket, commande: fraiche };
    setCommande(fraiche);
    return true;
  }, []);

  useEffect(() => {
    // the page's own answers come back here through the cache: they are already shown
    if (donnees && donnees !== montree.current.commande) poser(ticketChargement.current, donnees);
  }, [donnees, poser]);

  const depart = useCallback(() => {
    const ticket = ++tickets.current;
    return (fraiche: Commande) => {
      if (poser(ticket, fraiche)) setDonnees(fraiche);
    };
  }, [poser, setDonnees]);

  const rechargerSuivi = useCallback(() => {
    ticketChargement.current = ++tickets.current;
    recharger();
  }, [recharger]);

  return {
    commande,
    erreur,
    cause: cause ?? null,
    chargement: !commande && (chargement || actualise),
    actualise,
    recharger: rechargerSuivi,
    depart,
  };
}
