import { useIsFocused } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { api } from '@/api/api';
import type { Commande } from '@/api/types';
import { useNotificationRecue } from '@/api/useNotificationRecue';
import { cheminCommande, intervalleRafraichissement } from '@/commande/suivi/reglesCommande';
import type { PoserCommande } from '@/commande/suivi/useCommandeAJour';

/**
 * Keeps the shown order fresh: on a timer while it is under way (faster while the courier is on
 * the road) and at once on every notification about it. Failures keep the order shown. The timer
 * runs only while the page is in front (mobile data costs money); back in front, a refresh that is
 * due leaves at once.
 */
export function useRafraichissement(numero: string, commande: Commande | null, depart: () => PoserCommande): void {
  const focus = useIsFocused();
  // answers for a number the page no longer shows are dropped
  const numeroCourant = useRef(numero);
  useEffect(() => {
    numeroCourant.current = numero;
  }, [numero]);
  // when the order was last asked for: the page's own load counts as the first time
  const derniere = useRef<number | null>(null);
  useEffect(() => {
    derniere.current ??= Date.now();
  }, []);

  const rafraichir = useCallback(() => {
    derniere.current = Date.now();
    const demande = numero;
    const poser = depart();
    api<Commande>(cheminCommande(demande)).then(
      (reponse) => {
        if (reponse && numeroCourant.current === demande) poser(reponse);
      },
      () => {},
    );
  }, [numero, depart]);

  const intervalle = intervalleRafraichissement(commande);
  useEffect(() => {
    if (!focus || intervalle === null) return undefined;
    let minuterie: ReturnType<typeof setTimeout> | undefined;
    const tic = () => {
      rafraichir();
      minuterie = setTimeout(tic, intervalle);
    };
    const reste = (derniere.current ?? Date.now()) + intervalle - Date.now();
    if (reste <= 0) tic();
    else minuterie = setTimeout(tic, reste);
    return () => clearTimeout(minuterie);
  }, [focus, intervalle, rafraichir]);

  useNotificationRecue((donnees) => {
    if (donnees?.numero === numero) rafraichir();
  });
}
