import { useEffect, useRef } from 'react';
import { useIsFocused } from 'expo-router';

import type { Article } from '@/api/types';
import { useSession } from '@/api/useSession';

/**
 * The favourite ids follow each list the tab receives. The list is asked afresh each time the tab
 * gains focus, and again when the number of favourite ids changes while it has focus: a heart
 * tapped elsewhere shows here. A count that a list itself brought asks nothing more.
 */
export function useActualiserFavoris(liste: Article[] | null, recharger: () => Promise<void>) {
  const focus = useIsFocused();
  const { favoris, suivreFavoris } = useSession();
  const nombre = favoris.length;
  const nombreDeLaListe = useRef<number | null>(null);
  const avant = useRef<{ focus: boolean; nombre: number } | null>(null);

  useEffect(() => {
    if (liste) nombreDeLaListe.current = suivreFavoris(liste).length;
  }, [liste, suivreFavoris]);

  useEffect(() => {
    const gagne = focus && !avant.current?.focus;
    const change = focus && nombre !== avant.current?.nombre && nombre !== nombreDeLaListe.current;
    avant.current = { focus, nombre };
    if (gagne || change) recharger();
  }, [focus, nombre, recharger]);
}
