import { keepPreviousData, useQuery, type Query } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { causeErreur, type CauseErreur } from '@/api/causeErreur';
import { FRAICHEUR_CATALOGUE } from '@/requetes/cheminCatalogue';
import { clientRequetes } from '@/requetes/clientRequetes';
import { enErreurApi } from '@/api/ErreurApi';
import { prendreEchecPrecharge, requeteChemin } from '@/requetes/memoireApi';
import { useQuandRetour } from '@/requetes/useQuandRetour';

export { FRAICHEUR_CATALOGUE };

export type ResultatApi<T> = {
  donnees: T | null;
  /** Replaces the data shown; a non-null value also becomes the stored answer for the path. */
  setDonnees: (valeur: T | null) => void;
  erreur: string | null;
  chargement: boolean;
  actualise: boolean;
  /** Forced reload, for pull-to-refresh and "Réessayer". */
  recharger: () => Promise<void>;
  /** When the data still shown was received, once a request for a newer one has failed; else null. */
  miseAJour: number | null;
  /** Why the error or the age shown came; null when neither is. */
  cause: CauseErreur | null;
};

export type OptionsUseApi = {
  /** Asks the path again after this many ms from the query's state, or never for false (polling). */
  refetchInterval?: (query: Query<unknown, Error, unknown, string[]>) => number | false;
};

/** Server data for a GET path: the last known answer at once, then a fresh one. */
export function useApi<T = unknown>(chemin?: string | null, options: OptionsUseApi = {}): ResultatApi<T> {
  // the first screen on a path whose early request failed shows that failure instead of asking again
  const [sansRelance] = useState(() => !!chemin && prendreEchecPrecharge(chemin));
  const requete = useQuery(
    {
      ...requeteChemin(chemin ?? ''),
      enabled: !!chemin,
      ...(sansRelance ? { retryOnMount: false, refetchOnMount: false } : {}),
      // a new path keeps the previous one's data on screen until its own arrives
      placeholderData: keepPreviousData,
      refetchInterval: options.refetchInterval,
    },
    clientRequetes,
  );
  // the path of the last forced reload: its failure shows even over data, and it shows as refreshing
  const [forcee, setForcee] = useState<string | null>(null);
  // data the screen cleared itself (setDonnees(null)), hidden until another answer comes
  const [masquees, setMasquees] = useState<unknown>(undefined);

  const { refetch } = requete;
  const recharger = useCallback(async () => {
    if (!chemin) return;
    setForcee(chemin);
    // a request already in flight for the path is shared, not started again
    await refetch({ cancelRefetch: false });
  }, [chemin, refetch]);
  // Back from offline or from the background: the screen in front reloads as on a pull.
  useQuandRetour(recharger);

  const setDonnees = useCallback(
    (valeur: T | null) => {
      if (!chemin) return;
      if (valeur === null) setMasquees(clientRequetes.getQueryData([chemin]));
      else clientRequetes.setQueryData([chemin], valeur);
    },
    [chemin],
  );

  const recues = requete.isPlaceholderData ? undefined : requete.data;
  const enEchec = requete.status === 'error' && !requete.isFetching;
  const erreur =
    enEchec && (recues === undefined || forcee === chemin) ? enErreurApi(requete.error).message : null;
  const miseAJour = requete.status === 'error' && recues !== undefined ? requete.dataUpdatedAt : null;
  return {
    donnees: requete.data === undefined || requete.data === masquees ? null : (requete.data as T),
    setDonnees,
    erreur,
    chargement: !!chemin && (requete.isPending || requete.isPlaceholderData),
    actualise: forcee === chemin && requete.isFetching,
    recharger,
    miseAJour,
    cause: erreur !== null || miseAJour !== null ? causeErreur(requete.error) : null,
  };
}
