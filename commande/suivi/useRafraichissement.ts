import { useCallback, useEffect, useRef } from 'react';

import { api } from '@/api/api';
import type { Commande } from '@/api/types';
import { useNotificationRecue } from '@/api/useNotificationRecue';
import { cheminCommande, intervalleRafraichissement } from '@/commande/suivi/reglesCommande';

/**
 * Keeps the shown order fresh: on a timer while it is under way (faster while the courier is on
 * the road) and at once on every notification about it. Failures keep the order shown.
 */
export function useRafraichissement(
  numero: string,
  commande: Commande | null,
  remplacer: (commande: Commande) => void,
): void {
  const surReponse = useRef(remplacer);
  useEffect(() => {
    surReponse.current = remplacer;
  });
  // answers for a number the page no longer shows are dropped
  const numeroCourant = useRef(numero);
  useEffect(() => {
    numeroCourant.current = numero;
  }, [numero]);

  const rafraichir = useCallback(() => {
    const demande = numero;
    api<Commande>(cheminCommande(demande)).then(
      (reponse) => {
        if (reponse && numeroCourant.current === demande) surReponse.current(reponse);
      },
      () => {},
    );
  }, [numero]);

  const intervalle = intervalleRafraichissement(commande);
  useEffect(() => {
    if (intervalle === null) return undefined;
    const minuterie = setInterval(rafraichir, intervalle);
    return () => clearInterval(minuterie);
  }, [intervalle, rafraichir]);

  useNotificationRecue((donnees) => {
    if (donnees?.numero === numero) rafraichir();
  });
}
