import type { Query } from '@tanstack/react-query';
import { useIsFocused } from 'expo-router';
import { useCallback } from 'react';

import { clientRequetes } from '@/requetes/clientRequetes';
import type { CauseErreur } from '@/api/causeErreur';
import type { Commande } from '@/api/types';
import { useApi } from '@/requetes/useApi';
import { cheminCommande, intervalleRafraichissement } from '@/commande/suivi/reglesCommande';

/** Given the answer of a request for the order that replaces it (a cancellation). */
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
  /** Called when a request that changes the order leaves (a cancellation); its answer goes to the function returned. */
  depart: () => PoserCommande;
};

/**
 * One order as the page shows it, kept fresh while under way: asked again every 45 s (15 s while the
 * courier is on the road) while the page is in front, counting from its last answer or failure, so
 * that a page back in front waits only for what is left. A read asked before a cancellation and
 * answered after it never replaces its answer (it would bring the cancel button back).
 */
export function useCommandeAJour(numero: string): CommandeAJour {
  const chemin = cheminCommande(numero);
  const devant = useIsFocused();
  const refetchInterval = useCallback((query: Query<unknown, Error, unknown, string[]>) => (devant ? resteAvantLecture(query) : false), [devant]);
  const { donnees, erreur, cause, chargement, actualise, recharger } = useApi<Commande>(chemin, { refetchInterval });

  const depart = useCallback(() => {
    const lectures = { queryKey: [chemin], exact: true };
    void clientRequetes.cancelQueries(lectures);
    return (fraiche: Commande) => {
      void clientRequetes.cancelQueries(lectures);
      clientRequetes.setQueryData([chemin], fraiche);
    };
  }, [chemin]);

  return {
    commande: donnees,
    erreur,
    cause,
    chargement: !donnees && (chargement || actualise),
    actualise,
    recharger: useCallback(() => void recharger(), [recharger]),
    depart,
  };
}

/** Ms until the order is due to be asked again; false once it is over. */
export function resteAvantLecture(query: Query<unknown, Error, unknown, string[]>, maintenant = Date.now()): number | false {
  const periode = intervalleRafraichissement(query.state.data as Commande | undefined);
  if (periode === null) return false;
  // a read on its way sets the next one when it ends
  if (query.state.fetchStatus === 'fetching') return periode;
  const reste = Math.max(query.state.dataUpdatedAt, query.state.errorUpdatedAt) + periode - maintenant;
  return reste > 0 ? reste : periode;
}
